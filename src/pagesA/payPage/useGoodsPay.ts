import { computed, ref } from 'vue'
import { apiPayUnifiedOrder, apiPayUnifiedOrderInfo } from '@/api/pay'
import { apiTradeOrderPayInfo, apiTradeOrderPayOrder } from '@/api/trade'
import type { GoodsPayInfo, PayChannel, PayOrderType, PayReplyData } from '@/api/types/pay'
import { PayErrorCode } from '@/api/types/pay'
import { showToast } from '@/platform/feedback'
import { pageUrl, redirectTo } from '@/platform/navigation'
import { alipayOrder, requestPayment, wxpayOrder, type WxPayFields } from '@/platform/payment'
import { isApiResponse } from '@/utils/request'

const UNIFIED: readonly string[] = ['memberCard', 'course', 'trade', 'cardTransfer']

export interface GoodsPayQuery {
  no: string
  orderType: string
  type: string
}

export interface GoodsPayHooks {
  /** Opens the sheet for the pay password; false when the sheet is not shown yet. */
  sheetShown: () => boolean
  showSheet: (shown: boolean) => void
  /** The "payPassword" and "EVPI" prompts: true when the pay step must stop there. */
  stopForPrompts: () => boolean
  openPayPasswordPrompt: () => void
}

/** Where a paid order ends, or null to stay on the page. */
export function paidTarget(query: GoodsPayQuery, info: GoodsPayInfo): string | null {
  if (query.orderType === 'memberCard' || query.orderType === 'cardTransfer') return '/pagesC/me/memberCard'
  if (query.orderType === 'course') return pageUrl('/pagesB/message/myTaskDetail', { type: query.type })
  if (query.orderType === 'trade') return null
  return pageUrl('/pagesA/shop/goodOrderList', { type: info.type === 'point' ? 'point' : 'normal' })
}

/**
 * The unified payment page's order and pay steps: the pay info by order family, the pay
 * request, the cashier and where a paid order ends. One tap makes one payment.
 */
export function useGoodsPay(query: GoodsPayQuery, hooks: GoodsPayHooks) {
  // The query is filled when the page loads, after this runs.
  const unified = () => UNIFIED.includes(query.orderType)
  const info = ref<GoodsPayInfo>({ no: '', price: 0, point: 0, failureTime: '', type: 'normal' })
  const payChannel = ref<PayChannel | ''>('')
  const payPassword = ref('')
  const paying = ref(false)
  const loaded = ref(false)

  const zeroPrice = computed(() => Number(info.value.price) === 0)

  async function load(): Promise<boolean> {
    try {
      if (unified()) {
        const reply = await apiPayUnifiedOrderInfo({
          orderNo: query.no,
          orderType: query.orderType as PayOrderType,
        })
        info.value = { ...info.value, ...reply.data, type: 'normal' }
      } else {
        const reply = await apiTradeOrderPayInfo({ no: query.no })
        info.value = { ...info.value, ...reply.data }
      }
      loaded.value = true
    } catch (error) {
      // The request layer has shown why; the page keeps its starting values.
      void error
    }
    return loaded.value
  }

  function send(channel: PayChannel) {
    const common = { payPassword: payPassword.value, payChannel: channel, code: '' as const }
    return unified()
      ? apiPayUnifiedOrder({
          orderNo: query.no,
          orderType: query.orderType as PayOrderType,
          no: query.no,
          ...common,
        })
      : apiTradeOrderPayOrder({ no: query.no, ...common })
  }

  function onResult(success: boolean) {
    if (!success) {
      showToast({ title: '支付失败', icon: 'fail' })
      paying.value = false
      return
    }
    showToast({ title: '支付成功', icon: 'success' })
    const target = paidTarget(query, info.value)
    if (target) setTimeout(() => void redirectTo(target), 500)
    else paying.value = false
  }

  async function cashier(channel: 'alipay' | 'wechat', data: PayReplyData) {
    const order =
      channel === 'alipay' ? alipayOrder(String(data ?? '')) : wxpayOrder((data ?? {}) as WxPayFields)
    try {
      await requestPayment(order)
    } catch (error) {
      // Cancelled or failed in the cashier: the page stays and the user may pay again.
      void error
      onResult(false)
      return
    }
    onResult(true)
  }

  async function pay() {
    if (paying.value) return
    const channel = payChannel.value
    if (!channel) {
      showToast({ title: '请选择支付方式', icon: 'fail' })
      return
    }
    if (hooks.stopForPrompts()) return
    if ((channel === 'balance' || channel === 'point') && !hooks.sheetShown()) {
      hooks.showSheet(true)
      return
    }
    paying.value = true
    let data: PayReplyData
    try {
      data = (await send(channel)).data
    } catch (error) {
      // The request layer has shown the server's message.
      hooks.showSheet(false)
      payPassword.value = ''
      paying.value = false
      if (isApiResponse(error) && error.code === PayErrorCode.unifiedPayPassword)
        hooks.openPayPasswordPrompt()
      return
    }
    if (channel === 'alipay' || channel === 'wechat') return cashier(channel, data)
    hooks.showSheet(false)
    onResult(true)
  }

  function onPasswordTyped(code: string) {
    if (paying.value) return
    payPassword.value = code
    void pay()
  }

  return { info, payChannel, payPassword, paying, loaded, zeroPrice, load, pay, onPasswordTyped }
}
