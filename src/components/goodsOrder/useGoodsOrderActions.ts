// The actions of one goods order that the card and the details share: each asks first,
// then sends, shows "操作成功" and has its owner reload 800 ms later. A tap while an
// action runs sends nothing; the reload timer ends with the card or page that set it.
import { onScopeDispose, ref } from 'vue'
import {
  apiTradeActivationCodeScan,
  apiTradeOrderCancel,
  apiTradeOrderConfirmReceive,
  apiTradeOrderRefund,
} from '@/api/trade'
import type { CartShopGroup, GoodsOrder } from '@/api/types/shop'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { redirectTo } from '@/platform/navigation'
import { callPhone } from '@/utils/permittedActions'
import { logUnexpected } from '@/utils/request'
import { buttonUrl } from './orderCardRules'

const log = createLogger('goodsOrder')

export type AskedAction = 'cancel' | 'confirm' | 'refund'

const QUESTIONS: Record<AskedAction, string> = {
  cancel: '确定要取消订单吗？',
  confirm: '确定要确认收货吗？',
  refund: '确定要申请退款吗？',
}

const RELOAD_AFTER_MS = 800

export interface OrderActionsOptions {
  order: () => GoodsOrder | undefined
  /** The merchant's view: confirming redeems the pick-up code. */
  merchant: () => boolean
  /** The shop groups whose first one's phone "联系客服" dials. */
  groups: () => CartShopGroup[] | undefined
  reload: () => void
}

export function useGoodsOrderActions(options: OrderActionsOptions) {
  const pending = ref<AskedAction | null>(null)
  const question = ref('')
  const busy = ref(false)
  let reloadTimer: ReturnType<typeof setTimeout> | null = null

  onScopeDispose(() => {
    if (reloadTimer !== null) clearTimeout(reloadTimer)
  })

  /** Sets the question the dialog is to show; the caller opens the dialog. */
  function ask(action: AskedAction) {
    pending.value = action
    question.value = QUESTIONS[action]
  }

  function send(action: AskedAction, o: GoodsOrder) {
    const no = String(o.no ?? '')
    if (action === 'cancel') return apiTradeOrderCancel({ no })
    if (action === 'refund') return apiTradeOrderRefund({ no })
    if (options.merchant())
      return apiTradeActivationCodeScan({ activationCode: String(o.activationCode ?? '') })
    return apiTradeOrderConfirmReceive({ no })
  }

  /** Runs the action asked for; true when the server did it. */
  async function confirm(): Promise<boolean> {
    const o = options.order()
    const action = pending.value
    if (busy.value || !action || !o?.no) return false
    busy.value = true
    try {
      await send(action, o)
    } catch (error) {
      // The request layer showed the server's reason; nothing reloads.
      logUnexpected(log, `${action} failed`, error)
      busy.value = false
      return false
    }
    showToast({ title: '操作成功', icon: 'none' })
    reloadTimer = setTimeout(() => {
      reloadTimer = null
      busy.value = false
      options.reload()
    }, RELOAD_AFTER_MS)
    return true
  }

  function contact() {
    void callPhone(String(options.groups()?.[0]?.mobile ?? ''))
  }

  /** The payment page takes this page's place. */
  async function payNow() {
    const o = options.order()
    if (busy.value || !o?.no) return
    busy.value = true
    try {
      await redirectTo(buttonUrl('pay', o))
    } finally {
      busy.value = false
    }
  }

  return { pending, question, busy, ask, confirm, contact, payNow }
}
