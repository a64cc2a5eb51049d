/*
 * Drives the membership purchase with mocked requests: which plan's reply counts, what stops an
 * order, and how an expiry reads. setUp answers the plan list and user requests, while a test that
 * reaches a plan's detail sets planDetail itself. load() starts choosing the first plan without
 * waiting for its detail, so tests flush before they rely on that choice.
 */
import { effectScope } from 'vue'
import { expiryText, useOpenMembership } from './useOpenMembership'

/**
 * The vi.mock factories run before these constants exist, so they wrap them in arrow functions
 * that look them up only when called.
 */
const planPage = vi.fn()
const planDetail = vi.fn()
const orderCreate = vi.fn()
const userInfo = vi.fn()
const toast = vi.fn()
vi.mock('@/api/member', () => ({
  MEMBERSHIP_PLANS: { stadiumId: '', cardType: '', planScope: '1' },
  apiMemberCardPlanPage: (q: unknown) => planPage(q),
  apiMemberCardPlanDetail: (a: { id: unknown }) => planDetail(a.id),
  apiMemberCardOrderCreate: (b: unknown) => orderCreate(b),
}))
vi.mock('@/api/user', () => ({ apiUserUserInfo: () => userInfo() }))
vi.mock('@/api/userLookup', () => ({ apiUserLevelGetPerquisiteInfo: () => Promise.resolve({ data: [] }) }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toast(o.title) }))

const ROWS = [
  { id: 1, name: '月度', minPrice: 99 },
  { id: 2, name: '年度', minPrice: 0 },
]
/**
 * Each plan gets its own variant id, so plan 2 yields 21 and an order shows whose detail it used.
 */
const detailOf = (id: number) => ({ id, memberCardSkus: [{ id: id * 10 + 1 }] })

/** Replies held until released, so their order can be chosen. */
function held() {
  // Releases are kept in request order: 0 is the first plan asked by load(), 1 the tapped one.
  const waiting: Array<() => void> = []
  planDetail.mockImplementation(
    (id: number) => new Promise((resolve) => waiting.push(() => resolve({ data: detailOf(id) }))),
  )
  return waiting
}

function setUp(rows: unknown[] = ROWS) {
  planPage.mockResolvedValue({ rows })
  userInfo.mockResolvedValue({ data: { level: 0 } })
  const navigate = vi.fn(() => Promise.resolve())
  // The scope owns the composable's computed values outside a component; run() is typed as
  // possibly undefined, hence the "!".
  const m = effectScope().run(() => useOpenMembership({ navigate }))!
  return { m, navigate }
}

/**
 * A zero timeout fires after the pending promise callbacks, so replies already resolved have been
 * handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// Clears recorded calls only; implementations stay, so each test sets the replies it depends on.
beforeEach(() => vi.clearAllMocks())

describe('choosing a plan', () => {
  it('takes price, highlight and variant from the latest accepted reply only', async () => {
    const waiting = held()
    const { m } = setUp()
    await m.load()
    // The first plan is being asked; the user taps the second, whose answer comes first.
    void m.choose(ROWS[1]!)
    // This request holds the newest ask number, 2, so it is accepted; the first plan's, numbered
    // 1, is dropped when released later.
    waiting[1]!()
    await flush()
    waiting[0]!()
    await flush()
    expect(m.chosenId.value).toBe(2)
    expect(m.price.value).toBe(0)
    m.agreed.value = true
    orderCreate.mockResolvedValue({ data: { orderNo: 'MC9' } })
    await m.buy()
    expect(orderCreate).toHaveBeenCalledWith({ skuId: 21, count: 1, inviteCode: '' })
  })

  it('keeps the chosen plan when the page shows again', async () => {
    planDetail.mockImplementation((id: number) => Promise.resolve({ data: detailOf(id) }))
    const { m } = setUp()
    await m.load()
    await m.choose(ROWS[1]!)
    await m.load()
    await flush()
    expect(m.chosenId.value).toBe(2)
    // One request came from the first load and one from the tap; the second load asks for none
    // because a plan is already chosen.
    expect(planDetail).toHaveBeenCalledTimes(2)
  })

  it('keeps the shown plan whole when a tapped plan fails to load', async () => {
    planDetail.mockImplementation((id: number) =>
      id === 2 ? Promise.reject(new Error('down')) : Promise.resolve({ data: detailOf(id) }),
    )
    const { m } = setUp()
    await m.load()
    await flush()
    await m.choose(ROWS[1]!)
    // Row and detail are replaced together only after a good reply, so the id and the price both
    // stay with plan 1.
    expect([m.chosenId.value, m.price.value]).toEqual([1, 99])
  })
})

describe('buying', () => {
  it.each([
    ['neither tick nor plan: the tick is asked first', false, [], '请先同意会员协议和续费协议'],
    ['a tick and no plans', true, [], '请选择会员类型'],
  ])('%s', async (_name, agreed, rows, message) => {
    const { m } = setUp(rows)
    await m.load()
    m.agreed.value = agreed
    await m.buy()
    expect(toast).toHaveBeenCalledWith(message)
    expect(orderCreate).not.toHaveBeenCalled()
  })

  it('sends one order for a double tap and opens the payment page', async () => {
    planDetail.mockImplementation((id: number) => Promise.resolve({ data: detailOf(id) }))
    const { m, navigate } = setUp()
    await m.load()
    await flush()
    m.agreed.value = true
    m.inviteCode.value = 'QH0002'
    // The promise executor runs at once, so release is the real resolver before buy() is called.
    let release = (_: unknown) => {}
    orderCreate.mockReturnValue(new Promise((r) => (release = r)))
    const first = m.buy()
    // The first call set busy before its first await, so this one returns without ordering.
    void m.buy()
    release({ data: { orderNo: 'MC77' } })
    await first
    expect(orderCreate).toHaveBeenCalledTimes(1)
    expect(orderCreate.mock.calls[0]![0]).not.toHaveProperty('couponId')
    expect(navigate).toHaveBeenCalledWith('/pagesA/payPage/goodsPay?no=MC77&orderType=memberCard')
  })
})

it.each([
  ['2027-12-31 23:59:59', '2027-12-31'],
  ['', ''],
  [undefined, ''],
  [null, ''],
  ['not a date', ''],
])('the expiry of %s reads "%s"', (value, text) => expect(expiryText(value)).toBe(text))
