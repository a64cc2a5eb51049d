import { computed, ref } from 'vue'
import { apiPayUnifiedOrder, apiPayUnifiedOrderInfo } from '@/api/pay'
import { apiTradeOrderPayInfo, apiTradeOrderPayOrder } from '@/api/trade'
import type { GoodsPayInfo, PayChannel, PayOrderType } from '@/api/types/pay'
import { PayErrorCode } from '@/api/types/pay'
import { showToast } from '@/platform/feedback'
import { pageUrl, redirectTo } from '@/platform/navigation'
import { readMoney, readPoints, UNREADABLE_AMOUNT } from '@/utils/money'
import { usePayFlow } from './usePayFlow'

const UNIFIED: readonly string[] = ['memberCard', 'course', 'trade', 'cardTransfer']

export interface GoodsPayQuery {
  no: string
  orderType: string
  type: string
}

export interface GoodsPayHooks {
  /** The "payPassword" and "EVPI" prompts: true when the pay step must stop there. */
  stopForPrompts: () => boolean
  openPayPasswordPrompt: () => void
}

/**
 * The loaded pay info with its amounts read as figures, or null when the reply cannot be
 * one. The amount the page draws (the price, or the points of a points order) must be
 * there; the other may be left out and counts 0. Unified orders are cash orders whatever
 * the reply says.
 */
function readGoodsPayInfo(data: unknown, unified: boolean): GoodsPayInfo | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  const type = !unified && d.type === 'point' ? 'point' : 'normal'
  const price = d.price === undefined && type === 'point' ? 0 : readMoney(d.price)
  const point = d.point === undefined && type === 'normal' ? 0 : readPoints(d.point)
  if (price === null || point === null) return null
  return {
    no: typeof d.no === 'string' ? d.no : '',
    price,
    point,
    // A deadline that is no text shows no count-down, and breaks nothing else.
    failureTime: typeof d.failureTime === 'string' ? d.failureTime : '',
    type,
  }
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
 * request and where a paid order ends, on the shared pay flow.
 */
export function useGoodsPay(query: GoodsPayQuery, hooks: GoodsPayHooks) {
  // The query is filled when the page loads, after this runs.
  const unified = () => UNIFIED.includes(query.orderType)
  const info = ref<GoodsPayInfo>({ no: '', price: 0, point: 0, failureTime: '', type: 'normal' })
  const loaded = ref(false)

  const zeroPrice = computed(() => readMoney(info.value.price) === 0)
  // Points goods with a cash part: the points go with the cash, and the pay password
  // guards them whichever channel the cash takes.
  const cashWithPoints = computed(() => info.value.type === 'point' && !zeroPrice.value)

  async function load(): Promise<boolean> {
    let data: unknown
    try {
      data = unified()
        ? (await apiPayUnifiedOrderInfo({ orderNo: query.no, orderType: query.orderType as PayOrderType }))
            .data
        : (await apiTradeOrderPayInfo({ no: query.no })).data
    } catch {
      // The request layer has shown why; the page keeps its starting values.
      return false
    }
    const read = readGoodsPayInfo(data, unified())
    if (!read) {
      showToast({ title: UNREADABLE_AMOUNT, icon: 'none', duration: 3000 })
      return false
    }
    info.value = read
    loaded.value = true
    return true
  }

  async function send(channel: PayChannel, payPassword: string) {
    const common = { payPassword, payChannel: channel, code: '' as const }
    const reply = unified()
      ? await apiPayUnifiedOrder({
          orderNo: query.no,
          orderType: query.orderType as PayOrderType,
          no: query.no,
          ...common,
        })
      : await apiTradeOrderPayOrder({ no: query.no, ...common })
    return reply.data
  }

  const flow = usePayFlow<PayChannel>({
    send,
    noPasswordCode: PayErrorCode.unifiedPayPassword,
    openPayPasswordPrompt: hooks.openPayPasswordPrompt,
    stopForPrompts: hooks.stopForPrompts,
    noChannelIcon: 'fail',
    asksPassword: (channel) => cashWithPoints.value || channel === 'balance' || channel === 'point',
    afterPaid: () => {
      const target = paidTarget(query, info.value)
      if (target) setTimeout(() => void redirectTo(target), 500)
      return target !== null
    },
  })

  return { info, loaded, zeroPrice, cashWithPoints, load, ...flow }
}
