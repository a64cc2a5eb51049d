/*
 * Pins down the library's pure rules: which query a tab and keyword produce, which tabs a category
 * list gives, and how statuses and publisher lines read. Each table row is one input with its
 * expected result.
 */
import { describe, expect, it } from 'vitest'
import { bookQuery, borrowStatusText, buildTabs, publishLine } from './libraryRules'

describe('the catalogue query', () => {
  it.each([
    ['the recommended shelf', 'recommend', '', 1, { category: '', recommendFlag: '1', keyword: '' }],
    ['a category', 'sports', '', 1, { category: 'sports', recommendFlag: '' }],
    [
      'a keyword on page 2',
      'history',
      '运河',
      2,
      { category: 'history', keyword: '运河', pageNum: 2, pageSize: 10 },
    ],
  ])('%s', (_name, tab, keyword, page, expected) => {
    // toMatchObject compares only the listed members, so a row names just what matters to it.
    expect(bookQuery(tab, keyword, page)).toMatchObject(expected)
  })

  it.each([
    ['no categories', null, ['推荐']],
    ['an empty list', [], ['推荐']],
    [
      'two categories in order',
      [
        { dictLabel: '文学', dictValue: 'lit' },
        { dictLabel: '体育', dictValue: 'sp' },
      ],
      ['推荐', '文学', '体育'],
    ],
  ])('tabs with %s', (_name, categories, names) => {
    expect(buildTabs(categories).map((t) => t.name)).toEqual(names)
  })
})

describe('texts', () => {
  // Any status other than 0 or 1 falls through to the last text, and so does an absent one.
  it.each([
    [0, '借阅中'],
    [1, '已归还'],
    [2, '已逾期'],
    [undefined, '已逾期'],
  ])('status %s reads %s', (status, text) => {
    expect(borrowStatusText(status)).toBe(text)
  })

  // The date brings its own leading " /", so without a publisher the line starts with a space.
  it.each([
    ['人民出版社', '2020-01', '人民出版社 /2020-01'],
    ['人民出版社', '', '人民出版社'],
    ['', '2020-01', ' /2020-01'],
    [undefined, undefined, ''],
  ])('publisher %j and date %j', (publisher, date, text) => {
    expect(publishLine(publisher, date)).toBe(text)
  })
})
