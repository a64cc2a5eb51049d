// The coach's view of one class: the coach's own record overlaid with the class, and
// checking a student in on their behalf on private and training classes.
import { ref } from 'vue'
import { apiCoachDetail, apiCoachSchedule } from '@/api/coach'
import { apiCourseVerification } from '@/api/course'
import type { CoachProfile, CoachSchedule, CoachScheduleStudent } from '@/api/types/coach'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { goBackOrHome } from '@/utils/pageOpening'
import { callPhone } from '@/utils/permittedActions'
import { isRequestError, logUnexpected } from '@/utils/request'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('payDetailTch')

/** What the page shows: the class's fields win over the coach's. */
export type ShownClass = CoachProfile & CoachSchedule

export interface PayDetailTchSeams {
  /** Opens the "确定签到吗？" dialog. */
  askConfirm: () => void
  leave: () => Promise<unknown>
  call: (mobile: string) => Promise<unknown>
}

export const payDetailTchSeams = (askConfirm: () => void): PayDetailTchSeams => ({
  askConfirm,
  leave: goBackOrHome,
  call: callPhone,
})

export function usePayDetailTch(seams: PayDetailTchSeams) {
  const scheduleId = ref('')
  const shown = ref<ShownClass>({})
  const failedText = ref('')
  const chosen = ref<CoachScheduleStudent | null>(null)
  const busy = ref(false)

  // The class is asked for only once the coach's record came: a member who is not a
  // coach gets the back end's refusal once, not twice.
  const page = usePageLoad(async () => {
    failedText.value = ''
    try {
      const coach = await apiCoachDetail()
      shown.value = recordOf<ShownClass>(coach.data, 'coach')
      const k = await apiCoachSchedule(scheduleId.value)
      shown.value = { ...shown.value, ...recordOf<CoachSchedule>(k.data, 'class') }
    } catch (e) {
      if (isRequestError(e)) failedText.value = e.msg
      throw e
    }
  })

  function load(query: Record<string, string | undefined>) {
    scheduleId.value = query.scheduleId ?? ''
    void page.run()
  }

  const students = () => (Array.isArray(shown.value.bookingList) ? shown.value.bookingList : [])

  function askCheckIn(student: CoachScheduleStudent) {
    if (busy.value) return
    chosen.value = student
    seams.askConfirm()
  }

  async function confirmCheckIn() {
    const student = chosen.value
    if (busy.value || !student || student.bookingId === undefined) return
    busy.value = true
    try {
      const reply = await apiCourseVerification({ bookingId: student.bookingId })
      showToast({ title: reply.msg || '签到成功', icon: 'success' })
      await seams.leave()
    } catch (e) {
      // Stays on the page; the request layer has shown the refusal.
      logUnexpected(log, '辅助签到失败', e)
    } finally {
      busy.value = false
    }
  }

  const call = (student: CoachScheduleStudent) => {
    if (student.mobile) void seams.call(student.mobile)
  }

  return {
    scheduleId,
    shown,
    failedText,
    chosen,
    busy,
    page,
    students,
    load,
    askCheckIn,
    confirmCheckIn,
    call,
  }
}
