// The phone's payment service: one call hands an order to Alipay or WeChat Pay and
// answers success (resolve) or failure (reject). A native payment plugin registered as
// "Payment" takes over on a phone; in a browser the stand-in sheet below asks a person
// (or a browser test) to pay or cancel, the way the real cashier would.
import { registerPlugin, WebPlugin } from '@capacitor/core'
import { createApp } from 'vue'
import { config } from '@/app/config'
import { httpRequest } from './http'
import PaymentStandInSheet from './PaymentStandInSheet.vue'
import { createLogger } from './log'

const logger = createLogger('payment')

/** The pay fields WeChat Pay takes (as the back end signs them). */
export interface WxPayFields {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  packageVal?: string
  noncestr?: string
  timestamp?: string | number
  sign?: string
  [field: string]: unknown
}

/** What the app hands to the payment service. */
export type PaySdkOrder =
  { provider: 'alipay'; orderInfo: string } | (WxPayFields & { provider: 'wxpay'; orderInfo: WxPayFields })

export interface PaymentService {
  /** Resolves when the payment went through, rejects when it failed or was cancelled. */
  pay(order: PaySdkOrder): Promise<void>
}

/** The Alipay order: the signed order text goes on untouched. */
export function alipayOrder(signedOrder: string): PaySdkOrder {
  return { provider: 'alipay', orderInfo: signedOrder }
}

/**
 * The WeChat Pay order: the reply's fields come first and our own provider and
 * `orderInfo` last, so no field of a reply can replace them. WeChat wants the
 * "package" field the back end sends as `packageVal`.
 */
export function wxpayOrder(fields: WxPayFields): PaySdkOrder {
  const orderInfo: WxPayFields = { ...fields, package: fields.packageVal }
  return { ...orderInfo, provider: 'wxpay', orderInfo }
}

/** What the stand-in sheet shows of an order. */
export interface PaymentSummary {
  providerName: string
  subject: string
  amount: string
  orderNo: string
  notifyUrl: string
  /** The back end's signature of the order; the notice of payment hands it back. */
  sign: string
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Reads the order kind, amount and number out of what the back end signed. */
export function summarize(order: PaySdkOrder): PaymentSummary {
  if (order.provider === 'alipay') {
    const params = new URLSearchParams(order.orderInfo)
    let content: Record<string, unknown> = {}
    try {
      const parsed: unknown = JSON.parse(params.get('biz_content') ?? '{}')
      if (parsed && typeof parsed === 'object') content = parsed as Record<string, unknown>
    } catch (error) {
      // An order text without readable content still goes to the cashier; it shows less.
      logger.info('支付订单内容无法读取：', error instanceof Error ? error.message : String(error))
    }
    return {
      providerName: '支付宝',
      subject: text(content.subject),
      amount: text(content.total_amount),
      orderNo: text(content.out_trade_no),
      notifyUrl: params.get('notify_url') ?? '',
      sign: params.get('sign') ?? '',
    }
  }
  const info = order.orderInfo
  const fen = Number(info.total_fee)
  return {
    providerName: '微信支付',
    subject: text(info.body),
    amount: Number.isFinite(fen) && text(info.total_fee) !== '' ? (fen / 100).toFixed(2) : '',
    orderNo: text(info.out_trade_no) || text(info.prepayid),
    notifyUrl: text(info.notify_url),
    sign: text(info.sign),
  }
}

// The cashier tells the back end of a payment itself, as Alipay and WeChat do; the
// stand-in only ever calls back our own API host, whatever address an order carries.
function isOwnApiAddress(address: string): boolean {
  try {
    // The API base may be a bare path (the app's own origin).
    const target = new URL(address, window.location.href)
    const api = new URL(config.apiBaseUrl, window.location.href)
    return target.origin === api.origin && target.pathname.startsWith(api.pathname)
  } catch {
    // Not an address at all: nothing to call.
    return false
  }
}

async function notifyPaid(summary: PaymentSummary, channel: PaySdkOrder['provider']) {
  if (!summary.notifyUrl || !isOwnApiAddress(summary.notifyUrl)) return
  await httpRequest({
    url: summary.notifyUrl,
    method: 'POST',
    headers: {},
    data: { out_trade_no: summary.orderNo, trade_status: 'TRADE_SUCCESS', channel, sign: summary.sign },
  })
}

// The answered sheet still sliding out; a new payment removes it at once, so two sheets
// (and two confirm buttons) are never on the screen together.
let leaving: (() => void) | null = null

function askInSheet(summary: PaymentSummary): Promise<boolean> {
  leaving?.()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(PaymentStandInSheet, {
      summary,
      onAnswer(paid: boolean) {
        resolve(paid)
        let gone = false
        const remove = () => {
          if (gone) return
          gone = true
          clearTimeout(timer)
          if (leaving === remove) leaving = null
          app.unmount()
          host.remove()
        }
        leaving = remove
        // Leave the slide-out animation time before the sheet goes.
        const timer = setTimeout(remove, 400)
      },
    })
    app.mount(host)
  })
}

class WebPayment extends WebPlugin implements PaymentService {
  async pay(order: PaySdkOrder): Promise<void> {
    const summary = summarize(order)
    const paid = await askInSheet(summary)
    if (!paid) throw new Error('用户取消支付')
    await notifyPaid(summary, order.provider)
  }
}

const nativeOrWeb = registerPlugin<PaymentService>('Payment', { web: () => new WebPayment() })

let impl: PaymentService = nativeOrWeb
const log: PaySdkOrder[] = []

/** Test seam: put a double in place of the cashier (the real one when none is given). */
export function usePaymentServiceForTests(next: PaymentService = nativeOrWeb) {
  impl = next
}

/** The orders handed to the service so far, oldest first (for tests; never printed). */
export function paymentLogForTests(): readonly PaySdkOrder[] {
  return log
}

export function clearPaymentLogForTests() {
  log.length = 0
}

/** Hands one order to the payment service: resolves on success, rejects on failure or cancel. */
export function requestPayment(order: PaySdkOrder): Promise<void> {
  log.push(order)
  return impl.pay(order)
}
