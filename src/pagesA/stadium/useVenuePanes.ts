// The lists of the venue page's class, coach, training and card panes, their loaders and
// the taps that open the course, coach and card pages.
import { ref, type Ref } from 'vue'
import { apiCourseGroupList, apiCoursePrivateList, apiCourseTrainingList } from '@/api/course'
import { apiMemberCardPlanPage } from '@/api/member'
import type { CourseSchedule, PrivateCoach, TrainingClass } from '@/api/types/course'
import type { MemberCardPlan } from '@/api/types/member'
import type { VenuePaneType } from '@/api/types/venue'
import { showNotify } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import {
  CARD_FILTERS,
  classTap,
  coachUrl,
  planUrl,
  scheduleCourseType,
  scheduleDate,
  trainingUrl,
  type ClassPane,
} from './paneRules'
import { createLogger } from '@/platform/log'

const log = createLogger('venueDetails')

/** Where a list stands: before its first reply, filled, or its last request failed. */
export type ListState = 'loading' | 'ready' | 'failed'

export interface PaneSource {
  /** The venue page's own `stadiumId` query value. */
  stadiumId: () => string
  pane: () => VenuePaneType | ''
  selectedDate: () => string
}

const PAGE = { pageNum: 1, pageSize: 100 }

/**
 * One list and its loader. Only the newest request may write the list (a reply to a
 * pane or day left behind is dropped); a failed one keeps what the list held.
 */
function pagedList<T>(fetch: () => Promise<{ rows?: T[] }>) {
  const list = ref<T[]>([]) as Ref<T[]>
  const state = ref<ListState>('loading')
  let seq = 0
  async function load() {
    const mine = ++seq
    if (!list.value.length) state.value = 'loading'
    try {
      const res = await fetch()
      if (mine !== seq) return
      list.value = Array.isArray(res.rows) ? res.rows : []
      state.value = 'ready'
    } catch (e) {
      if (mine !== seq) return
      // The request layer has shown why.
      state.value = 'failed'
      log.info('列表加载失败', e instanceof Error ? e.message : '')
    }
  }
  return { list, state, load }
}

/** The pane lists of the venue page; `loadAll` runs once the venue has arrived. */
export function useVenuePanes(src: PaneSource) {
  const cardFilter = ref(0)

  const schedules = pagedList<CourseSchedule>(() =>
    apiCourseGroupList({
      stadiumId: src.stadiumId(),
      ...PAGE,
      courseDate: scheduleDate(src.pane(), src.selectedDate()),
      courseType: scheduleCourseType(src.pane()),
    }),
  )
  const coaches = pagedList<PrivateCoach>(() => apiCoursePrivateList({ stadiumId: src.stadiumId(), ...PAGE }))
  const classes = pagedList<TrainingClass>(() =>
    apiCourseTrainingList({ stadiumId: src.stadiumId(), ...PAGE }),
  )
  const cardPlans = pagedList<MemberCardPlan>(() =>
    apiMemberCardPlanPage({
      stadiumId: src.stadiumId(),
      cardType: CARD_FILTERS[cardFilter.value]?.cardType ?? ' ',
    }),
  )

  function loadAll() {
    void schedules.load()
    void coaches.load()
    void classes.load()
    void cardPlans.load()
  }

  function chooseCardFilter(index: number) {
    if (!CARD_FILTERS[index]) return
    cardFilter.value = index
    void cardPlans.load()
  }

  const open = (url: string) => void navigateTo(url).catch((e: unknown) => log.info('页面打开失败', e))

  function tapClass(c: CourseSchedule, pane: ClassPane) {
    const outcome = classTap(c, pane, src.stadiumId())
    if (!outcome) return
    if ('notice' in outcome) showNotify({ type: 'danger', message: outcome.notice })
    else open(outcome.url)
  }

  return {
    schedules: schedules.list,
    schedulesState: schedules.state,
    coaches: coaches.list,
    coachesState: coaches.state,
    classes: classes.list,
    classesState: classes.state,
    cardPlans: cardPlans.list,
    cardPlansState: cardPlans.state,
    cardFilter,
    loadAll,
    loadSchedules: schedules.load,
    loadCoaches: coaches.load,
    loadClasses: classes.load,
    loadCardPlans: cardPlans.load,
    chooseCardFilter,
    tapClass,
    tapCoach: (k: PrivateCoach) => open(coachUrl(k, src.stadiumId())),
    tapTraining: (t: TrainingClass) => open(trainingUrl(t)),
    tapPlan: (p: MemberCardPlan) => open(planUrl(p)),
  }
}
