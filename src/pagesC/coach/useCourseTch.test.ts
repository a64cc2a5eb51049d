import { effectScope } from 'vue'
import { RequestError } from '@/utils/request'
import { useCourseTch } from './useCourseTch'

const probe = vi.fn()
const classes = vi.fn()
const signedIn = vi.fn()
vi.mock('@/api/coach', () => ({
  apiCoachIsPrivateCoach: () => probe(),
  apiCoachSchedulePage: (q: unknown) => classes(q),
}))
vi.mock('@/utils/pageOpening', async (real) => ({
  ...(await real<typeof import('@/utils/pageOpening')>()),
  checkLogin: () => signedIn(),
}))

const flush = () => new Promise((r) => setTimeout(r))
const rows = (...names: string[]) =>
  Promise.resolve({
    code: 200,
    rows: names.map((courseName, i) => ({ scheduleId: i + 1, courseName })),
    total: names.length,
  })

function setUp() {
  let today = '2025-03-07'
  const open = vi.fn(() => Promise.resolve())
  const t = effectScope().run(() => useCourseTch({ today: () => today, open }))!
  return { t, open, nextDay: (d: string) => (today = d) }
}

beforeEach(() => {
  vi.clearAllMocks()
  signedIn.mockResolvedValue(true)
  probe.mockResolvedValue({ code: 200, data: true })
  classes.mockImplementation(() => rows('动感单车'))
})

describe('showing the coach platform', () => {
  it('asks for today’s classes that have not started, of the kept tab', async () => {
    const { t, nextDay } = setUp()
    await t.show()
    t.chooseTab(2)
    t.chooseStatus(3)
    t.pickDate('2025-03-20')
    await flush()
    nextDay('2025-03-08')
    await t.show()
    expect(t.status.value).toBe(1)
    expect(t.date.value).toBe('2025-03-08')
    expect(classes).toHaveBeenLastCalledWith({
      pageNum: 1,
      pageSize: 10,
      courseStatus: 1,
      courseType: 'PRIVATE',
      courseDate: '2025-03-08',
    })
    expect(t.givesPrivate.value).toBe(true)
  })

  it('sends nothing while signed out', async () => {
    signedIn.mockResolvedValue(false)
    const { t } = setUp()
    await t.show()
    expect(probe).not.toHaveBeenCalled()
    expect(classes).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a falsy reply hides it', () => Promise.resolve({ code: 200, data: false }), false],
    [
      'a failed probe leaves it as it was',
      () => Promise.reject(new RequestError('network', 0, '网络异常')),
      true,
    ],
  ])('the scheduling entry: %s', async (_t, second, shown) => {
    const { t } = setUp()
    await t.show()
    await flush()
    probe.mockImplementation(second)
    await t.show()
    await flush()
    expect(t.givesPrivate.value).toBe(shown)
  })

  it('shows the back end’s refusal when the first load is refused', async () => {
    classes.mockRejectedValue(new RequestError('business', 500, '您还不是教练'))
    const { t } = setUp()
    await t.show()
    expect(t.page.state.value).toBe('failed')
    expect(t.failedText.value).toBe('您还不是教练')
  })
})

describe('filters', () => {
  it('drops the reply of a tab the coach already left', async () => {
    const { t } = setUp()
    await t.show()
    let answerGroup: (v: unknown) => void = () => undefined
    classes.mockImplementationOnce(() => new Promise((r) => (answerGroup = r)))
    classes.mockImplementationOnce(() => rows('私教增肌课'))
    t.chooseTab(1)
    t.chooseTab(2)
    await flush()
    answerGroup(await rows('公开课'))
    await flush()
    expect(t.list.value.map((r) => r.courseName)).toEqual(['私教增肌课'])
  })

  it('takes today when the date picker gives no day', async () => {
    const { t } = setUp()
    await t.show()
    t.pickDate('2025-03-20')
    t.pickDate(undefined)
    expect(t.date.value).toBe('2025-03-07')
    expect(t.pickerOpen.value).toBe(false)
  })

  it('opens the class view by its id', async () => {
    const { t, open } = setUp()
    t.openClass({ scheduleId: 1011 })
    expect(open).toHaveBeenCalledWith('/pagesB/message/payDetailTch?scheduleId=1011')
  })
})
