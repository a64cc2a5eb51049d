/*
 * Drives `useVenueDetails` without a component, against mocked stadium, user, feedback and
 * navigation modules. Most cases enter through `started`, which runs the entry load until labels
 * and courts are in, and then act on the returned refs and functions. The order of replies matters
 * most here: deferred promises hold a request open while a newer tap goes out, to show which reply
 * may write the courts and when `courtsLoading` ends. The last group covers an entry load that
 * fails and is tried again.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiStadiumGetInfo, apiStadiumGetLabels, apiStadiumGetReservation } from '@/api/stadium'
import { apiUserUserInfo } from '@/api/user'
import type { Venue, VenueCourt } from '@/api/types/venue'
import { showNotify, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { useOrder } from '@/stores/order'
import { usePersistCommon } from '@/stores/persistCommon'
import { useVenueDetails } from './useVenueDetails'
import { RequestError } from '@/utils/request'

// Vitest moves these calls above the imports, so the composable gets the mocks when it is loaded.
// The factories therefore create their functions themselves and use no variable of this file.
vi.mock('@/api/stadium', () => ({
  apiStadiumGetInfo: vi.fn(),
  apiStadiumGetLabels: vi.fn(),
  apiStadiumGetReservation: vi.fn(),
  apiStadiumCollect: vi.fn(),
}))
vi.mock('@/api/user', () => ({ apiUserUserInfo: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showNotify: vi.fn(), showToast: vi.fn() }))
// `book` chains `finally` on what this returns, so it has to be a promise.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const ok = <T>(data: T) => Promise.resolve({ code: 200, msg: '', data })
/**
 * The days are picked by index below: 0 is full, 1 is the first free one, 2 is free as well, and 3
 * is not open (-1). The two flags give the two tabs, panes "2" and "1".
 */
const venue: Venue = {
  id: 1,
  name: '羽毛球馆',
  hasPackage: 1,
  hasIndividual: 1,
  introduce: 'a\r\nb',
  stadiumReservation: [
    { date: '2026-03-06', reservation: 0 },
    { date: '2026-03-07', reservation: 8 },
    { date: '2026-03-08', reservation: 8 },
    { date: '2026-03-09', reservation: -1 },
  ],
}
/**
 * The slot id comes from the day, so 2026-03-07 gives 70 and 2026-03-08 gives 80. The name tells
 * the tests which reply was written.
 */
const courtsOf = (name: string, date: string): VenueCourt[] => [
  {
    name,
    reservationTimeList: [{ id: Number(date.slice(-2)) * 10, recordDate: date, price: 50.1, memberPrice: 0 }],
  },
]

/**
 * A promise settled by hand, to let a reply arrive late. The executor runs at once, so `resolve`
 * is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  // The reset comes first because it also removes the answers set here. It drops one-time answers
  // a test left unused, which would otherwise go to the next test's requests.
  vi.resetAllMocks()
  setActivePinia(createPinia())
  vi.mocked(apiStadiumGetInfo).mockImplementation(() => ok(venue) as never)
  vi.mocked(apiStadiumGetLabels).mockImplementation(
    () => ok([{ id: 7, name: 'A区', selectColor: '#FFC53D' }]) as never,
  )
  vi.mocked(apiStadiumGetReservation).mockImplementation(
    (q) => ok(courtsOf('1号场', q.reservationDate)) as never,
  )
})

/**
 * `start` resolves once the venue is set and does not wait for the labels, which in turn ask for
 * the courts. The flush lets that chain finish, so a test begins with the courts in and their
 * request counted.
 */
async function started() {
  const v = useVenueDetails()
  await v.start('1')
  await flushPromises()
  return v
}

describe('entry', () => {
  // The first day has no places left, so the choice moves on to 2026-03-07. The court request
  // carries label 7, which shows that it went out after the labels had come back.
  it('opens on the first free day and the first tab, with the first label and its courts', async () => {
    const v = await started()
    expect(apiUserUserInfo).not.toHaveBeenCalled()
    expect(v.selectedDate.value).toBe('2026-03-07')
    expect(v.tabs.value.map((t) => t.text)).toEqual(['订场', '散客'])
    expect(v.pane.value).toBe('2')
    expect(v.color.value).toBe('#FFC53D')
    expect(apiStadiumGetReservation).toHaveBeenLastCalledWith({
      stadiumId: 1,
      reservationDate: '2026-03-07',
      type: '2',
      labelId: 7,
    })
    expect(v.venue.value?.introduce).toBe('a\nb')
  })

  // The token has to be set before `start`, which reads it once at its beginning.
  it('asks the user level only when signed in', async () => {
    usePersistCommon().setToken('t')
    vi.mocked(apiUserUserInfo).mockImplementation(() => ok({ level: 2 }) as never)
    const v = await started()
    expect(v.userLevel.value).toBe(2)
  })
})

describe('dates', () => {
  // The notice returns before `selectedDate` is written, so the day picked on entry stays.
  it.each([
    ['full', 0, '已满场'],
    ['not open', 3, '未开放预约'],
  ])('a %s day shows its notice and changes nothing', async (_t, index, message) => {
    const v = await started()
    v.chooseDate(venue.stadiumReservation![index]!)
    expect(showNotify).toHaveBeenCalledWith({ type: 'danger', message })
    expect(v.selectedDate.value).toBe('2026-03-07')
  })

  // The entry load took court request 1, the date takes 2 and the label 3. When reply 2 comes in
  // last, its number no longer matches the counter and it is dropped. The label's empty colour
  // falls back to "#fff".
  it('drops a court reply that arrives after a newer request was sent', async () => {
    const v = await started()
    const slow = deferred<unknown>()
    vi.mocked(apiStadiumGetReservation)
      .mockImplementationOnce(() => slow.promise as never)
      .mockImplementationOnce((q) => ok(courtsOf('新场', q.reservationDate)) as never)
    v.chooseDate(venue.stadiumReservation![2]!)
    v.chooseLabel({ id: 8, selectColor: '' })
    await flushPromises()
    slow.resolve({ code: 200, msg: '', data: courtsOf('旧场', '2026-03-08') })
    await flushPromises()
    expect(v.courts.value[0]?.name).toBe('新场')
    expect(v.color.value).toBe('#fff')
  })

  // After a pane change no court request goes out until the labels are back, so `choosePane` has
  // to raise the counter itself. Without that, the slow reply would still carry the newest number
  // and put "整场" into the new pane. The old courts stay on screen meanwhile.
  it('drops a court reply of the pane left behind', async () => {
    const v = await started()
    const slow = deferred<unknown>()
    const labels = deferred<unknown>()
    vi.mocked(apiStadiumGetReservation).mockImplementationOnce(() => slow.promise as never)
    vi.mocked(apiStadiumGetLabels).mockImplementationOnce(() => labels.promise as never)
    v.chooseDate(venue.stadiumReservation![2]!)
    v.choosePane(1)
    slow.resolve({ code: 200, msg: '', data: courtsOf('整场', '2026-03-08') })
    await flushPromises()
    expect(v.courts.value[0]?.name).toBe('1号场')
    // An empty label list does not stop the chain: the courts are still asked for, now with an
    // empty `labelId`.
    labels.resolve({ code: 200, msg: '', data: [] })
    await flushPromises()
    expect(v.courts.value[0]?.name).toBe('1号场')
    expect(vi.mocked(apiStadiumGetReservation).mock.lastCall?.[0]).toMatchObject({ type: '1' })
  })
})

describe('choosing and booking', () => {
  it('keeps the chosen slots over days, sums them, and hands them over on booking', async () => {
    const v = await started()
    v.chosen.value = [{ id: 70, stadiumName: '1号场', price: 50.1, memberPrice: 0, recordDate: '2026-03-07' }]
    v.chosen.value = [
      { id: 70, stadiumName: '1号场', price: 50.1, memberPrice: 0 },
      { id: 80, stadiumName: '2号场', price: 60.2, memberPrice: 0 },
    ]
    // The sums are numbers, while the order store gets them as text with two decimals.
    expect(v.sums.value).toEqual({ price: 110.3, member: 0 })
    v.book()
    expect(useOrder().venueOrderInfo).toMatchObject({
      id: 1,
      totalPrice: '110.30',
      memberPrice: '0.00',
      type: '订场',
      currentType: '2',
      userLevel: '',
    })
    expect(navigateTo).toHaveBeenCalledWith('/pagesA/stadium/venueOrder')
  })

  // The first tap sets the `booking` flag before it navigates, and only the end of the navigation
  // clears it. While `opened` is pending, the other four taps return early.
  it('opens one confirmation page for taps that come while it is opening', async () => {
    const v = await started()
    v.chosen.value = [{ id: 70, stadiumName: '1号场', price: 50.1, memberPrice: 0, recordDate: '2026-03-07' }]
    const opened = deferred<void>()
    vi.mocked(navigateTo).mockReturnValueOnce(opened.promise).mockResolvedValue()
    for (let i = 0; i < 5; i++) v.book()
    expect(navigateTo).toHaveBeenCalledTimes(1)
    opened.resolve()
    // The flag is cleared in a `finally` callback, which runs after `resolve` has returned, so
    // booking again needs this flush.
    await flushPromises()
    // Back on the venue page later, booking works again.
    v.book()
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('takes a slot out through the strip', async () => {
    const v = await started()
    v.chosen.value = [
      { id: 1, price: 10 },
      { id: 2, price: 5 },
    ]
    // Slots are matched by id alone, so a fresh object without a price removes the right one and
    // the sum falls from 15 to 5.
    v.removeChosen({ id: 1 })
    expect(v.chosen.value.map((s) => s.id)).toEqual([2])
    expect(v.sums.value.price).toBe(5)
  })

  // Checked without a flush on purpose: the reset happens at once, and the new pane's first label
  // fills `labelId` again when the labels arrive.
  it('clears the choice and the label on a pane change', async () => {
    const v = await started()
    v.chosen.value = [{ id: 1, price: 10 }]
    v.choosePane(1)
    expect(v.chosen.value).toEqual([])
    expect(v.labelId.value).toBe('')
  })

  it('asks for a slot before booking', async () => {
    const v = await started()
    v.book()
    expect(showToast).toHaveBeenCalledWith({ title: '请选择预订场地', icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('courtsLoading', () => {
  // It starts as true, before any request, so the page does not show an empty grid first. A new
  // date switches it on before the request is awaited, hence no flush before that check.
  it('is on from the start until the courts arrive, and again while a new date loads', async () => {
    const v = useVenueDetails()
    expect(v.courtsLoading.value).toBe(true)
    await v.start('1')
    await flushPromises()
    expect(v.courtsLoading.value).toBe(false)
    const slow = deferred<unknown>()
    vi.mocked(apiStadiumGetReservation).mockImplementationOnce(() => slow.promise as never)
    v.chooseDate(venue.stadiumReservation![2]!)
    expect(v.courtsLoading.value).toBe(true)
    slow.resolve({ code: 200, msg: '', data: [] })
    await flushPromises()
    expect(v.courtsLoading.value).toBe(false)
  })

  // The two failures end it in different places: a failed label request never reaches
  // `loadCourts`, so `loadLabels` has to switch it off itself. The rows hold functions because the
  // table is built before `beforeEach` resets the mocks.
  it.each([
    [
      'labels',
      () =>
        vi
          .mocked(apiStadiumGetLabels)
          .mockRejectedValueOnce(new RequestError('business', 500, '网络请求失败')),
    ],
    [
      'courts',
      () =>
        vi
          .mocked(apiStadiumGetReservation)
          .mockRejectedValueOnce(new RequestError('business', 500, '网络请求失败')),
    ],
  ])('ends when the %s request fails', async (_, fail) => {
    fail()
    const v = await started()
    expect(v.courtsLoading.value).toBe(false)
  })

  // The label reply alone must not end the loading state, or the old pane's courts would pass for
  // the new ones. `loadCourts` takes over and ends it.
  it('stays on across a pane change until the new pane has its courts', async () => {
    const v = await started()
    const labels = deferred<unknown>()
    vi.mocked(apiStadiumGetLabels).mockImplementationOnce(() => labels.promise as never)
    v.choosePane(1)
    expect(v.courtsLoading.value).toBe(true)
    labels.resolve({ code: 200, msg: '', data: [{ id: 9, selectColor: '' }] })
    await flushPromises()
    expect(v.courtsLoading.value).toBe(false)
  })
})

describe('entry state', () => {
  // The last two replies arrive without an error, so `start` throws on its own when the record or
  // its id is missing. `enter` catches all three, which is why awaiting `start` does not reject
  // here.
  it.each([
    [
      'a refused venue request',
      () =>
        vi.mocked(apiStadiumGetInfo).mockRejectedValueOnce(new RequestError('business', 500, '场馆不存在')),
    ],
    [
      'a reply without a venue record',
      () => vi.mocked(apiStadiumGetInfo).mockImplementationOnce(() => ok(null) as never),
    ],
    [
      'a venue record without an id',
      () => vi.mocked(apiStadiumGetInfo).mockImplementationOnce(() => ok({ name: 'x' }) as never),
    ],
  ])('%s ends in failed, and a retry that answers shows the venue', async (_, fail) => {
    fail()
    const v = useVenueDetails()
    expect(v.entry.value).toBe('loading')
    await v.start('1')
    expect(v.entry.value).toBe('failed')
    // The venue is written near the end of `start`, so a failed load leaves none behind.
    expect(v.venue.value).toBeNull()
    const again = v.retry()
    expect(v.entry.value).toBe('loading')
    await again
    expect(v.entry.value).toBe('ready')
    expect(v.venue.value?.name).toBe('羽毛球馆')
    // `retry` takes no id and repeats the one kept from `start`, still as the text it was given.
    expect(apiStadiumGetInfo).toHaveBeenLastCalledWith({ stadiumId: '1' })
  })
})
