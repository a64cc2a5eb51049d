import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiCourseGroupList, apiCoursePrivateList, apiCourseTrainingList } from '@/api/course'
import { apiMemberCardPlanPage } from '@/api/member'
import { showNotify } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { useVenuePanes } from './useVenuePanes'
import { RequestError } from '@/utils/request'

vi.mock('@/api/course', () => ({
  apiCourseGroupList: vi.fn(),
  apiCoursePrivateList: vi.fn(),
  apiCourseTrainingList: vi.fn(),
}))
vi.mock('@/api/member', () => ({ apiMemberCardPlanPage: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showNotify: vi.fn() }))
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const rows = <T>(list: T[]) =>
  Promise.resolve({ code: 200, msg: '', data: null, rows: list, total: list.length })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

let pane = '4'
let date = '2026-03-07'
const panes = () => useVenuePanes({ stadiumId: () => '4', pane: () => pane as '4', selectedDate: () => date })

beforeEach(() => {
  vi.clearAllMocks()
  pane = '4'
  date = '2026-03-07'
  vi.mocked(apiCourseGroupList).mockImplementation(() => rows([{ id: 1 }]))
  vi.mocked(apiCoursePrivateList).mockImplementation(() => rows([{ id: 2 }]))
  vi.mocked(apiCourseTrainingList).mockImplementation(() => rows([{ id: 3 }]))
  vi.mocked(apiMemberCardPlanPage).mockImplementation(() => rows([{ id: 13 }]))
})

describe('loading', () => {
  it('fills all four lists at entry with the venue and paging of the panes', async () => {
    const p = panes()
    expect(p.schedulesState.value).toBe('loading')
    p.loadAll()
    await flushPromises()
    expect(apiCourseGroupList).toHaveBeenCalledWith({
      stadiumId: '4',
      pageNum: 1,
      pageSize: 100,
      courseDate: '2026-03-07',
      courseType: 'GROUP',
    })
    expect(apiCoursePrivateList).toHaveBeenCalledWith({ stadiumId: '4', pageNum: 1, pageSize: 100 })
    expect(apiCourseTrainingList).toHaveBeenCalledWith({ stadiumId: '4', pageNum: 1, pageSize: 100 })
    expect(apiMemberCardPlanPage).toHaveBeenCalledWith({ stadiumId: '4', cardType: ' ' })
    expect([p.schedules.value, p.coaches.value, p.classes.value, p.cardPlans.value]).toEqual([
      [{ id: 1 }],
      [{ id: 2 }],
      [{ id: 3 }],
      [{ id: 13 }],
    ])
    expect(p.schedulesState.value).toBe('ready')
  })

  it.each([
    [1, 'COUNT'],
    [2, 'TIME'],
    [0, ' '],
  ])('filter %s asks for card type "%s" and keeps its choice', async (index, cardType) => {
    const p = panes()
    p.chooseCardFilter(index)
    await flushPromises()
    expect(apiMemberCardPlanPage).toHaveBeenLastCalledWith({ stadiumId: '4', cardType })
    expect(p.cardFilter.value).toBe(index)
  })

  it('drops a class reply that comes after the reply to a newer request', async () => {
    const older = deferred<never>()
    vi.mocked(apiCourseGroupList)
      .mockReturnValueOnce(older.promise)
      .mockImplementationOnce(() => rows([{ id: 8 }]))
    const p = panes()
    void p.loadSchedules()
    pane = '8'
    await p.loadSchedules()
    older.resolve({ code: 200, msg: '', data: null, rows: [{ id: 4 }], total: 1 } as never)
    await flushPromises()
    expect(p.schedules.value).toEqual([{ id: 8 }])
  })

  it('keeps the last list when a reload fails, and shows the failure only on an empty list', async () => {
    const p = panes()
    await p.loadSchedules()
    vi.mocked(apiCourseGroupList).mockRejectedValueOnce(new RequestError('business', 500, 'x'))
    await p.loadSchedules()
    expect(p.schedules.value).toEqual([{ id: 1 }])
    const fresh = panes()
    vi.mocked(apiCourseTrainingList).mockRejectedValueOnce(new RequestError('business', 500, 'x'))
    await fresh.loadClasses()
    expect([fresh.classes.value, fresh.classesState.value]).toEqual([[], 'failed'])
  })

  it('takes a reply without rows as an empty list', async () => {
    vi.mocked(apiCoursePrivateList).mockResolvedValueOnce({ code: 200, msg: '', data: null } as never)
    const p = panes()
    await p.loadCoaches()
    expect([p.coaches.value, p.coachesState.value]).toEqual([[], 'ready'])
  })
})

describe('taps', () => {
  it('says why a full class opens nothing', () => {
    panes().tapClass({ id: 1, status: 1 }, '8')
    expect(showNotify).toHaveBeenCalledWith({ type: 'danger', message: '已约满' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a bookable class',
      (p: ReturnType<typeof panes>) => p.tapClass({ id: 1040, courseId: 104, status: 0 }, '4'),
      '/pagesB/message/taskDetail?type=GROUP&stadiumId=4&coach=tk&id=1040&scheduleId=1040&courseId=104',
    ],
    [
      'a coach',
      (p: ReturnType<typeof panes>) => p.tapCoach({ id: 2 }),
      '/pagesB/message/venuePay?type=PRIVATE&stadiumId=4&corshId=2',
    ],
    [
      'a training class',
      (p: ReturnType<typeof panes>) => p.tapTraining({ id: 401, stadiumId: 4 }),
      '/pagesB/message/taskDetail?type=TRAINING&coach=sj&courseId=401&stadiumId=4',
    ],
    [
      'a card plan',
      (p: ReturnType<typeof panes>) => p.tapPlan({ id: 13 }),
      '/pagesB/message/memberDetail?stadiumtype=pay&cardId=13',
    ],
  ])('opens %s', (_name, tap, url) => {
    tap(panes())
    expect(navigateTo).toHaveBeenCalledWith(url)
  })
})
