// The coach platform: the coach's classes of one kind, progress and day, ten to a page.
// Every show goes back to today's classes that have not started; the kind tab stays.
import { ref } from 'vue'
import { apiCoachIsPrivateCoach, apiCoachSchedulePage } from '@/api/coach'
import type { CoachSchedule, CoachScheduleProgress } from '@/api/types/coach'
import type { CourseType } from '@/api/types/course'
import { usePagedFirstLoad, usePagedList } from '@/composables/usePagedList'
import { createLogger } from '@/platform/log'
import { checkLogin, gotoPage } from '@/utils/pageOpening'
import dateLib from '@/utils/dateSetup'
import { isRequestError, logUnexpected } from '@/utils/request'
import { PROGRESS_TEXT } from '@/rules/coachClassText'

const log = createLogger('courseTch')

export const COACH_TABS: ReadonlyArray<{ text: string; type: CourseType }> = [
  { text: '团课', type: 'GROUP' },
  { text: '公开课', type: 'OPEN' },
  { text: '私教', type: 'PRIVATE' },
]

export interface StatusChip {
  value: CoachScheduleProgress
  text: string
}

const buildChips = (): StatusChip[] =>
  ([1, 2, 3] as const).map((value) => ({ value, text: PROGRESS_TEXT[value] ?? '' }))

export interface CourseTchSeams {
  today: () => string
  open: (url: string) => Promise<unknown>
}

const defaultSeams: CourseTchSeams = {
  today: () => dateLib().format('YYYY-MM-DD'),
  open: gotoPage,
}

export function useCourseTch(seams: CourseTchSeams = defaultSeams) {
  const tabIndex = ref(0)
  const chips = ref<StatusChip[]>(buildChips())
  const status = ref<CoachScheduleProgress>(1)
  const date = ref(seams.today())
  const givesPrivate = ref(false)
  const pickerOpen = ref(false)
  // The back end's refusal ("您还不是教练") is what a first load that failed shows.
  const failedText = ref('')
  // The failure of the first page of classes, so the page can tell a refusal from a fault.
  let failure: unknown = null

  const paged = usePagedList<CoachSchedule>(async ({ pageNum, pageSize }) => {
    try {
      const reply = await apiCoachSchedulePage({
        pageNum,
        pageSize,
        courseStatus: status.value,
        courseType: COACH_TABS[tabIndex.value]?.type ?? 'GROUP',
        courseDate: date.value,
      })
      return { rows: Array.isArray(reply.rows) ? reply.rows : [], total: Number(reply.total ?? NaN) }
    } catch (e) {
      if (isRequestError(e)) failedText.value = e.msg
      failure = e
      throw e
    }
  }, 10)

  // The page's own failure goes up, so a refusal shows as what the first load failed with.
  const page = usePagedFirstLoad(paged, async () => {
    failure = null
    await paged.onRefresh()
    if (paged.error.value && failure) throw failure
  })

  async function probePrivate() {
    try {
      const reply = await apiCoachIsPrivateCoach()
      givesPrivate.value = !!reply.data
    } catch (e) {
      // The entry stays as it was; the request layer has told the user.
      logUnexpected(log, '私教身份未加载', e)
    }
  }

  async function show() {
    if (!(await checkLogin())) return
    void probePrivate()
    chips.value = buildChips()
    status.value = 1
    date.value = seams.today()
    await page.run()
  }

  // Changing a filter keeps the rows on screen until the new first page replaces them;
  // over the failed state it loads through the first load again.
  const refresh = () => paged.onRefresh()
  const reloadList = () => (page.state.value === 'failed' ? page.again() : refresh())

  function chooseTab(index: number) {
    if (!COACH_TABS[index]) return
    tabIndex.value = index
    void reloadList()
  }

  function chooseStatus(value: CoachScheduleProgress) {
    status.value = value
    void reloadList()
  }

  function openPicker() {
    pickerOpen.value = true
  }

  function pickDate(picked: string | undefined) {
    date.value = picked || seams.today()
    pickerOpen.value = false
    void reloadList()
  }

  const openClass = (k: CoachSchedule) =>
    void seams.open(
      `/pagesB/message/payDetailTch?scheduleId=${encodeURIComponent(String(k.scheduleId ?? ''))}`,
    )
  const openScheduling = () => void seams.open('/pagesB/message/myTaskSj')

  return {
    tabIndex,
    chips,
    status,
    date,
    givesPrivate,
    pickerOpen,
    failedText,
    page,
    ...paged,
    show,
    refresh,
    chooseTab,
    chooseStatus,
    openPicker,
    pickDate,
    openClass,
    openScheduling,
  }
}
