// The pay step both payment pages share: the chosen channel, the pay password sheet, one
// payment per tap, the phone's cashier for Alipay and WeChat Pay, and the result. What
// differs between the pages (the endpoints, the refusal code of a missing pay password,
// the prompts and where a paid order goes) comes in through the seams.
import { ref } from 'vue'
import type { PayChannel, PayReplyData } from '@/api/types/pay'
import { showToast } from '@/platform/feedback'
import { alipayOrder, requestPayment, wxpayOrder, type WxPayFields } from '@/platform/payment'
import { isRefusal } from '@/utils/request'

export interface PayFlowSeams<C extends PayChannel> {
  /** Sends the payment; resolves with the reply's `data` (the cashier's order for Alipay and WeChat Pay). */
  send: (channel: C, payPassword: string) => Promise<PayReplyData>
  /** The reply code that means "no pay password set": it opens the pay password prompt. */
  noPasswordCode: number
  openPayPasswordPrompt: () => void
  /** Prompts that must be answered before paying (certification and the like); true stops the step. */
  stopForPrompts?: () => boolean
  /** After "支付成功": true when the page is about to be left, so it takes no more taps. */
  afterPaid: () => boolean
  /** The icon of the "请选择支付方式" toast. */
  noChannelIcon?: 'none' | 'fail'
  /** Whether a channel asks the pay password first; by default the balance and points do. */
  asksPassword?: (channel: C) => boolean
}

const fromWallet = (channel: PayChannel) => channel === 'balance' || channel === 'point'

export function usePayFlow<C extends PayChannel>(seams: PayFlowSeams<C>) {
  const payChannel = ref<C | ''>('')
  const payPassword = ref('')
  const sheetShown = ref(false)
  // One tap, one payment: taps are ignored from the send until the result is known, and
  // for good once a paid order is about to leave the page.
  const paying = ref(false)

  function onResult(success: boolean) {
    if (!success) {
      showToast({ title: '支付失败', icon: 'fail' })
      paying.value = false
      return
    }
    showToast({ title: '支付成功', icon: 'success' })
    if (!seams.afterPaid()) paying.value = false
  }

  async function cashier(channel: 'alipay' | 'wechat', data: PayReplyData) {
    const order =
      channel === 'alipay'
        ? alipayOrder(typeof data === 'string' ? data : '')
        : wxpayOrder((typeof data === 'object' && data !== null ? data : {}) as WxPayFields)
    try {
      await requestPayment(order)
    } catch {
      // Cancelled or failed in the cashier: the page stays and the user may pay again.
      onResult(false)
      return
    }
    onResult(true)
  }

  async function pay() {
    if (paying.value) return
    const channel = payChannel.value
    if (!channel) {
      showToast({ title: '请选择支付方式', icon: seams.noChannelIcon ?? 'none' })
      return
    }
    if (seams.stopForPrompts?.()) return
    if ((seams.asksPassword ?? fromWallet)(channel) && !sheetShown.value) {
      sheetShown.value = true
      return
    }
    paying.value = true
    let data: PayReplyData
    try {
      data = await seams.send(channel, payPassword.value)
    } catch (error) {
      // The request layer has shown the server's message.
      sheetShown.value = false
      payPassword.value = ''
      paying.value = false
      if (isRefusal(error, seams.noPasswordCode)) seams.openPayPasswordPrompt()
      return
    }
    sheetShown.value = false
    if (channel === 'alipay' || channel === 'wechat') {
      // The password has done its work; the cashier asks for its own.
      payPassword.value = ''
      return cashier(channel, data)
    }
    onResult(true)
  }

  function onPasswordTyped(code: string) {
    if (paying.value) return
    payPassword.value = code
    void pay()
  }

  return { payChannel, payPassword, sheetShown, paying, pay, onPasswordTyped }
}
