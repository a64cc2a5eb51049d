/*
 * Drives the spec chooser with its lookups and toast replaced by mocks, so each test decides what
 * stock and variant come back, and when. `start` is awaited first because it makes the opening
 * choice; `choose` then takes an attribute's index and a value's index, and tapping a chosen value
 * un-selects it. `pick` gives what is bought, or nothing while no variant is held. Several tests
 * hold a reply back to check that only the latest complete selection sets the variant.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Sku, SpecStock, Spu } from '@/api/types/shop'
import { MAX_QUANTITY, useSpecChooser, type ChooserSeams } from './useSpecChooser'

// A racket in two colours (red 11, blue 12) and two weights (4U 21, 5U 22).
const twoAttrs: Spu = {
  id: 1,
  spuType: '1',
  specAttribute: [
    {
      id: 1,
      name: '颜色',
      value: [
        { id: 11, name: '红', stock: 5 },
        { id: 12, name: '蓝', stock: 5 },
      ],
    },
    {
      id: 2,
      name: '重量',
      value: [
        { id: 21, name: '4U', stock: 5 },
        { id: 22, name: '5U', stock: 5 },
      ],
    },
  ],
}
const oneAttr = (stocks: number[]): Spu => ({
  id: 2,
  spuType: '1',
  specAttribute: [
    { id: 3, name: '型号', value: stocks.map((stock, i) => ({ id: 31 + i, name: `型${i}`, stock: 1 })) },
  ],
})

/**
 * By default the stock lookups return no rows and a variant's id is its value ids run together,
 * "11,22" giving 1122, so a test can tell which selection was looked up. `over` replaces single
 * lookups.
 */
function seams(over: Partial<ChooserSeams> = {}) {
  const s = {
    stockByAttribute: vi.fn<ChooserSeams['stockByAttribute']>(async () => []),
    stockByValue: vi.fn<ChooserSeams['stockByValue']>(async () => []),
    skuOf: vi.fn<ChooserSeams['skuOf']>(async (ids: string) => ({
      id: Number(ids.replace(',', '')),
      price: 10,
    })),
    toast: vi.fn<ChooserSeams['toast']>(),
    ...over,
  }
  return s
}

/**
 * The chosen value ids, one list per attribute in order; an empty list means nothing is chosen
 * there.
 */
const selected = (c: ReturnType<typeof useSpecChooser>) =>
  c.attributes.value.map((a) => a.value.filter((v) => v.selected).map((v) => v.id))

describe('two attributes', () => {
  it('opens with the first colour chosen and no variant; the second attribute looks one up with the stocks given', async () => {
    const stock: SpecStock[] = [
      { specValueId: 21, stock: 0 },
      { specValueId: 22, stock: 3 },
    ]
    const s = seams({ stockByValue: vi.fn(async () => stock) })
    const c = useSpecChooser(twoAttrs, s)
    await c.start()
    // The lookup by attribute serves goods with a single attribute; with two, stocks depend on the
    // value chosen in the other one.
    expect(s.stockByAttribute).not.toHaveBeenCalled()
    expect(selected(c)).toEqual([[11], []])
    expect(c.sku.value).toBeUndefined()
    // One attribute of two is not enough to buy: `pick` returns nothing and asks for a choice.
    expect(c.pick()).toBeUndefined()
    expect(s.toast).toHaveBeenLastCalledWith('请选择规格')
    // 4U has no stock with red: its tap only says so.
    await c.choose(1, 0)
    expect(s.toast).toHaveBeenLastCalledWith('库存不足')
    expect(selected(c)).toEqual([[11], []])
    await c.choose(1, 1)
    // The ids are joined in attribute order, colour before weight.
    expect(s.skuOf).toHaveBeenLastCalledWith('11,22')
    expect(c.pick()).toEqual({ priceInfo: { id: 1122, price: 10 }, quantity: 1 })
    expect(c.chosenNames.value).toBe('红,5U')
  })

  it('un-selecting clears the variant and frees every value of the other attribute', async () => {
    // Each lookup here reports 4U as out of stock, so the variant is reached through 5U.
    const s = seams({ stockByValue: vi.fn(async () => [{ specValueId: 21, stock: 0 }]) })
    const c = useSpecChooser(twoAttrs, s)
    await c.start()
    await c.choose(1, 1)
    expect(c.sku.value).toBeDefined()
    await c.choose(0, 0)
    // Only the colour is dropped; the weight chosen before stays.
    expect(selected(c)).toEqual([[], [22]])
    expect(c.sku.value).toBeUndefined()
    // The lookup for the unselect said 4U had none; the unselect lends it stock again.
    expect(c.attributes.value[1]?.value.map((v) => v.stock)).toEqual([99, 99])
  })

  it('drops a variant reply that comes after a newer choice', async () => {
    let answerFirst: (sku: Sku) => void = () => undefined
    const s = seams({
      skuOf: vi
        .fn<ChooserSeams['skuOf']>()
        .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
        .mockImplementation(async (ids) => ({ id: Number(ids.replace(',', '')) })),
    })
    const c = useSpecChooser(twoAttrs, s)
    await c.start()
    // Not awaited: this choice has to be still waiting for its variant when the next one is made.
    const slow = c.choose(1, 0)
    await c.choose(1, 1)
    // Answered only after 5U has its variant 1122, so taking 1121 now would show 4U's variant
    // beside the chosen 5U.
    answerFirst({ id: 1121 })
    await slow
    expect(c.sku.value).toEqual({ id: 1122 })
  })

  it('a reply that comes after the selection went incomplete shows no variant', async () => {
    let answer: (sku: Sku) => void = () => undefined
    const s = seams({ skuOf: vi.fn(() => new Promise<Sku>((resolve) => (answer = resolve))) })
    const c = useSpecChooser(twoAttrs, s)
    await c.start()
    const pending = c.choose(1, 0)
    // Two microtask turns let the first tap get past its stock lookup to the variant request, so
    // that `answer` is the real resolver and the second tap falls while the request is open.
    await Promise.resolve()
    await Promise.resolve()
    // The same value again, which un-selects it and leaves only the colour chosen.
    await c.choose(1, 0)
    answer({ id: 1121 })
    await pending
    expect(c.sku.value).toBeUndefined()
  })

  it('a failed stock lookup leaves the selection as it was', async () => {
    // The first reply serves the opening choice; the second, which fails, serves the tap on 5U.
    const stockByValue = vi
      .fn<ChooserSeams['stockByValue']>()
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('down'))
    const s = seams({ stockByValue })
    const c = useSpecChooser(twoAttrs, s)
    await c.start()
    await c.choose(1, 1)
    expect(selected(c)).toEqual([[11], []])
    expect(s.skuOf).not.toHaveBeenCalled()
  })
})

describe('one attribute', () => {
  it('takes the stocks of its values and looks the first variant up at once', async () => {
    const s = seams({
      stockByAttribute: vi.fn(async () => [
        { specValueId: 31, stock: 4 },
        { specValueId: 32, stock: 0 },
      ]),
    })
    const c = useSpecChooser(oneAttr([1, 1]), s)
    await c.start()
    expect(s.stockByValue).not.toHaveBeenCalled()
    // With one attribute the opening choice is already complete, so its single id is looked up
    // without a further tap.
    expect(s.skuOf).toHaveBeenCalledWith('31')
    expect(c.pick()?.priceInfo).toEqual({ id: 31, price: 10 })
    // The record gives the second value a stock of 1, but the lookup's 0 is what counts.
    await c.choose(0, 1)
    expect(s.toast).toHaveBeenCalledWith('库存不足')
  })

  it('a first value without stock is refused at opening and nothing is chosen', async () => {
    // The record says 1 in stock and the lookup 0, so even the automatic first choice is refused.
    const s = seams({ stockByAttribute: vi.fn(async () => [{ specValueId: 31, stock: 0 }]) })
    const c = useSpecChooser(oneAttr([1, 1]), s)
    await c.start()
    expect(s.toast).toHaveBeenCalledWith('库存不足')
    expect(selected(c)).toEqual([[]])
    expect(c.sku.value).toBeUndefined()
  })

  it('un-selecting clears the variant, so nothing is bought while nothing is chosen', async () => {
    // No stock rows come back, so the first value keeps the record's stock of 1 and is chosen at
    // opening; the next tap un-selects it.
    const s = seams()
    const c = useSpecChooser(oneAttr([1, 1]), s)
    await c.start()
    await c.choose(0, 0)
    expect(selected(c)).toEqual([[]])
    expect(c.chosenNames.value).toBe('')
    expect(c.sku.value).toBeUndefined()
    expect(c.pick()).toBeUndefined()
    expect(s.toast).toHaveBeenLastCalledWith('请选择规格')
  })
})

it('goods without attributes never look a variant up', async () => {
  const s = seams()
  // With no attributes there is nothing to choose and no ids to look up, so `pick` has no variant
  // to give.
  const c = useSpecChooser({ id: 3, spuType: '8', specAttribute: [] }, s)
  await c.start()
  expect(s.skuOf).not.toHaveBeenCalled()
  expect(c.pick()).toBeUndefined()
})

// Quantities are kept from 1 up to `MAX_QUANTITY`: 0 is raised to 1, and NaN, which no comparison
// would catch, also gives 1.
it.each([
  [0, 1],
  [1, 1],
  [50, 50],
  [99, 99],
  [100, MAX_QUANTITY],
  [Number.NaN, 1],
])('a quantity of %s is kept as %s', (asked, kept) => {
  const c = useSpecChooser(twoAttrs, seams())
  c.setQuantity(asked)
  expect(c.quantity.value).toBe(kept)
})

it('never changes the goods record it was given', async () => {
  // A deep copy goes to the chooser, leaving `twoAttrs` as the untouched record to compare with.
  // The lookup's 0 for 4U and the opening choice would show here if they were written into the
  // goods.
  const info = JSON.parse(JSON.stringify(twoAttrs)) as Spu
  const c = useSpecChooser(info, seams({ stockByValue: vi.fn(async () => [{ specValueId: 21, stock: 0 }]) }))
  await c.start()
  expect(info).toEqual(twoAttrs)
})
