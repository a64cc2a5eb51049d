/*
 * Checks that a bag line's count is written locally first, sent as a signed difference, and
 * restored when the request is refused, and that a deletion is announced only after it succeeds.
 * The trade calls and the toast are replaced by shared mocks, reset before each test, so every
 * test sets the replies it needs and call counts start from zero.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import type { CartItem } from '@/api/types/shop'
import { deleteLine, sendCount } from './bagSteps'

/**
 * `vi.mock` is lifted above the imports, so the functions its factories hand over must be created
 * by `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ add: vi.fn(), del: vi.fn(), toast: vi.fn() }))
vi.mock('@/api/trade', () => ({ apiTradeCartAdd: api.add, apiTradeCartDelete: api.del }))
vi.mock('@/platform/feedback', () => ({ showToast: api.toast }))

beforeEach(() => {
  for (const f of Object.values(api)) f.mockReset()
})

it.each([
  ['a step up', 2, 3, 1],
  ['a step down', 2, 1, -1],
  ['a typed figure', 2, 12, 10],
  ['a typed figure below', 12, 5, -7],
])('%s is one change of the difference', async (_t, before, next, change) => {
  api.add.mockResolvedValue({})
  const line: CartItem = { id: 1, skuId: 101, count: before }
  expect(await sendCount(line, next)).toBe(true)
  expect(api.add).toHaveBeenCalledExactlyOnceWith({ skuId: 101, count: change })
  expect(line.count).toBe(next)
})

it('shows the new count at once and puts the old one back when the server refuses', async () => {
  let refuse: (e: unknown) => void = () => undefined
  // The reply is held open so the count can be read between the local write and the refusal: 2,
  // then 5 while waiting, then 2 again.
  api.add.mockReturnValue(new Promise((_r, reject) => (refuse = reject)))
  const line: CartItem = { id: 1, skuId: 101, count: 2 }
  const sent = sendCount(line, 5)
  expect(line.count).toBe(5)
  refuse({ code: 500, msg: '库存不足' })
  expect(await sent).toBe(false)
  expect(line.count).toBe(2)
})

it('an unchanged count sends nothing', async () => {
  expect(await sendCount({ id: 1, skuId: 101, count: 3 }, 3)).toBe(true)
  expect(api.add).not.toHaveBeenCalled()
})

it('a deletion says so only when the server took it', async () => {
  // One success and then one refusal are queued; the toast count staying at 1 shows that the
  // refusal added none.
  api.del.mockResolvedValueOnce({}).mockRejectedValueOnce({ code: 500 })
  expect(await deleteLine({ id: 4 })).toBe(true)
  expect(api.toast).toHaveBeenCalledWith({ title: '删除成功', icon: 'none' })
  expect(await deleteLine({ id: 4 })).toBe(false)
  expect(api.toast).toHaveBeenCalledTimes(1)
})
