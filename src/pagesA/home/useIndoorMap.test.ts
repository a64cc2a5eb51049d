// @vitest-environment jsdom
import { effectScope } from 'vue'
import { MEASURE_DELAY_MS, START_HEIGHT, useIndoorMap } from './useIndoorMap'

const page = vi.hoisted(() => vi.fn())
vi.mock('@/api/indoorMap', () => ({ apiIndoorMapPage: page }))

/**
 * Drawn heights by page index. The measure callback reads the array at each call, so a test can
 * let a page grow by changing its entry.
 */
const heights = [300, 1400, 500]
/**
 * One map for each cleaning case: a script beside an oversized picture, an inline handler, and no
 * description at all, which must become an empty string.
 */
const maps = [
  { name: 'A座', detailedDesc: '<p>A</p><img src="/a.png" style="width:1200px"><script>alert(1)</script>' },
  { name: 'B座', detailedDesc: '<p onclick="x()">B</p>' },
  { name: '室外' },
]

async function mapPage() {
  page.mockResolvedValue({ code: 200, data: { records: maps } })
  const v = effectScope().run(() => useIndoorMap((i) => heights[i]))!
  await v.page.run()
  return v
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the indoor maps', () => {
  it('asks every map at once and cleans each description', async () => {
    const v = await mapPage()
    expect(page).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999 })
    expect(v.maps.value.map((m) => m.name)).toEqual(['A座', 'B座', '室外'])
    const [a, b, outdoor] = v.maps.value.map((m) => m.html)
    expect(a).toMatch(/max-width: ?100%/)
    expect(a).not.toContain('<script')
    expect(b).not.toContain('onclick')
    expect(outdoor).toBe('')
  })

  it('fits the swiper to the page turned to half a second after the turn, the last turn winning', async () => {
    const v = await mapPage()
    // Page 0 is selected and would measure 300, but before the first turn a loaded picture does
    // not refit the swiper.
    v.onPictureLoaded(0)
    expect(v.height.value).toBe(START_HEIGHT)
    v.onTurn(2)
    v.onTurn(1)
    // At 499 ms the height is still 800; one more millisecond runs the fit, which measures the
    // page selected by then, so 1400 and not the 500 of page 2.
    vi.advanceTimersByTime(MEASURE_DELAY_MS - 1)
    expect([v.selected.value, v.height.value]).toEqual([1, START_HEIGHT])
    vi.advanceTimersByTime(1)
    expect(v.height.value).toBe(1400)
  })

  it('fits again when a picture of the shown page arrives late, not for a page out of sight', async () => {
    const v = await mapPage()
    v.onTurn(2)
    vi.advanceTimersByTime(MEASURE_DELAY_MS)
    heights[2] = 650
    // Page 1 is not the selected one, so its picture triggers no measuring and the height stays
    // 500 although page 2 has already grown.
    v.onPictureLoaded(1)
    expect(v.height.value).toBe(500)
    v.onPictureLoaded(2)
    expect(v.height.value).toBe(650)
  })
})
