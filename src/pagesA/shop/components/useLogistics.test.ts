/*
 * Drives the parcel traces through `load`, `select` and `toggle` with the request replaced by a
 * mock, and reads what would be drawn. Each test queues its replies in the order the loads will
 * ask for them, so the mock is reset before each one.
 */
import { flushPromises } from '@vue/test-utils'
import { RequestError } from '@/utils/request'
import { useLogistics } from './useLogistics'

const logistics = vi.fn()
// Vitest lifts this call above the imports, so `logistics` is wrapped in a function and read only
// when a request is made; named directly, it would be read before it is set.
vi.mock('@/api/trade', () => ({ apiTradeOrderLogistics: (b: unknown) => logistics(b) }))

/**
 * Traces come oldest first, so of five, "step 5" is the newest and leads once the list is
 * reversed.
 */
const traces = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ desc: `step ${i + 1}`, timeDesc: `t${i + 1}` }))
const reply = (list: unknown) => ({ code: 200, data: { logisticsTraceDetailList: list } })
const parcels = [
  { logisticsNo: 'SF1', logisticsCode: '顺丰' },
  { logisticsNo: 'ZT2', logisticsCode: '中通' },
]

beforeEach(() => logistics.mockReset())

describe('parcel traces', () => {
  it('shows the newest trace first, expands to all and collapses again', async () => {
    logistics.mockResolvedValue(reply(traces(5)))
    const l = useLogistics(parcels)
    await l.load(0)
    expect(l.shown.value.map((t) => t.desc)).toEqual(['step 5'])
    expect(l.moreShown.value).toBe(true)
    l.toggle()
    expect(l.shown.value.map((t) => t.desc)).toEqual(['step 5', 'step 4', 'step 3', 'step 2', 'step 1'])
    expect(l.moreShown.value).toBe(false)
    l.toggle()
    expect(l.shown.value).toHaveLength(1)
  })

  it('starts collapsed on another parcel, and one trace offers only "收回"', async () => {
    logistics.mockResolvedValueOnce(reply(traces(5))).mockResolvedValueOnce(reply(traces(1)))
    const l = useLogistics(parcels)
    await l.load(0)
    l.toggle()
    l.select(1)
    // `select` does not return its load's promise, so the test flushes pending promises instead of
    // awaiting it.
    await flushPromises()
    expect(logistics).toHaveBeenLastCalledWith({ no: 'ZT2' })
    // One trace is drawn of one held, and 1 < 1 is false, so there is nothing more to offer.
    expect([l.parcel.value?.logisticsNo, l.shown.value.length, l.moreShown.value]).toEqual(['ZT2', 1, false])
  })

  it('drops the reply of a parcel tapped before the last one', async () => {
    let answerFirst: (v: unknown) => void = () => undefined
    logistics
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(reply([{ desc: 'second' }]))
    const l = useLogistics(parcels)
    l.select(0)
    l.select(1)
    await flushPromises()
    // The first reply is held back until the second is shown. It carries ask number 1 while the
    // latest is 2, so it must change nothing.
    answerFirst(reply([{ desc: 'first' }]))
    await flushPromises()
    expect(l.shown.value.map((t) => t.desc)).toEqual(['second'])
  })

  it.each([
    ['a failure', () => Promise.reject(new RequestError('business', 500, '暂无物流信息'))],
    ['a reply without a list', () => Promise.resolve(reply(null))],
  ])('keeps what it showed after %s', async (_name, answer) => {
    logistics.mockResolvedValueOnce(reply(traces(2))).mockImplementationOnce(answer)
    const l = useLogistics(parcels)
    await l.load(0)
    l.select(1)
    await flushPromises()
    // The selection moves before the reply is known: the parcel is already "ZT2" while the traces
    // are still those of the first.
    expect([l.parcel.value?.logisticsNo, l.shown.value[0]?.desc]).toEqual(['ZT2', 'step 2'])
  })

  it('keeps its own copy of the parcels', () => {
    const list = [{ logisticsNo: 'SF1' }]
    const l = useLogistics(list)
    list[0]!.logisticsNo = 'changed'
    expect(l.parcels[0]?.logisticsNo).toBe('SF1')
  })
})
