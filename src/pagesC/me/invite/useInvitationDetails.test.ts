/*
 * Runs the invitation page's composable in its two modes, chosen by whether the query holds an
 * order number. The stadium and config APIs are mocked, while toasts and shared cards are recorded
 * by doubles, so a test can tell what the user would see from what was sent. Each mode has a
 * helper that loads the page before the test acts. Several tests hold a reply open to show that
 * repeated taps are ignored until it arrives.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { useFeedbackForTests, type Feedback, type ToastOptions } from '@/platform/feedback'
import { useShareServiceForTests, shareDouble, type ShareOutcome } from '@/platform/share'
import { usePersistCommon } from '@/stores/persistCommon'
import { RequestError } from '@/utils/request'
import { useInvitationDetails } from './useInvitationDetails'

const api = vi.hoisted(() => ({
  order: vi.fn(),
  batch: vi.fn(),
  create: vi.fn(),
  accept: vi.fn(),
  rules: vi.fn(),
}))
vi.mock('@/api/stadium', () => ({
  apiStadiumGetReservationByOrderNo: api.order,
  apiStadiumGetInviteBatchInfo: api.batch,
  apiStadiumCreateInviteBatch: api.create,
  apiStadiumAcceptInviteByBatch: api.accept,
}))
vi.mock('@/api/infra', () => ({ apiInfraConfigConfigKey: api.rules }))

/**
 * Both helpers return promises, as the API functions do. The refusal is a RequestError, which the
 * composable catches, so its actions resolve rather than reject.
 */
const ok = (data: unknown) => Promise.resolve({ code: 200, msg: '', data })
const refused = () => Promise.reject(new RequestError('business', 500, '当前订单不可邀请队友'))
let toasts: ToastOptions[]
let share = shareDouble()

// The composable takes its user from a Pinia store, so a new Pinia is activated before each test
// and no signed-in user carries over. mockReset also drops replies queued by an earlier test.
beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(api).forEach((f) => f.mockReset())
  toasts = []
  useFeedbackForTests({ showToast: (o) => void toasts.push(o) } as Feedback)
  share = shareDouble()
  useShareServiceForTests(share)
})
afterEach(() => {
  useFeedbackForTests()
  useShareServiceForTests()
})

/**
 * The order reply must be set before page.run, which reads it. The effect scope stands in for a
 * component as owner of the computed values.
 */
const orderPage = async (order: unknown = { inviteCount: 3, stadiumInfo: { name: '羽毛球馆' } }) => {
  api.order.mockReturnValue(ok(order))
  const v = effectScope().run(() => useInvitationDetails({ orderNo: 'VB1' }))!
  await v.page.run()
  return v
}

describe('order mode', () => {
  // One cleaned number feeds both the chosen count and the limit: '2' becomes 2, while -1 or a
  // missing count becomes 0.
  it.each([
    [{ inviteCount: 3 }, 3],
    [{}, 0],
    [{ inviteCount: '2' }, 2],
    [{ inviteCount: -1 }, 0],
  ])("starts the count at the order's most (%j → %i)", async (order, count) => {
    const v = await orderPage(order)
    expect([v.inviteCount.value, v.mostInvites.value]).toEqual([count, count])
  })

  // In order mode the inviter comes from the user store, not from the order. A cleared record must
  // give empty strings rather than undefined.
  it('shows the signed-in user as the inviter, "" when the record has none', async () => {
    usePersistCommon().setUserInfo({ userName: '13800000001', avatar: '/a.png' })
    expect((await orderPage()).inviter.value).toEqual({ name: '13800000001', avatar: '/a.png' })
    usePersistCommon().setUserInfo(null)
    expect((await orderPage()).inviter.value).toEqual({ name: '', avatar: '' })
  })

  it('says the most at the plus', async () => {
    const v = await orderPage()
    v.atMost()
    expect(toasts.map((t) => t.title)).toEqual(['最多支持邀请3人'])
  })

  // Only the outcome 'success' brings a toast; a cancelled or failed share stays silent, though
  // the batch has been created by then.
  it.each<[ShareOutcome, string[]]>([
    ['success', ['分享成功']],
    ['cancel', []],
    ['fail', []],
  ])('sends a batch of the chosen count and shares its card (%s)', async (outcome, shown) => {
    const v = await orderPage()
    v.inviteCount.value = 2
    share.answer = outcome
    api.create.mockReturnValue(ok({ batchCode: 'IB 1/2', stadiumInfo: { showImage: '/show.png' } }))
    await v.send()
    expect(api.create).toHaveBeenCalledWith({ orderNo: 'VB1', inviteCount: 2 })
    // The batch code is encoded into the card's path: in 'IB 1/2' the space becomes + and the
    // slash %2F, so the code stays one query value.
    expect(share.cards).toMatchObject([
      {
        kind: 'miniProgram',
        title: '分享邀请',
        imageUrl: '/show.png',
        summary: '',
        path: '/pagesC/me/invitationDetails?batchCode=IB+1%2F2',
      },
    ])
    expect(toasts.map((t) => t.title)).toEqual(shown)
  })

  // Both cases end with null content, one through the caught error and the other through the
  // missing code. send returns before sharing, and its finally block lets the user try again.
  it.each([
    ['a refused batch', refused],
    ['a reply without a batch code', () => ok({ stadiumInfo: { showImage: '/s.png' } })],
  ])('shares nothing after %s', async (_name, reply) => {
    const v = await orderPage()
    api.create.mockImplementation(reply)
    await v.send()
    expect(share.cards).toEqual([])
    expect(v.sending.value).toBe(false)
  })

  it('ignores a second tap while the batch is made, and makes a new batch on the next one', async () => {
    const v = await orderPage()
    // The placeholder is replaced when the mocked call builds its promise, which happens before
    // v.send() first yields. From then on the test decides when the reply arrives.
    let answer: (r: unknown) => void = () => {}
    api.create
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockReturnValue(ok({ batchCode: 'B2' }))
    const first = v.send()
    // This call returns at once because sending is still true, so awaiting it can't hang on the
    // open reply.
    await v.send()
    expect(v.sending.value).toBe(true)
    answer({ code: 200, data: { batchCode: 'B1' } })
    await first
    await v.send()
    // Of three sends only the first and third reach the API. Each successful send makes its own
    // batch, so the two cards carry different codes.
    expect(api.create).toHaveBeenCalledTimes(2)
    expect(share.cards.map((c) => c.kind === 'miniProgram' && c.path)).toEqual([
      '/pagesC/me/invitationDetails?batchCode=B1',
      '/pagesC/me/invitationDetails?batchCode=B2',
    ])
  })

  // The answer itself is returned at once with a plain path, while its content is a promise for
  // the new batch. A refusal resolves that promise to null instead of rejecting it.
  it('answers the host menu with a new batch, or with nothing when none was made', async () => {
    const v = await orderPage()
    api.create.mockReturnValueOnce(ok({ batchCode: 'B9' })).mockImplementationOnce(refused)
    const answer = v.shareAnswer()
    expect(answer.path).toBe('/pagesC/me/invitationDetails')
    expect(await answer.content).toEqual({
      title: '分享邀请',
      path: '/pagesC/me/invitationDetails?batchCode=B9',
      imageUrl: '',
    })
    expect(await v.shareAnswer().content).toBeNull()
  })
})

describe('batch mode', () => {
  const batchPage = async () => {
    api.batch.mockReturnValue(
      ok({ batchCode: 'IB1', inviterUserName: '青禾会员', acceptedCount: 1, totalCount: 4 }),
    )
    const v = effectScope().run(() => useInvitationDetails({ batchCode: 'IB1' }))!
    await v.page.run()
    return v
  }

  // send checks the mode before anything else is called, so an invitee can't create a batch.
  it('shows the batch and its inviter, and sends nothing', async () => {
    const v = await batchPage()
    expect(v.inviter.value.name).toBe('青禾会员')
    await v.send()
    expect(api.create).not.toHaveBeenCalled()
  })

  // The success toast waits for the server's reply: none is shown while the first accept is open,
  // and the second tap adds no request.
  it('accepts once at a time and says so only on success', async () => {
    const v = await batchPage()
    let answer: (r: unknown) => void = () => {}
    api.accept.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const first = v.accept()
    await v.accept()
    expect([api.accept.mock.calls.length, v.accepting.value]).toEqual([1, true])
    answer({ code: 200 })
    await first
    expect(api.accept.mock.calls).toEqual([[{ batchCode: 'IB1' }]])
    expect(toasts.map((t) => [t.title, t.icon])).toEqual([['接受成功', 'success']])
    expect(v.accepting.value).toBe(false)
  })

  // The second batch call is the reload after accepting, which takes the count from 1 to 2. With 2
  // of 4 places taken the batch still has room, so the block comes from the accepted flag alone,
  // and that flag also stops the last accept.
  it('after accepting reads the batch again and says it was accepted; no further accept is sent', async () => {
    const v = await batchPage()
    expect(v.blocked.value).toBeNull()
    api.accept.mockReturnValue(ok(null))
    api.batch.mockReturnValue(ok({ batchCode: 'IB1', acceptedCount: 2, totalCount: 4 }))
    await v.accept()
    expect(api.batch).toHaveBeenCalledTimes(2)
    expect(v.booking.value.acceptedCount).toBe(2)
    expect(v.blocked.value).toBe('已接受邀请')
    await v.accept()
    expect(api.accept).toHaveBeenCalledTimes(1)
  })

  // The single batch call is the page's first load: a refusal skips the reload, and with accepted
  // still false the button remains usable.
  it('a refused accept leaves the button as it was', async () => {
    const v = await batchPage()
    api.accept.mockImplementation(refused)
    await v.accept()
    expect([v.blocked.value, v.accepted.value, api.batch.mock.calls.length]).toEqual([null, false, 1])
  })

  // An invitee's share is built from the batch code in the query and the venue already loaded, so
  // it needs no request.
  it('passes the batch it was sent on from the host menu without making one', async () => {
    const v = await batchPage()
    expect(await v.shareAnswer().content).toMatchObject({
      path: '/pagesC/me/invitationDetails?batchCode=IB1',
    })
    expect(api.create).not.toHaveBeenCalled()
  })
})
