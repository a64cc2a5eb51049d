// The coach details page: the coach, the private courses on sale, the venue and the
// coach's free hours of the coming days, one of which can be highlighted.
import { ref } from 'vue'
import { apiCoursePrivateDetail } from '@/api/courseBooking'
import type { CoachCourse, CoachDetail } from '@/api/types/course'
import type { Venue } from '@/api/types/venue'
import { config } from '@/app/config'
import { pageUrl } from '@/platform/navigation'
import { gotoPage } from '@/utils/pageOpening'
import { callPhone } from '@/utils/permittedActions'
import dateLib from '@/utils/dateSetup'
import { hourCells, type HourCell } from '@/rules/coachHours'
import { createLogger } from '@/platform/log'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('venuePay')

export interface DayRow {
  date: string
  cells: HourCell[]
}

export interface VenuePayQuery {
  corshId: number
  stadiumId: number
  type: string
}

/**
 * Turns an address parameter into a number: "12" gives 12, while undefined, an empty string, "abc"
 * and "Infinity" give 0. The finite check keeps NaN out of the request and of the addresses built
 * from the query.
 */
const num = (v: string | undefined) => {
  const n = Number(v)
  return v && Number.isFinite(n) ? n : 0
}

export const readVenuePayQuery = (q: Record<string, string | undefined>): VenuePayQuery => ({
  corshId: num(q.corshId),
  stadiumId: num(q.stadiumId),
  type: q.type ?? '',
})

/** Seven rows without cells, today first, while the coach's hours are asked. */
const placeholderRows = (today = dateLib()): DayRow[] =>
  Array.from({ length: 7 }, (_, i) => ({ date: today.add(i, 'day').format('YYYY-MM-DD'), cells: [] }))

export function useVenuePay() {
  const query = ref<VenuePayQuery>(readVenuePayQuery({}))
  const coach = ref<NonNullable<CoachDetail['coachInfo']>>({})
  const courses = ref<CoachCourse[]>([])
  // Starts with dated rows so the days can be drawn before the reply. They are replaced only when
  // a reply has been read, so a failed first load leaves them in place.
  const rows = ref<DayRow[]>(placeholderRows())
  const venue = ref<Venue>({})
  const highlight = ref<{ date: string; hour: number } | null>(null)
  const loading = ref(false)
  const failed = ref(false)

  // Without an argument it repeats the last query. `failed` is cleared at the start, so a retry
  // does not show the old failure while it runs.
  async function load(q: VenuePayQuery = query.value) {
    query.value = q
    loading.value = true
    failed.value = false
    try {
      const reply = await apiCoursePrivateDetail(q.corshId)
      const d = recordOf<NonNullable<typeof reply.data>>(reply.data, 'coach')
      coach.value = d.coachInfo ?? {}
      courses.value = Array.isArray(d.courseList) ? d.courseList : []
      venue.value = d.stadiumInfo ?? {}
      // A schedule that is not a list gives no rows at all, which also removes the placeholders. A
      // day without a date keeps its row with an empty one.
      rows.value = (Array.isArray(d.scheduleList) ? d.scheduleList : []).map((day) => ({
        date: day.date ?? '',
        cells: hourCells(day.scheduleList),
      }))
    } catch (e) {
      log.info('教练信息加载失败', e)
      failed.value = true
    } finally {
      loading.value = false
    }
  }

  function tapCell(date: string, cell: HourCell) {
    if (!cell.available) return
    const h = highlight.value
    // At most one hour is highlighted. Tapping 9 on one day marks it, tapping it again clears it,
    // and tapping another free hour moves the mark. Date and hour are compared, not the cell
    // object, because a reload builds new cells.
    highlight.value = h && h.date === date && h.hour === cell.hour ? null : { date, hour: cell.hour }
  }

  // Both parts must match, since the same hour can occur on several days. With nothing highlighted
  // the first comparison is false and the second is not reached.
  const isHighlighted = (date: string, cell: HourCell) =>
    highlight.value?.date === date && highlight.value.hour === cell.hour

  // `||` and not `??`: an empty phone text must fall back to the configured number as well as a
  // missing one.
  const dialCoach = () => void callPhone(coach.value.phone || config.coachFallbackPhone)

  // `coach: 'sj'` is the value on which `useTaskDetail` asks for a course without a class, and
  // this address carries no `scheduleId` to offer.
  const openCourse = (c: CoachCourse) =>
    void gotoPage(
      pageUrl('/pagesB/message/taskDetail', {
        type: query.value.type,
        coach: 'sj',
        courseId: c.id ?? '',
        stadiumId: query.value.stadiumId,
      }),
    )

  return {
    query,
    coach,
    courses,
    rows,
    venue,
    loading,
    failed,
    load,
    tapCell,
    isHighlighted,
    dialCoach,
    openCourse,
  }
}
