/*
 * Checks the public catalogue and settings routes, then the default handling of addresses and
 * invoice titles for signed-in users. The expected totals are counts of the seed data, so adding
 * or removing a seed book, address or title can change them. Each test starts from a reset, as the
 * address test changes stored rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { api, tokenOf } from '../testClient'

interface Book {
  id: number
  title: string
}

beforeEach(() => reset())

const books = (query: string) => api<never>('GET', `/library/book/list?${query}`)

describe('the library catalogue', () => {
  it('pages the rows and counts them all in total', async () => {
    // 21 books in pages of 4 make five full pages and one row. The set of ids then shows that no
    // book is repeated across pages, which row counts alone would not.
    const pages = await Promise.all(
      [1, 2, 3, 4, 5, 6].map((n) => books(`category=&keyword=&recommendFlag=&pageNum=${n}&pageSize=4`)),
    )
    expect(pages.map((p) => p.rows?.length)).toEqual([4, 4, 4, 4, 4, 1])
    expect(new Set(pages.map((p) => p.total))).toEqual(new Set([21]))
    const ids = pages.flatMap((p) => (p.rows as Book[]).map((b) => b.id))
    expect(new Set(ids).size).toBe(21)
  })

  it.each([
    ['the recommended shelf', 'category=&recommendFlag=1&keyword=', 8],
    ['one category', 'category=sports&recommendFlag=&keyword=', 5],
    [
      'a keyword in titles, authors and publishers',
      'category=&recommendFlag=&keyword=' + encodeURIComponent('体育'),
      4,
    ],
    [
      'a keyword inside one category',
      'category=sports&recommendFlag=&keyword=' + encodeURIComponent('游泳'),
      1,
    ],
    ['a keyword nothing matches', 'category=&recommendFlag=&keyword=zzz', 0],
  ])('filters %s', async (_name, query, total) => {
    // total counts the matches before paging, so it does not depend on the page size of 10.
    expect((await books(query + '&pageNum=1&pageSize=10')).total).toBe(total)
  })

  it('finds a copy by the code on its label, and refuses an unknown code', async () => {
    const copy = await api<{ title: string; uniqueCode: string; location: string }>(
      'GET',
      '/library/book/item/QHLIB000502',
    )
    expect(copy.data).toMatchObject({ title: '跑步的科学', uniqueCode: 'QHLIB000502' })
    expect((await api('GET', '/library/book/item/QHLIB999901')).code).toBe(500)
  })
})

describe('settings', () => {
  // 'constructor' is a name plain objects inherit, so a lookup that did not check for own keys
  // would find something there instead of answering null.
  it.each([
    ['customer_service_phone', '0571-88886666'],
    ['library_borrow_due_days', '30'],
    ['withdraw_min_amount', '100'],
    ['no_such_key', null],
    ['constructor', null],
  ])('answers %s', async (key, value) => {
    expect((await api('GET', `/infra/config/configKey/${key}`)).data).toBe(value)
  })
})

describe('addresses and invoice titles', () => {
  it('keeps exactly one default address and refuses someone else’s', async () => {
    const token = tokenOf(1)
    expect((await api('POST', '/address/setDefaultAddress', { id: 3 }, token)).code).toBe(200)
    const { addresses } = await import('../seed/addresses')
    // Address flags are the texts '0' and '1', unlike the numbers on invoice titles. Reading the
    // stored rows shows that the old default was cleared as well as the new one set.
    expect(
      addresses()
        .filter((a) => a.userId === 1)
        .map((a) => a.isDefault),
    ).toEqual(['0', '0', '1'])
    expect((await api('POST', '/address/setDefaultAddress', { id: 4 }, token)).msg).toBe('地址不存在')
  })

  it('lists the user’s own titles, default first, in pages', async () => {
    const token = tokenOf(1)
    const first = await api<never>('GET', '/invoice/title/list?pageNum=1&pageSize=5', undefined, token)
    const second = await api<never>('GET', '/invoice/title/list?pageNum=2&pageSize=5', undefined, token)
    // User 1 has 7 titles, so pages of 5 hold 5 and 2, while total stays 7.
    expect([first.rows?.length, second.rows?.length, first.total]).toEqual([5, 2, 7])
    expect(first.rows?.[0]).toMatchObject({ isDefault: 1, titleType: 2 })
    expect(
      (await api<never>('GET', '/invoice/title/list?pageNum=1&pageSize=5', undefined, tokenOf(2))).total,
    ).toBe(0)
  })
})
