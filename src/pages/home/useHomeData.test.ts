import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHomeData } from './useHomeData'
import { apiStadiumPage } from '@/api/stadium'
import { apiPromotionBannerGetBannerByPosition, apiPromotionNoticeGetNoticeByPosition } from '@/api/promotion'
import { RequestError } from '@/utils/request'

vi.mock('@/api/stadium', () => ({ apiStadiumPage: vi.fn() }))
vi.mock('@/api/promotion', () => ({
  apiPromotionNoticeGetNoticeByPosition: vi.fn(),
  apiPromotionBannerGetBannerByPosition: vi.fn(),
}))

const page = vi.mocked(apiStadiumPage)
const notice = vi.mocked(apiPromotionNoticeGetNoticeByPosition)
const banners = vi.mocked(apiPromotionBannerGetBannerByPosition)
const reply = <T>(data: T) => ({ code: 200, msg: '', data })

beforeEach(() => {
  vi.resetAllMocks()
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
    expect(home.rows.value.map((r) => r.length)).toEqual([3, 1, 0])
    expect(home.notice.value).toBe('开放时间调整')
    expect(home.banners.value).toHaveLength(1)
  })

  it('stops at a failed venue request and keeps the notice and banners it had', async () => {
    const home = useHomeData()
    await home.loadHome()
    page.mockRejectedValueOnce(new RequestError('business', 500, 'x'))
    await expect(home.loadHome()).rejects.toBeTruthy()
    expect(notice).toHaveBeenCalledTimes(1)
    expect(home.notice.value).toBe('开放时间调整')
    expect(home.banners.value).toHaveLength(1)
  })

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

describe('venuesLoading', () => {
  it.each([
    ['answers', () => undefined],
    ['fails', () => page.mockRejectedValueOnce(new RequestError('business', 500, 'x'))],
  ])('holds the rows in place until the venue request %s, and not again on a reload', async (_, arrange) => {
    arrange()
    const home = useHomeData()
    expect(home.venuesLoading.value).toBe(true)
    await home.loadHome().catch(() => undefined)
    expect(home.venuesLoading.value).toBe(false)
    void home.loadHome()
    expect(home.venuesLoading.value).toBe(false)
  })
})
