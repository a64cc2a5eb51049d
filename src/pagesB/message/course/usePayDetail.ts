// The course booking detail page: one course record of the user with its classes;
// checking a class in, cancelling (a group or open class after its fee), cancelling a
// private class, and asking leave from a training class.
import { computed, ref } from 'vue'
import { apiCourseMyBooking, apiCourseMyOrder, apiCourseMyPackage, apiCourseVerification } from '@/api/course'
import {
  apiCourseBookingCancel,
  apiCourseBookingGetCancelFee,
  apiCourseTrainingLeave,
} from '@/api/courseBooking'
import type { CourseBooking, MyCourse } from '@/api/types/course'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { firstRecordSource, reloadSource, splitBookings, type RecordSource } from '@/rules/bookingRules'
import { myCoursesUrl } from '@/rules/courseRules'
import { createLogger } from '@/platform/log'
import { amountsReadable, moneyAsSent, UNREADABLE_AMOUNT } from '@/utils/money'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('payDetail')

export interface PayDetailQuery {
  bookingId: string
  packageId: string
  orderId: string
  courseType: string
  type: string
}

/**
 * Absent ids become '', so callers needn't test for undefined. type uses || rather than ??, so an
 * empty type in the address also becomes '1'.
 */
export const readPayDetailQuery = (q: Record<string, string | undefined>): PayDetailQuery => ({
  bookingId: q.bookingId ?? '',
  packageId: q.packageId ?? '',
  orderId: q.orderId ?? '',
  courseType: q.courseType ?? '',
  type: q.type || '1',
})

/**
 * What the dialog shows together with what confirm later acts on: mode picks the cancel or the
 * leave request, and bookingId goes into it.
 */
export interface DialogAsk {
  title: string
  text: string
  input: boolean
  mode: 'cancel' | 'leave'
  bookingId: number | string
}

export interface PayDetailSeams {
  navigate: (url: string) => Promise<unknown>
  later: (fn: () => void, ms: number) => unknown
  /** Opens the shared dialog with what it asks. */
  ask: (d: DialogAsk) => void
}

const CHECKED_IN_WAIT_MS = 1000
const RELOAD_WAIT_MS = 800

function fetchRecord(source: RecordSource) {
  if (source.kind === 'booking') return apiCourseMyBooking({ bookingId: source.id })
  if (source.kind === 'package') return apiCourseMyPackage({ packageId: source.id })
  return apiCourseMyOrder({ orderId: source.id })
}

export function usePayDetail(seams: PayDetailSeams) {
  const query = ref<PayDetailQuery>(readPayDetailQuery({}))
  const record = ref<MyCourse>({})
  const state = ref<'loading' | 'ready' | 'failed'>('loading')
  const unfolded = ref(false)
  const busy = ref(false)
  const dialog = ref<DialogAsk | null>(null)
  // Number of the newest load. A slow reply to load 1 that arrives after load 2 has started sees 1
  // !== 2 and is dropped, so it can't overwrite the newer record.
  let loadSeq = 0
  let gone = false

  const classes = computed(() => splitBookings(record.value.bookingList))

  // Fetches and checks one record. With first set, the page goes through loading and can end in
  // failed; a reload that fails leaves the shown record and state as they are. Errors are logged
  // and not rethrown, so callers can rely on the promise resolving.
  async function show(source: RecordSource, first: boolean) {
    const seq = ++loadSeq
    if (first) state.value = 'loading'
    try {
      const reply = await fetchRecord(source)
      if (seq !== loadSeq) return
      const data = recordOf<NonNullable<typeof reply.data>>(reply.data, 'course record')
      // Thrown before record is assigned, so a record with an unreadable amount does not replace
      // the one shown.
      if (!amountsReadable(data.totalAmount, data.finalAmount)) throw new Error(UNREADABLE_AMOUNT)
      record.value = data
      state.value = 'ready'
    } catch (e) {
      log.info('课程记录加载失败', e)
      if (seq === loadSeq && first) state.value = 'failed'
    }
  }

  function load(q: PayDetailQuery = query.value) {
    query.value = q
    return show(firstRecordSource(q), true)
  }

  /** Runs one action; taps while it (and its follow-up wait) runs are ignored. */
  async function guarded(action: () => Promise<boolean>) {
    if (busy.value) return
    busy.value = true
    // True means the action has handed follow-up work to seams.later, and that callback clears
    // busy instead.
    let keep = false
    try {
      keep = await action()
    } catch (e) {
      log.info('操作失败', e)
    } finally {
      if (!keep) busy.value = false
    }
  }

  const checkIn = (b: CourseBooking) =>
    guarded(async () => {
      await apiCourseVerification({ bookingId: b.id ?? '' })
      showToast({ title: '签到成功', icon: 'success' })
      seams.later(() => {
        if (gone) return
        void seams.navigate(myCoursesUrl(query.value.type)).finally(() => (busy.value = false))
      }, CHECKED_IN_WAIT_MS)
      return true
    })

  const cancelOrder = () =>
    guarded(async () => {
      const bookingId = record.value.bookingId ?? ''
      const reply = await apiCourseBookingGetCancelFee({ bookingId })
      // A reply without a fee counts as 0, which is still asked about, as 0元.
      const fee = moneyAsSent(reply.data?.refundFormalityPrice ?? 0)
      if (!fee) {
        // A fee that cannot be read is asked of no one.
        showToast({ title: UNREADABLE_AMOUNT, icon: 'none' })
        return false
      }
      open({
        title: '确定要取消订单吗？',
        text: `手续费扣款：${fee}元，是否继续取消？`,
        input: false,
        mode: 'cancel',
        bookingId,
      })
      // busy has to be free while the dialog is open; returning true here would make confirm
      // ignore the user's answer.
      return false
    })

  // Opening a dialog sends nothing, so this only looks at busy rather than taking it through
  // guarded.
  const cancelPrivate = (b: CourseBooking) =>
    !busy.value &&
    open({ title: '确定要取消预约吗？', text: '', input: false, mode: 'cancel', bookingId: b.id ?? '' })

  const askLeave = (b: CourseBooking) =>
    !busy.value &&
    open({ title: '确定要请假吗？', text: '', input: true, mode: 'leave', bookingId: b.id ?? '' })

  function open(d: DialogAsk) {
    // Stored before the seam runs, so that a confirm coming straight back finds its dialog.
    dialog.value = d
    seams.ask(d)
  }

  // Acts on the stored dialog. A blank leave reason returns false, which frees busy and keeps the
  // dialog's data, so the user can fill it in and confirm again.
  const confirm = (input: string) =>
    guarded(async () => {
      const d = dialog.value
      if (!d) return false
      if (d.mode === 'leave') {
        if (!input.trim()) {
          showToast({ title: '请填写请假原因', icon: 'none' })
          return false
        }
        await apiCourseTrainingLeave({ bookingId: d.bookingId, leaveReason: input })
      } else {
        await apiCourseBookingCancel(d.bookingId)
      }
      showToast({ title: '操作成功', icon: 'none' })
      // The reload is not a first load, so the page doesn't flash back to loading. busy is held
      // until it settles, which blocks a second action on outdated classes.
      seams.later(() => {
        if (gone) return
        void show(reloadSource(query.value), false).finally(() => (busy.value = false))
      }, RELOAD_WAIT_MS)
      return true
    })

  // For when the page closes: pending timers aren't cancelled, but their callbacks see gone and do
  // nothing.
  const leave = () => (gone = true)

  return {
    query,
    record,
    state,
    unfolded,
    busy,
    dialog,
    classes,
    load,
    checkIn,
    cancelOrder,
    cancelPrivate,
    askLeave,
    confirm,
    leave,
  }
}

/** The production seams, with the dialog opened by the page. */
export const payDetailSeams = (ask: PayDetailSeams['ask']): PayDetailSeams => ({
  navigate: navigateTo,
  later: (fn, ms) => setTimeout(fn, ms),
  ask,
})
