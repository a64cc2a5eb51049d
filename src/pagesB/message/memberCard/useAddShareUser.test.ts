/*
 * Checks the path from a typed mobile number to a finished action on the user found. The API calls
 * and the toast are replaced by spies, and the redirect is passed in, so each test reads what was
 * sent, said and opened. Fake timers drive the wait between typing and looking up. The first group
 * covers which lookups are sent and how replies enter the list; the second covers choosing, the
 * three actions, a refused request and the transfer fee texts.
 */
import { effectScope } from 'vue'
import { RequestError } from '@/utils/request'
import { useAddShareUser } from './useAddShareUser'

const lookup = vi.fn()
const addShare = vi.fn()
const transferInfo = vi.fn()
const transferOrder = vi.fn()
const gift = vi.fn()
const toast = vi.fn()
// `vi.mock` is hoisted above the imports and the spies, so each factory wraps its spy in an arrow
// function. The spy is then read when the API is called and not while the module is being set up.
vi.mock('@/api/userLookup', () => ({ apiUserGetUserInfoByMobile: (q: unknown) => lookup(q) }))
vi.mock('@/api/member', () => ({
  apiMemberCardAddShareUser: (b: unknown) => addShare(b),
  apiMemberCardTransferInfo: (id: unknown) => transferInfo(id),
  apiMemberCardTransferOrderCreate: (b: unknown) => transferOrder(b),
}))
vi.mock('@/api/couponGift', () => ({ apiCouponGift: (b: unknown) => gift(b) }))
// Passes on the title alone, so the tests can compare toast texts directly.
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toast(o.title) }))

const USER = { id: 2, mobile: '13800000002', nickName: '王教练', avatar: '' }

/**
 * The effect scope owns the computed values, as a component would. `start` is awaited, so the type
 * and any transfer terms are in place before a test goes on.
 */
async function setUp(query: Record<string, string>) {
  const redirect = vi.fn(() => Promise.resolve())
  const s = effectScope().run(() => useAddShareUser({ redirect }))!
  await s.start(query)
  return { s, redirect }
}

// Clearing forgets the calls but not the replies given to a spy, so the usual lookup reply is set
// again for each test. The fake clock must be in place before a composable starts its timers.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  lookup.mockResolvedValue({ data: USER })
})
afterEach(() => vi.useRealTimers())

/** Types a number digit by digit, `gap` ms apart. */
async function type(s: Awaited<ReturnType<typeof setUp>>['s'], digits: string, gap = 80) {
  // Each step hands over the whole text so far, as an input field does. At the usual 80 ms the
  // pauses are shorter than the 500 ms wait, so each digit restarts it.
  for (let n = 1; n <= digits.length; n++) {
    s.onInput(digits.slice(0, n))
    await vi.advanceTimersByTimeAsync(gap)
  }
}

describe('looking users up', () => {
  it('asks once, 500 ms after the last digit, and only for a whole number', async () => {
    const { s } = await setUp({ type: 'add', cardId: '8' })
    // 600 ms between digits outlasts the wait, so the delayed lookup does run on these partial
    // numbers. It is the full-number check that keeps the server from being asked.
    await type(s, '1380000', 600)
    expect(lookup).not.toHaveBeenCalled()
    await type(s, '13800000002')
    await vi.advanceTimersByTimeAsync(500)
    expect(lookup.mock.calls).toEqual([[{ mobile: '13800000002' }]])
    expect(s.found.value).toEqual([USER])
  })

  it.each([
    ['the same number twice lists the user once', { data: USER }, 1, '该用户已存在'],
    ['a reply without a user adds nobody', { data: null }, 1, undefined],
  ])('%s', async (_name, second, listed, message) => {
    const { s } = await setUp({ type: 'add', cardId: '8' })
    await s.lookUp('13800000002')
    lookup.mockResolvedValue(second)
    // The typed number differs but the reply is the same user, which shows that duplicates are
    // recognised by the mobile in the reply and not by the text typed.
    await s.lookUp('13800000003')
    expect(s.found.value).toHaveLength(listed)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('keeps what was found when a lookup is refused', async () => {
    const { s } = await setUp({ type: 'add', cardId: '8' })
    await s.lookUp('13800000002')
    lookup.mockRejectedValue(new RequestError('business', 500, '该手机号未注册'))
    await s.lookUp('13900000000')
    expect(s.found.value).toEqual([USER])
  })
})

describe('acting on the chosen user', () => {
  it('asks for a choice first', async () => {
    const { s } = await setUp({ type: 'add', cardId: '8' })
    await s.lookUp('13800000002')
    // A lookup lists the user without choosing him: the index is still -1 here, so the action
    // stops before any request.
    await s.act()
    expect(toast).toHaveBeenCalledWith('请选择用户')
    expect(addShare).not.toHaveBeenCalled()
  })

  it.each([
    [
      'add',
      () => addShare,
      { cardId: '8', mobile: '13800000002' },
      '/pagesB/message/payMemberDetail?cardId=8&stadiumtype=pay',
    ],
    [
      'transfer',
      () => transferOrder,
      { cardId: '8', toUserId: 2 },
      '/pagesA/payPage/goodsPay?no=CT9&orderType=cardTransfer',
    ],
    ['transferCoupon', () => gift, { couponId: '9003', userId: 2 }, '/pagesC/me/myCoupon'],
  ])('%s posts its body and replaces the page', async (type, api, body, next) => {
    // Both replies are set for all three types, though only the transfer reads the fee terms and
    // the order number. For a coupon the `cardId` parameter carries the coupon's id, hence '9003'.
    transferInfo.mockResolvedValue({ data: { transferFee: 44, transferFeeRate: 0.05 } })
    api().mockResolvedValue({ code: 200, data: { orderNo: 'CT9' } })
    const { s, redirect } = await setUp({ type, cardId: type === 'transferCoupon' ? '9003' : '8' })
    await s.lookUp('13800000002')
    s.choose(0)
    await s.act()
    expect(api()).toHaveBeenCalledWith(body)
    expect(redirect).toHaveBeenCalledWith(next)
  })

  it('sends one request for a double tap and stays on a refusal', async () => {
    const { s, redirect } = await setUp({ type: 'add', cardId: '8' })
    await s.lookUp('13800000002')
    s.choose(0)
    let refuse = (_: unknown) => {}
    // The promise runs its function at once, so `refuse` is the real reject before the first tap.
    // The request then stays open until the test refuses it.
    addShare.mockReturnValue(new Promise((_, reject) => (refuse = reject)))
    // The first call runs as far as its request and has set `busy` by then, so the second returns
    // without sending anything.
    const first = s.act()
    void s.act()
    refuse(new RequestError('business', 500, '共同使用人已满'))
    await first
    expect(addShare).toHaveBeenCalledTimes(1)
    expect(redirect).not.toHaveBeenCalled()
    // After a refusal the user is still listed and chosen and the button is free, so the same
    // action can be tried again without a new lookup.
    expect([s.found.value.length, s.chosen.value, s.busy.value]).toEqual([1, 0, false])
  })

  it('shows the transfer fee rate as a clean percentage and 0 without terms', async () => {
    transferInfo.mockResolvedValue({ data: { transferFee: 44, transferFeeRate: 0.05 } })
    const { s } = await setUp({ type: 'transfer', cardId: '8' })
    expect([s.feeText.value, s.rateText.value]).toEqual(['￥44', '5%'])
    transferInfo.mockRejectedValue(new RequestError('business', 500, '会员卡已失效'))
    // The refused query leaves the terms empty, and absent figures read as zero.
    const other = await setUp({ type: 'transfer', cardId: '4' })
    expect([other.s.feeText.value, other.s.rateText.value]).toEqual(['￥0', '0%'])
  })

  // Text, a negative and an absurdly large figure give "--". That differs from a missing fee,
  // which shows as ￥0.
  it.each(['abc', -5, 1e308])('draws no fee from an unreadable figure (%j)', async (transferFee) => {
    transferInfo.mockResolvedValue({ data: { transferFee, transferFeeRate: 0.05 } })
    const { s } = await setUp({ type: 'transfer', cardId: '8' })
    expect(s.feeText.value).toBe('--')
  })
})
