// Scheduling one private class: the day, the most students it takes, the students
// themselves and a time range of that day, confirmed in a sheet and posted.
import { computed, ref } from 'vue'
import { apiCoachDetail, apiCoachScheduleCreate, apiCoachStudents } from '@/api/coach'
import { apiCoursePrivateAvailableSchedule } from '@/api/course'
import type { CoachProfile, CoachStudent } from '@/api/types/coach'
import type { PrivateSlot } from '@/api/types/course'
import { rangeFault, sentEnd, type TimeRange } from '@/components/timePickerRules'
import { usePagedList } from '@/composables/usePagedList'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { goBackOrHome } from '@/utils/pageOpening'
import { formatTimeRange } from '@/utils/textFormat'
import dateLib from '@/utils/dateSetup'
import { isRequestError, logUnexpected } from '@/utils/request'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('myTaskSj')

export interface ScheduleSlot {
  key: number
  startTime: string
  endTime: string
  /** Already on the coach's timetable that day. */
  taken: boolean
}

export const CAPACITY_CHOICES = Array.from({ length: 10 }, (_, i) => i + 1)
const SCHEDULED_WAIT_MS = 1000

export interface MyTaskSjSeams {
  today: () => string
  now: () => Date
  later: (fn: () => void, ms: number) => unknown
  leave: () => Promise<unknown>
}

const defaultSeams: MyTaskSjSeams = {
  today: () => dateLib().format('YYYY-MM-DD'),
  now: () => new Date(),
  later: (fn, ms) => setTimeout(fn, ms),
  leave: goBackOrHome,
}

export function useMyTaskSj(seams: MyTaskSjSeams = defaultSeams) {
  const coach = ref<CoachProfile>({})
  const day = ref(seams.today())
  const capacity = ref(1)
  const slots = ref<ScheduleSlot[]>([])
  const chosenKey = ref<number | null>(null)
  const pending = ref({ startTime: '', endTime: '' })
  const open = ref({ date: false, capacity: false, time: false, students: false, confirm: false })
  const search = ref('')
  const confirmWhen = ref('')
  const busy = ref(false)
  let nextKey = 1
  let slotAsk = 0
  let gone = false

  const students = usePagedList<CoachStudent>(async ({ pageNum, pageSize }) => {
    const reply = await apiCoachStudents({
      coachId: coach.value.id ?? 0,
      pageNum,
      pageSize,
      search: search.value,
    })
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, 10)
  const chosenStudents = computed(() => students.list.value.filter((s) => s.checked))
  const chosenSlot = computed(() => slots.value.find((s) => s.key === chosenKey.value))

  async function loadSlots() {
    const ask = ++slotAsk
    try {
      const reply = await apiCoursePrivateAvailableSchedule({
        coachId: coach.value.id === undefined ? '' : String(coach.value.id),
        courseDate: day.value,
      })
      if (ask !== slotAsk) return
      const taken: PrivateSlot[] = Array.isArray(reply.data) ? reply.data : []
      slots.value = taken.map((s) => ({
        key: nextKey++,
        startTime: s.startTime ?? '',
        endTime: s.endTime ?? '',
        taken: true,
      }))
      chosenKey.value = null
    } catch (e) {
      logUnexpected(log, '排课时段未加载', e)
    }
  }

  // The coach's record comes first: without it there is no coach to ask the slots of.
  const failedText = ref('')
  const page = usePageLoad(async () => {
    day.value = seams.today()
    try {
      const reply = await apiCoachDetail()
      coach.value = recordOf<NonNullable<typeof reply.data>>(reply.data, 'coach')
    } catch (e) {
      if (isRequestError(e)) failedText.value = e.msg
      throw e
    }
    await loadSlots()
  })
  const mount = () => page.run()

  function pickDay(picked: string) {
    day.value = picked
    open.value.date = false
    // Ranges added for the old day must not be posted under the new one, even while
    // the new day's timetable is still on its way (or never comes).
    slots.value = slots.value.filter((s) => s.taken)
    chosenKey.value = null
    void loadSlots()
  }

  function pickCapacity(n: number) {
    capacity.value = n
    open.value.capacity = false
  }

  function cancelCapacity() {
    capacity.value = 1
    open.value.capacity = false
  }

  function openStudents() {
    open.value.students = true
    void students.reload()
  }

  function searchStudents(text: string) {
    search.value = text
    void students.reload()
  }

  function toggleStudent(row: CoachStudent) {
    if (row.checked) row.checked = false
    else if (chosenStudents.value.length >= capacity.value)
      showToast({ title: `最多只能选择${capacity.value}人`, icon: 'none' })
    else row.checked = true
  }

  function openTime() {
    pending.value = { startTime: '', endTime: '' }
    open.value.time = true
  }

  const onTimePicked = (range: TimeRange) =>
    (pending.value = { startTime: range.pickTime, endTime: range.returnTime })

  // A range may have passed while the popup or the confirmation stood open.
  function rangeRefused(startTime: string, endTime: string) {
    const fault = rangeFault(day.value, startTime, endTime, seams.now())
    if (fault)
      showToast({ title: fault === 'order' ? '结束时间需晚于开始时间' : '开始时间已过', icon: 'none' })
    return fault !== null
  }

  function confirmTime() {
    open.value.time = false
    const { startTime, endTime } = pending.value
    if (!startTime || !endTime || rangeRefused(startTime, endTime)) return
    slots.value = [...slots.value, { key: nextKey++, startTime, endTime, taken: false }]
  }

  function tapSlot(s: ScheduleSlot) {
    if (s.taken) showToast({ title: '已排课', icon: 'none' })
    else chosenKey.value = chosenKey.value === s.key ? null : s.key
  }

  function schedule() {
    const s = chosenSlot.value
    if (!s) {
      showToast({ title: '请选择时间段', icon: 'none' })
      return
    }
    confirmWhen.value = `${day.value} ${formatTimeRange(s.startTime, s.endTime)}`
    open.value.confirm = true
  }

  async function confirmSchedule() {
    const s = chosenSlot.value
    if (busy.value || !s || rangeRefused(s.startTime, s.endTime)) return
    busy.value = true
    try {
      await apiCoachScheduleCreate({
        courseDate: day.value,
        maxParticipants: capacity.value,
        userInfoList: chosenStudents.value.map((row) => ({ ...row, checked: true })),
        startTime: s.startTime,
        endTime: sentEnd(s.endTime),
      })
    } catch (e) {
      // The sheet stays open for another try; the request layer has shown why.
      logUnexpected(log, '排课失败', e)
      busy.value = false
      return
    }
    showToast({ title: '排课成功', icon: 'success' })
    // Still busy until the page is gone: the class is on the timetable already.
    seams.later(() => {
      if (!gone) void seams.leave()
    }, SCHEDULED_WAIT_MS)
  }

  const leave = () => (gone = true)
  const place = computed(() => coach.value.location || '攀岩馆')

  return {
    coach,
    failedText,
    page,
    day,
    capacity,
    slots,
    chosenKey,
    pending,
    open,
    search,
    confirmWhen,
    busy,
    students,
    chosenStudents,
    place,
    mount,
    pickDay,
    pickCapacity,
    cancelCapacity,
    openStudents,
    searchStudents,
    toggleStudent,
    openTime,
    onTimePicked,
    confirmTime,
    tapSlot,
    schedule,
    confirmSchedule,
    leave,
  }
}
