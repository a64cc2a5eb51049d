/*
 * Exercises the home tab's load with its venue, notice and banner requests, the prefetch and the
 * picture preload all mocked. The cases pin the order of the three steps, what each leaves on
 * screen when it or an earlier one fails, and that asking ahead never fills the screen before a
 * reply's turn. Each case builds its own composable, and those about kept content load once
 * successfully before arranging a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHomeData } from './useHomeData'
import { apiStadiumPage } from '@/api/stadium'
import { apiPromotionBannerGetBannerByPosition, apiPromotionNoticeGetNoticeByPosition } from '@/api/promotion'
import { prefetchRequest, RequestError } from '@/utils/request'
import { preloadPicture } from '@/platform/preload'

// Spreading the original module keeps its other exports real. The composable needs stadiumPageCall
// to describe the prefetch, and the same goes for the notice and banner calls below.
vi.mock('@/api/stadium', async (original) => ({ ...(await original()), apiStadiumPage: vi.fn() }))
vi.mock('@/api/promotion', async (original) => ({
  ...(await original()),
  apiPromotionNoticeGetNoticeByPosition: vi.fn(),
  apiPromotionBannerGetBannerByPosition: vi.fn(),
}))
vi.mock('@/utils/request', async (original) => ({ ...(await original()), prefetchRequest: vi.fn() }))
vi.mock('@/platform/preload', () => ({ preloadPicture: vi.fn() }))

const page = vi.mocked(apiStadiumPage)
const notice = vi.mocked(apiPromotionNoticeGetNoticeByPosition)
const banners = vi.mocked(apiPromotionBannerGetBannerByPosition)
const reply = <T>(data: T) => ({ code: 200, msg: '', data })

beforeEach(() => {
  // Resetting removes implementations as well as calls, including one-time replies a case queued
  // but never used, so every default has to be set again below.
  vi.resetAllMocks()
  // The composable chains then on the banner prefetch, so the mock must return a promise. Its
  // undefined result means no picture is preloaded by default.
  vi.mocked(prefetchRequest).mockResolvedValue(undefined)
  page.mockResolvedValue({
    code: 200,
    msg: '',
    data: null,
    rows: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }],
    total: 4,
  })
  notice.mockResolvedValue(reply({ content: '开放时间调整' }))
  banners.mockResolvedValue(reply([{ picUrl: 'a.png' }]))
})

describe('loadHome', () => {
  it('asks venues, notice and banners in turn and fills the rows', async () => {
    const home = useHomeData()
    await home.loadHome()
    expect(page).toHaveBeenCalledWith({ pageNum: 1, pageSize: 99 })
    expect(notice).toHaveBeenCalledWith({ position: '1' })
    expect(banners).toHaveBeenCalledWith({ position: '1' })
    // There are three row lists even when one stays empty, so four venues read as 3, 1 and 0.
    expect(home.rows.value.map((r) => r.length)).toEqual([3, 1, 0])
    expect(home.notice.value).toBe('开放时间调整')
    expect(home.banners.value).toHaveLength(1)
  })

  it('stops at a failed venue request and keeps the notice and banners it had', async () => {
    const home = useHomeData()
    await home.loadHome()
    page.mockRejectedValueOnce(new RequestError('business', 500, 'x'))
    await expect(home.loadHome()).rejects.toBeTruthy()
    // The single call belongs to the first load; the second ended at the venues and never reached
    // the notice.
    expect(notice).toHaveBeenCalledTimes(1)
    expect(home.notice.value).toBe('开放时间调整')
    expect(home.banners.value).toHaveLength(1)
  })

  // The non-array rows and banner data fall back to empty lists and the null notice to an empty
  // text, without an error being thrown.
  it('reads a reply without rows, notice or banner list as empty', async () => {
    page.mockResolvedValue({ code: 200, msg: '', data: null } as never)
    notice.mockResolvedValue(reply(null))
    banners.mockResolvedValue(reply(null as never))
    const home = useHomeData()
    await home.loadHome()
    expect(home.rows.value).toEqual([[], [], []])
    expect(home.notice.value).toBe('')
    expect(home.banners.value).toEqual([])
  })
})

describe('the three replies asked for ahead', () => {
  it('go out at once, the first banner picture on its reply; each is read only at its step', async () => {
    // Filled in when the mocked venue request is made, which happens before loadHome first waits,
    // so it can be called later to release that step.
    let answerVenues!: () => void
    page.mockImplementationOnce(
      () =>
        new Promise(
          (resolve) =>
            (answerVenues = () =>
              resolve({ code: 200, msg: '', data: null, rows: [{ id: 1 }], total: 1 } as never)),
        ),
    )
    // Only the banner prefetch answers with a list; the other two resolve to nothing, because the
    // composable ignores their results.
    vi.mocked(prefetchRequest).mockImplementation(async (call) =>
      call.url.includes('banner') ? (reply([{ picUrl: 'first.png' }]) as never) : undefined,
    )
    const home = useHomeData()
    // Deliberately not awaited: the synchronous part of loadHome has already sent all three
    // prefetches when the next line looks at them.
    const loading = home.loadHome()
    expect(vi.mocked(prefetchRequest).mock.calls.map(([c]) => [c.url, c.data])).toEqual([
      ['/stadium/page', { pageNum: 1, pageSize: 99 }],
      ['/promotion/notice/getNoticeByPosition', { position: '1' }],
      ['/promotion/banner/getBannerByPosition', { position: '1' }],
    ])
    // One turn of the microtask queue lets the callback on the banner prefetch run while the venue
    // reply is still held back.
    await Promise.resolve()
    expect(preloadPicture).toHaveBeenCalledWith('first.png')
    expect(notice).not.toHaveBeenCalled()
    expect(banners).not.toHaveBeenCalled()
    // The prefetched list serves only to preload its first picture; the banners themselves wait
    // for their own step.
    expect(home.banners.value).toEqual([])
    answerVenues()
    await loading
    expect(home.banners.value).toHaveLength(1)
  })

  it('a failed venue step leaves the notice and banner replies unread, so nothing tells of them', async () => {
    page.mockRejectedValueOnce(new RequestError('business', 500, 'x'))
    const home = useHomeData()
    await expect(home.loadHome()).rejects.toBeTruthy()
    expect(notice).not.toHaveBeenCalled()
    expect(banners).not.toHaveBeenCalled()
  })

  it.each([
    ['the venue request fails', () => page.mockRejectedValueOnce({ code: 500, msg: 'x' })],
    ['the notice request fails', () => notice.mockRejectedValueOnce({ code: 500, msg: 'x' })],
  ])('keeps the banners it had when %s', async (_, fail) => {
    const home = useHomeData()
    await home.loadHome()
    // The new banners are ready before the failing step, so still seeing "a.png" proves that their
    // reply was never read.
    banners.mockResolvedValueOnce(reply([{ picUrl: 'new-1.png' }, { picUrl: 'new-2.png' }]))
    fail()
    await expect(home.loadHome()).rejects.toBeTruthy()
    expect(home.banners.value.map((b) => b.picUrl)).toEqual(['a.png'])
  })

  // The steps are not rolled back: the notice set before the failure stays, and the error reaches
  // the caller because loadHome does not catch it.
  it('a failed banner request ends the load at its step, after the notice', async () => {
    banners.mockRejectedValueOnce({ code: 500, msg: 'x' })
    const home = useHomeData()
    await expect(home.loadHome()).rejects.toBeTruthy()
    expect(home.notice.value).toBe('开放时间调整')
    expect(home.banners.value).toEqual([])
  })
})

describe('venuesLoading', () => {
  // The flag is cleared in a finally callback, so success and failure both end the grey tiles.
  it.each([
    ['answers', () => undefined],
    ['fails', () => page.mockRejectedValueOnce(new RequestError('business', 500, 'x'))],
  ])('holds the rows in place until the venue request %s, and not again on a reload', async (_, arrange) => {
    arrange()
    const home = useHomeData()
    expect(home.venuesLoading.value).toBe(true)
    // Swallows the rejection of the failing row so that both rows reach the same checks.
    await home.loadHome().catch(() => undefined)
    expect(home.venuesLoading.value).toBe(false)
    // Left pending on purpose, so the flag is read while the second venue request is under way;
    // nothing sets it back to true.
    void home.loadHome()
    expect(home.venuesLoading.value).toBe(false)
  })
})
