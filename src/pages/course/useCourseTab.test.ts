import { effectScope } from 'vue'
import dateLib from '@/utils/dateSetup'
import { useCourseTab } from './useCourseTab'

const groupList = vi.fn()
const goto = vi.fn()
const toast = vi.fn()
vi.mock('@/api/course', () => ({
  apiCourseGroupList: (q: unknown) => groupList(q),
  apiCoursePrivateList: () => Promise.resolve({ rows: [] }),
  apiCourseTrainingList: () => Promise.resolve({ rows: [] }),
}))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => toast(o) }))
vi.mock('@/utils/pageOpening', async (real) => ({
  ...(await real<typeof import('@/utils/pageOpening')>()),
  gotoPage: (url: string) => goto(url),
}))

const flush = () => new Promise((r) => setTimeout(r))
const ENDED = { id: 1, courseId: 101, startTime: '07:00:00', endTime: '08:00:00', status: 0, isBooked: false }
const LATER = { id: 2, courseId: 102, startTime: '18:00:00', endTime: '19:00:00', status: 0, isBooked: false }

beforeEach(() => {
  vi.clearAllMocks()
  groupList.mockResolvedValue({ rows: [ENDED, LATER], total: 2 })
})

describe('the course tab’s classes of today', () => {
  it('shows a class whose end has passed as ended and opens no booking for it', async () => {
    let clock = dateLib('2026-05-20 09:30:00')
    const t = effectScope().run(() => useCourseTab(() => clock))!
    t.shown()
    await flush()
    expect(t.list.value.map((e) => t.isEnded(e))).toEqual([true, false])

    t.openEntry(ENDED)
    expect(goto).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith({ title: '该课程已结束', icon: 'none' })

    // The evening class ends while the tab stands open: a tap reads the clock again.
    clock = dateLib('2026-05-20 19:05:00')
    t.openEntry(LATER)
    expect(goto).not.toHaveBeenCalled()
    expect(t.isEnded(LATER)).toBe(true)
  })

  it('opens the purchase page of a class still to come', async () => {
    const t = effectScope().run(() => useCourseTab(() => dateLib('2026-05-20 09:30:00')))!
    t.shown()
    await flush()
    t.openEntry(LATER)
    expect(goto).toHaveBeenCalledWith(expect.stringContaining('scheduleId=2'))
  })
})
