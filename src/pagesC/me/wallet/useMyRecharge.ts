// Topping up the wallet by Alipay: a recharge order from the back end goes to the
// payment service, whose answer alone decides what the user is told.
import { ref } from 'vue'
import { apiPayRechargeRecharge } from '@/api/pay'
import { apiUserUserInfo } from '@/api/user'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { alipayOrder, requestPayment } from '@/platform/payment'
import { goBackOrHome } from '@/utils/pageOpening'
import { moneyAsSent, NO_AMOUNT } from '@/utils/money'
import { logUnexpected } from '@/utils/request'
import { isRecord } from '@/utils/replyShape'

const log = createLogger('myRecharge')

export function useMyRecharge() {
  const amount = ref('')
  const payChannel = ref<'alipay' | ''>('')
  const balance = ref('0')
  // From the tap until the payment service answers, so a second tap makes no second order.
  const paying = ref(false)

  async function loadBalance() {
    try {
      const reply = await apiUserUserInfo()
      // A user record that did not come has no balance to show, not a balance of 0.
      balance.value = isRecord(reply.data) ? moneyAsSent(reply.data.balance ?? 0, NO_AMOUNT) : NO_AMOUNT
    } catch (error) {
      logUnexpected(log, '余额未加载', error)
    }
  }

  async function confirm() {
    if (paying.value) return
    if (!amount.value) {
      showToast({ title: '请输入充值金额', icon: 'none' })
      return
    }
    if (!payChannel.value) {
      showToast({ title: '请选择付款方式', icon: 'none' })
      return
    }
    paying.value = true
    try {
      let signed: unknown
      try {
        signed = (await apiPayRechargeRecharge({ amount: amount.value, payChannel: 'alipay', wxCode: '' }))
          .data
      } catch (error) {
        // The request layer has shown the refusal; the form stays as typed.
        logUnexpected(log, '充值订单未创建', error)
        return
      }
      try {
        if (typeof signed !== 'string' || !signed) throw new Error('充值订单无法支付')
        await requestPayment(alipayOrder(signed))
      } catch (error) {
        log.info('充值未完成', error instanceof Error ? error.message : String(error))
        showToast({ title: '充值失败', icon: 'none' })
        return
      }
      showToast({ title: '充值成功', icon: 'success' })
      void goBackOrHome()
    } finally {
      paying.value = false
    }
  }

  return { amount, payChannel, balance, paying, loadBalance, confirm }
}
