// My courses: the signed-in user's course records of one kind, optionally of one
// status; every show asks page 1 again so changes made on a detail page show.
import { ref } from 'vue'
import { apiCourseMyList } from '@/api/courseBooking'
import type { CourseType, MyCourse } from '@/api/types/course'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { gotoPage } from '@/utils/pageOpening'
import { courseDetailUrl } from '@/rules/bookingRules'
import { isCourseType } from '@/rules/courseRules'

export const myCourseTabs: ReadonlyArray<{ text: string; value: CourseType }> = [
  { text: '团课', value: 'GROUP' },
  { text: '公开课', value: 'OPEN' },
  { text: '私教', value: 'PRIVATE' },
  { text: '培训班', value: 'TRAINING' },
]

export function useMyTaskDetail() {
  const tab = ref<CourseType>('GROUP')
  const status = ref('')
  let queryType = ''

  const paged = usePagedList<MyCourse>(async ({ pageNum, pageSize }) => {
    const reply = await apiCourseMyList({
      pageNum,
      pageSize,
      courseType: tab.value,
      bookingStatus: status.value,
    })
    return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
  }, 10)

  const page = usePagedFirstLoad(paged)

  const loaded = (q: Record<string, string | undefined>) => (queryType = q.type ?? '')

  function shown() {
    if (isCourseType(queryType)) tab.value = queryType
    void page.again()
  }

  function chooseTab(value: CourseType) {
    if (value === tab.value) return
    tab.value = value
    void page.again()
  }

  function chooseStatus(value: string) {
    if (value === status.value) return
    status.value = value
    void page.again()
  }

  const open = (card: MyCourse) => void gotoPage(courseDetailUrl(card))

  return { tab, status, page, loaded, shown, chooseTab, chooseStatus, open, ...paged }
}
