// The course tab: four kinds of course, a strip of seven days for the kinds that are
// scheduled by day, and the paged entries of the chosen kind.
import { computed, ref } from 'vue'
import type { Dayjs } from 'dayjs'
import { apiCourseGroupList, apiCoursePrivateList, apiCourseTrainingList } from '@/api/course'
import type { CourseSchedule, PrivateCoach, TrainingClass } from '@/api/types/course'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { showToast } from '@/platform/feedback'
import { checkLogin, gotoPage } from '@/utils/pageOpening'
import { formatMonthDay } from '@/utils/textFormat'
import dateLib from '@/utils/dateSetup'
import { classEnded, purchaseUrl } from '@/rules/courseRules'
import { pageUrl } from '@/platform/navigation'

/**
 * The position in this array is the value of `tab`, and the code below branches on it: 0 and 1
 * share the group endpoint, 2 asks for private coaches, 3 for training classes. Reordering the
 * names would change what each tab loads.
 */
export const courseTabs = ['团课', '公开课', '私教', '培训班'] as const

export interface StripDay {
  date: string
  weekday: string
  monthDay: string
}

/** Today and the six days after it, each with its full weekday name and "M.DD". */
function sevenDays(today: Dayjs): StripDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const d = today.add(i, 'day')
    const date = d.format('YYYY-MM-DD')
    return { date, weekday: d.format('dddd'), monthDay: formatMonthDay(date) }
  })
}

/**
 * The entries carry no common mark of their kind; `tab` alone decides which of the three types a
 * row is cast to.
 */
export type CourseEntry = CourseSchedule | PrivateCoach | TrainingClass

const hasDayStrip = (tab: number) => tab === 0 || tab === 1

export function useCourseTab(now: () => Dayjs = () => dateLib()) {
  const tab = ref(0)
  const days = ref<StripDay[]>([])
  const selectedDate = ref('')
  // Read again whenever the entries are asked, so an entry shows "已结束" once its class is over.
  const clock = ref(now())

  // Tab and date are read at the time of each request, so whoever changes either has to start
  // again from page 1, or a later page of another selection would be appended.
  const paged = usePagedList<CourseEntry>(async ({ pageNum, pageSize }) => {
    const kind = tab.value
    const reply =
      kind === 0 || kind === 1
        ? await apiCourseGroupList({
            pageNum,
            pageSize,
            courseDate: selectedDate.value || '',
            courseType: kind === 0 ? 'GROUP' : 'OPEN',
          })
        : kind === 2
          ? await apiCoursePrivateList({ pageNum, pageSize })
          : await apiCourseTrainingList({ pageNum, pageSize })
    // A missing total becomes NaN, which the paged list ignores; then only a page of fewer than 10
    // rows ends it.
    return {
      rows: Array.isArray(reply.rows) ? (reply.rows as CourseEntry[]) : [],
      total: Number(reply.total ?? NaN),
    }
  }, 10)

  const isEnded = (entry: CourseEntry) =>
    hasDayStrip(tab.value) && classEnded(entry as CourseSchedule, selectedDate.value, clock.value)
  function refresh() {
    clock.value = now()
    return paged.onRefresh()
  }
  const page = usePagedFirstLoad(paged, refresh)

  /** Every show: the strip starts again at today, and today's entries are asked. */
  function shown() {
    // On 2026-05-20 the strip runs to 05-26 and 05-20 is selected. The date has to be set before
    // `again()`, because the loader reads it; the chosen tab stays as it was.
    days.value = sevenDays(now())
    selectedDate.value = days.value[0]?.date ?? ''
    void page.again()
  }

  function chooseTab(index: number) {
    if (index === tab.value) return
    tab.value = index
    void page.again()
  }

  function chooseDay(date: string) {
    if (date === selectedDate.value) return
    selectedDate.value = date
    void page.again()
  }

  function openEntry(entry: CourseEntry) {
    const kind = tab.value
    if (kind === 0 || kind === 1) {
      const s = entry as CourseSchedule
      // The tab may have stood open for hours: a class ending at 19:00 and tapped at 19:05 must
      // count as ended. Setting the ref also updates the entries on screen.
      clock.value = now()
      if (isEnded(s)) {
        showToast({ title: '该课程已结束', icon: 'none' })
        return
      }
      // Tested after the end time, so a booked class that is over reports that it has ended.
      if (s.isBooked) {
        showToast({ title: '已预约', icon: 'none' })
        return
      }
      // The row's `id` is the schedule, sent under two names, and `courseId` is the course: id 2
      // with courseId 102 gives scheduleId=2.
      const [type, coach] = kind === 0 ? ['GROUP', 'tk'] : ['OPEN', 'gkk']
      void gotoPage(
        purchaseUrl({ type, coach, courseId: s.courseId ?? '', scheduleId: s.id ?? '', id: s.id ?? '' }),
      )
    } else if (kind === 2) {
      void gotoPage(
        pageUrl('/pagesB/message/venuePay', { type: 'PRIVATE', corshId: (entry as PrivateCoach).id ?? '' }),
      )
    } else {
      // Here the row's own `id` is sent as `courseId`, unlike the scheduled classes above.
      const t = entry as TrainingClass
      void gotoPage(
        purchaseUrl({ type: 'TRAINING', coach: 'sj', courseId: t.id ?? '', stadiumId: t.stadiumId ?? '' }),
      )
    }
  }

  async function openMyCourses() {
    if (!(await checkLogin())) return
    void gotoPage('/pagesB/message/myTaskDetail')
  }

  // `onRefresh` has to follow the spread of `paged`, whose own `onRefresh` would otherwise win and
  // leave the clock unread on a pull-down.
  return {
    tab,
    page,
    days,
    selectedDate,
    showStrip: computed(() => hasDayStrip(tab.value)),
    shown,
    chooseTab,
    chooseDay,
    openEntry,
    openMyCourses,
    isEnded,
    ...paged,
    onRefresh: refresh,
  }
}
