/*
 * Drives usePayMemberDetail against mocked member endpoints and a mocked toast, so a case decides
 * the card, plan and benefit replies and then reads the refs that result. setUp arranges good
 * replies and finishes a load before handing the composable back; the cases about bad replies
 * arrange their own and load through open. The loading cases check where the chain card, plan,
 * benefits stops, and the claiming cases go on from a loaded card through toggle and claim. The
 * mocks are shared by the whole module: call records are cleared before each case, but an
 * implementation stays until it is replaced.
 */
import { effectScope } from 'vue'
import { RequestError } from '@/utils/request'
import { usePayMemberDetail } from './usePayMemberDetail'

/**
 * Vitest hoists vi.mock above these constants, so the factories wrap them in arrow functions that
 * read them only when called. Handing over detail itself would touch it before it is initialised.
 */
const detail = vi.fn()
const planDetail = vi.fn()
const benefit = vi.fn()
const claim = vi.fn()
const toast = vi.fn()
vi.mock('@/api/member', () => ({
  apiMemberCardDetail: (id: unknown) => detail(id),
  apiMemberCardPlanDetail: (a: { id: unknown }) => planDetail(a.id),
  apiMemberCardBenefit: (id: unknown) => benefit(id),
  apiMemberCardBenefitClaim: (b: unknown) => claim(b),
}))
// Only the title is passed on, so the cases check a toast's words but not its icon.
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toast(o.title) }))

const BENEFITS = [{ id: 101 }, { id: 102 }, { id: 103 }]
/**
 * Two of the three benefits may be chosen; isBenefitSelected 0 leaves the claim open and 1 marks
 * it as done.
 */
const info = (isBenefitSelected: number) => ({
  data: { benefits: BENEFITS, selectableBenefitCount: 2, isBenefitSelected },
})

/**
 * An empty planStadium makes the plan park-wide, so load goes on to the benefits; yes is the
 * answer of the confirmation. The fields of card are spread last and can replace the default id
 * and planId. The effect scope gives the composable an owner outside a component.
 */
async function setUp(card: Record<string, unknown>, planStadium: unknown = '', yes = true) {
  detail.mockResolvedValue({ data: { id: 1, planId: 1, ...card } })
  planDetail.mockResolvedValue({ data: { id: 1, stadiumId: planStadium } })
  benefit.mockResolvedValue(info(0))
  const confirm = vi.fn(() => Promise.resolve(yes))
  const d = effectScope().run(() => usePayMemberDetail({ confirm }))!
  await d.load('1')
  return { d, confirm }
}

beforeEach(() => vi.clearAllMocks())

describe('loading', () => {
  it('asks benefits for a park-wide plan only', async () => {
    await setUp({ stadiumInfo: { id: 1 } }, 1)
    expect(benefit).not.toHaveBeenCalled()
    // Must come after the check above: the records are not cleared within a case, and this second
    // load does ask for the benefits.
    const { d } = await setUp({})
    expect(benefit).toHaveBeenCalledWith('1')
    // Follows from the card having no stadiumInfo, whereas the benefit request depends on the
    // plan's stadiumId.
    expect(d.parkWide.value).toBe(true)
  })

  it('asks nothing more after a failed card', async () => {
    detail.mockRejectedValue(new RequestError('business', 500, '会员卡不存在'))
    const d = effectScope().run(() => usePayMemberDetail({ confirm: vi.fn() }))!
    await d.load('7')
    expect([d.state.value, planDetail.mock.calls.length]).toEqual(['failed', 0])
  })
})

describe('replies that carry nothing to claim from', () => {
  const open = async () => {
    const d = effectScope().run(() => usePayMemberDetail({ confirm: vi.fn() }))!
    await d.load('1')
    return d
  }

  // The first three rows fail on the shape of the reply or its missing id, the other three on an
  // amount. All must stop load before the plan is asked.
  it.each([
    ['data null', null],
    ['a list', [{ id: 1 }]],
    ['a record without the card’s id', { planId: 1 }],
    ['a paid amount that is a word', { id: 1, actualAmount: 'abc' }],
    ['a negative order amount', { id: 1, orderAmount: -5 }],
    ['an absurd card amount', { id: 1, cardAmount: 1e308 }],
  ])('a card reply of %s is a failed page', async (_what, data) => {
    detail.mockResolvedValue({ data })
    const d = await open()
    expect([d.state.value, planDetail.mock.calls.length]).toEqual(['failed', 0])
  })

  it.each([
    ['the plan as null', { data: null }, info(0)],
    ['benefits as null', { data: { id: 1, stadiumId: '' } }, { data: null }],
    ['benefits as a text', { data: { id: 1, stadiumId: '' } }, { data: { benefits: '101,102' } }],
  ])('%s offers no claim until a reload reads them', async (_what, planReply, benefitReply) => {
    detail.mockResolvedValue({ data: { id: 1, planId: 1 } })
    // The bad reply is served once and the good one from then on, so the reload below succeeds. In
    // the row with a null plan the first load never reaches the benefits, and the single benefit
    // reply is used up by the reload.
    planDetail.mockResolvedValueOnce(planReply).mockResolvedValue({ data: { id: 1, stadiumId: '' } })
    benefit.mockResolvedValueOnce(benefitReply).mockResolvedValue(info(0))
    const d = await open()
    // The card itself was read, so the page is ready although its benefits are not.
    expect([d.state.value, d.benefitsState.value]).toEqual(['ready', 'failed'])
    // Without an argument load takes the id kept from the first call, "1".
    await d.load()
    expect(d.benefitsState.value).toBe('ready')
    expect(d.benefits.value).toHaveLength(3)
  })
})

describe('choosing and claiming benefits', () => {
  it('chooses up to the plan’s number and lets a chosen one go again', async () => {
    const { d } = await setUp({})
    // 101 and 102 fill the two places; the tap on 103 meets the limit and only shows the toast.
    for (const b of BENEFITS) d.toggle(b)
    expect(toast).toHaveBeenCalledWith('最多只能选择 2 项权益')
    expect(d.chosen.value).toEqual([101, 102])
    d.toggle(BENEFITS[0]!)
    expect(d.chosen.value).toEqual([102])
  })

  it.each([
    ['nothing chosen', [], '请先选择要领取的权益'],
    ['fewer than the plan’s number', [101], '请选择 2 项权益'],
  ])('refuses to claim with %s', async (_name, ids, message) => {
    const { d, confirm } = await setUp({})
    for (const id of ids) d.toggle({ id })
    await d.claim()
    expect(toast).toHaveBeenCalledWith(message)
    expect(confirm).not.toHaveBeenCalled()
  })

  it('claims after the confirmation, reloads the benefits and then changes nothing on a tap', async () => {
    const { d, confirm } = await setUp({})
    d.toggle({ id: 101 })
    d.toggle({ id: 103 })
    claim.mockResolvedValue({ code: 200 })
    // Set only after setUp, whose load needs the unclaimed reply; the read that follows the claim
    // then finds the benefits taken.
    benefit.mockResolvedValue(info(1))
    await d.claim()
    expect(confirm).toHaveBeenCalledWith('确定要领取所选的 2 项权益吗？')
    // The card id is the text given to load, and the benefit ids keep the order of the taps.
    expect(claim).toHaveBeenCalledWith({ cardId: '1', selectedBenefitIds: [101, 103] })
    expect(toast).toHaveBeenCalledWith('权益领取成功')
    expect([d.claimed.value, d.chosen.value]).toEqual([true, []])
    d.toggle({ id: 102 })
    expect(d.chosen.value).toEqual([])
  })

  // A RequestError stays silent here because its message was shown elsewhere; a plain Error has
  // had no toast yet, so claim shows its own.
  it.each([
    ['cancelled', false, null, undefined],
    [
      'refused by the server (its toast shown by the request layer)',
      true,
      new RequestError('business', 500, '权益已领取'),
      undefined,
    ],
    ['broken without a reply', true, new Error('boom'), '权益领取失败'],
  ])('keeps the choice when the claim is %s', async (_name, yes, error, message) => {
    const { d } = await setUp({}, '', yes)
    d.toggle({ id: 101 })
    d.toggle({ id: 102 })
    if (error) claim.mockRejectedValue(error)
    await d.claim()
    expect(d.chosen.value).toEqual([101, 102])
    expect(claim).toHaveBeenCalledTimes(yes ? 1 : 0)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalledWith('权益领取失败')
    expect(d.claiming.value).toBe(false)
  })

  it('sends one claim for a double tap', async () => {
    const { d } = await setUp({})
    d.toggle({ id: 101 })
    d.toggle({ id: 102 })
    let done = (_: unknown) => {}
    claim.mockReturnValue(new Promise((r) => (done = r)))
    // claim raises its claiming flag before its first await, so the second call returns at once,
    // even though the first is still waiting for the confirmation.
    const first = d.claim()
    void d.claim()
    done({ code: 200 })
    await first
    expect(claim).toHaveBeenCalledTimes(1)
  })
})
