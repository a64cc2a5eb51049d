// The refund form of a finished order: lines with their quantities, a reason and a
// remark; "确认退款" sends once while its request runs and goes back after it went through.
import { computed, onScopeDispose, ref } from 'vue'
import { apiTradeAftersaleApply, apiTradeOrderInfo } from '@/api/trade'
import type { AfterSaleApplyBody, GoodsOrder } from '@/api/types/shop'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateBack } from '@/platform/navigation'
import { fenText, fenToYuan } from '@/utils/money'
import { logUnexpected } from '@/utils/request'
import { recordOf } from '@/utils/replyShape'
import {
  AFTER_SALE_REASONS,
  boughtOf,
  REMARK_MAX,
  refundFen,
  refundItems,
  settledQuantity,
  typedQuantity,
  type RefundLine,
} from './afterSaleRules'

const log = createLogger('afterSales')

/**
 * Equal to the success toast's duration, so the page goes back as the toast runs out.
 */
const BACK_AFTER_MS = 2000

export function useAfterSales() {
  const no = ref('')
  const type = ref('')
  const order = ref<GoodsOrder | null>(null)
  const lines = ref<RefundLine[]>([])
  const reason = ref(0)
  const remark = ref('')
  // Set before the request and cleared only by a failure; after a success it keeps blocking
  // further sends.
  const sending = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | null = null
  // Without this, a user who leaves within the two seconds would still trigger `navigateBack` and
  // lose one more page.
  onScopeDispose(() => {
    if (backTimer !== null) clearTimeout(backTimer)
  })

  // Reads `no` and `type` when it runs, so they must be set before `page.run()`. Each load that
  // succeeds replaces the lines, and with them any selection and quantities.
  const page = usePageLoad(async () => {
    const reply = await apiTradeOrderInfo({ no: no.value, type: type.value })
    order.value = recordOf<GoodsOrder>(reply.data, 'order')
    lines.value = (order.value?.spuList ?? []).flatMap((g) =>
      (g.cartInfoRespVOList ?? []).map((line) => ({ line, selected: false, quantity: 1 })),
    )
  })

  // `every` is true for an empty array, so the length check keeps an order without lines from
  // counting as fully selected.
  const allSelected = computed(() => lines.value.length > 0 && lines.value.every((l) => l.selected))
  const amountText = computed(() => fenText(refundFen(lines.value, order.value?.actualPrice, true)))
  const canSubmit = computed(() => lines.value.some((l) => l.selected))

  function toggleAll() {
    // Decided once before the loop: `allSelected` changes as soon as the first line does, and
    // reading it per line would flip the lines to different values.
    const to = !allSelected.value
    for (const l of lines.value) l.selected = to
  }
  // A step outside 1 to the bought count is refused, not clamped. With 5 typed of 3 bought, a step
  // down to 4 does nothing either.
  function step(l: RefundLine, by: 1 | -1) {
    const next = l.quantity + by
    if (next < 1 || next > boughtOf(l.line)) return
    l.quantity = next
  }
  // The bought count is not applied here, so a number can be over the limit while it is being
  // typed; `left` settles it. The current quantity is passed along as what to keep for text such
  // as "0".
  function typed(l: RefundLine, text: string) {
    l.quantity = typedQuantity(text, l.quantity)
  }
  /** The field's own text decides once it is left ("0" gives 1, "5" of 3 bought gives 3). */
  function left(l: RefundLine, text: string) {
    // Blank text is passed as NaN because converting it to a number would give 0, the same as a
    // typed zero.
    l.quantity = settledQuantity(text.trim() === '' ? NaN : text, boughtOf(l.line))
  }
  function setRemark(text: string) {
    remark.value = text.slice(0, REMARK_MAX)
  }

  function body(): AfterSaleApplyBody {
    // A reason index outside the list falls back to the first reason.
    const chosen = AFTER_SALE_REASONS[reason.value] ?? AFTER_SALE_REASONS[0]
    return {
      orderNo: no.value,
      reasonCode: chosen.code,
      reasonText: chosen.text,
      requestedAmount: fenToYuan(refundFen(lines.value, order.value?.actualPrice)),
      items: refundItems(lines.value),
      ...(remark.value ? { additionalRemark: remark.value } : {}),
    }
  }

  async function submit() {
    if (!canSubmit.value || sending.value) return
    // Set before the first await, so a second tap in the same tick already finds it true.
    sending.value = true
    try {
      await apiTradeAftersaleApply(body())
    } catch (error) {
      logUnexpected(log, 'refund not asked', error)
      showToast({ title: '网络异常，请重试', icon: 'none', duration: 2000 })
      sending.value = false
      return
    }
    showToast({ title: '提交成功', icon: 'success', duration: 2000 })
    // Stays busy until the page is left: the request is made.
    backTimer = setTimeout(() => {
      backTimer = null
      void navigateBack()
    }, BACK_AFTER_MS)
  }

  function open(q: { no?: string; type?: string }) {
    // Both refs are filled before the load starts, since the loader reads them.
    no.value = q.no ?? ''
    type.value = q.type ?? ''
    void page.run()
  }

  return {
    order,
    lines,
    reason,
    remark,
    sending,
    page,
    allSelected,
    amountText,
    canSubmit,
    toggleAll,
    step,
    typed,
    left,
    setRemark,
    submit,
    open,
    body,
  }
}
