// The private class booking page: a date, the coach's slots of that date, one chosen
// slot confirmed in a sheet and booked under the package.
import { computed, ref } from 'vue'
import { apiCourseMyPackage, apiCoursePrivateAvailableSchedule } from '@/api/course'
import { apiCoursePrivateBooking } from '@/api/courseBooking'
import type { MyCourse, PrivateSlot } from '@/api/types/course'
import { showToast } from '@/platform/feedback'
import { pageUrl, redirectTo } from '@/platform/navigation'
import { formatTimeRange } from '@/utils/textFormat'
import dateLib from '@/utils/dateSetup'
import { createLogger } from '@/platform/log'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('myTask')

export interface MyTaskQuery {
  coachId: string
  packageId: string
  courseType: string
}

export const readMyTaskQuery = (q: Record<string, string | undefined>): MyTaskQuery => ({
  coachId: q.coachId ?? '',
  packageId: q.packageId ?? '',
  courseType: q.courseType || 'OPEN',
})

/** "2025-03-07" → "03.07". */
export const sheetDate = (date: string) => {
  const [, m = '', d = ''] = date.split('-')
  return m && d ? `${m}.${d}` : date
}

export interface MyTaskSeams {
  redirect: (url: string) => Promise<unknown>
  later: (fn: () => void, ms: number) => unknown
  today: () => string
}

const BOOKED_WAIT_MS = 1000
const defaultSeams: MyTaskSeams = {
  redirect: redirectTo,
  later: (fn, ms) => setTimeout(fn, ms),
  today: () => dateLib().format('YYYY-MM-DD'),
}

export function useMyTask(seams: MyTaskSeams = defaultSeams) {
  const query = ref<MyTaskQuery>(readMyTaskQuery({}))
  const pkg = ref<MyCourse>({})
  const pkgLoaded = ref(false)
  const selectedDate = ref(seams.today())
  const slots = ref<PrivateSlot[]>([])
  const chosenId = ref<number | null>(null)
  const pickerOpen = ref(false)
  const sheetOpen = ref(false)
  const sheetRange = ref('')
  const busy = ref(false)
  let slotAsk = 0
  let gone = false

  async function loadSlots() {
    const ask = ++slotAsk
    try {
      const reply = await apiCoursePrivateAvailableSchedule({
        coachId: query.value.coachId,
        courseDate: selectedDate.value,
      })
      if (ask === slotAsk) slots.value = Array.isArray(reply.data) ? reply.data : []
    } catch (e) {
      log.info('时段加载失败', e)
    }
  }

  async function loadPackage() {
    try {
      const reply = await apiCourseMyPackage({ packageId: query.value.packageId })
      pkg.value = recordOf<MyCourse>(reply.data, 'course package')
      pkgLoaded.value = true
    } catch (e) {
      log.info('课程套餐加载失败', e)
    }
  }

  function mount(q: MyTaskQuery) {
    query.value = q
    selectedDate.value = seams.today()
    void loadSlots()
    void loadPackage()
  }

  function pickDate(date: string) {
    selectedDate.value = date
    pickerOpen.value = false
    chosenId.value = null
    void loadSlots()
  }

  function tapSlot(s: PrivateSlot) {
    const status = s.status ?? 0
    if (status === 1) showToast({ title: '已排满', icon: 'none' })
    else if (status > 0) showToast({ title: '已预约', icon: 'none' })
    else chosenId.value = s.id ?? null
  }

  function book() {
    if (chosenId.value === null) {
      if (slots.value.length === 0) {
        showToast({ title: '当前暂无时间段预约', icon: 'none' })
        return
      }
      if (slots.value.some((s) => s.status !== 1)) {
        showToast({ title: '请选择预约时间段', icon: 'none' })
        return
      }
    }
    const chosen = slots.value.find((s) => s.id === chosenId.value)
    sheetRange.value = chosen ? formatTimeRange(chosen.startTime ?? '', chosen.endTime ?? '') : ''
    sheetOpen.value = true
  }

  async function confirm() {
    if (busy.value) return
    if (chosenId.value === null) {
      showToast({ title: '请选择时间段', icon: 'none' })
      return
    }
    busy.value = true
    let reply
    try {
      reply = await apiCoursePrivateBooking({ packageId: query.value.packageId, scheduleId: chosenId.value })
    } catch (e) {
      log.info('预约失败', e)
      busy.value = false
      return
    }
    const d = reply.data ?? {}
    seams.later(() => {
      if (gone) return
      showToast({ title: '预约成功', icon: 'success' })
      const url = pageUrl('/pagesB/message/payDetail', {
        stadiumId: d.stadiumId ?? '',
        orderId: d.orderId ?? '',
        courseType: query.value.courseType,
        packageId: query.value.packageId,
      })
      void seams.redirect(url).finally(() => (busy.value = false))
    }, BOOKED_WAIT_MS)
  }

  const leave = () => (gone = true)
  const sheetWhen = computed(() => `${sheetDate(selectedDate.value)} ${sheetRange.value}`)

  return {
    query,
    pkg,
    pkgLoaded,
    selectedDate,
    slots,
    chosenId,
    pickerOpen,
    sheetOpen,
    sheetWhen,
    busy,
    mount,
    pickDate,
    tapSlot,
    book,
    confirm,
    leave,
  }
}
