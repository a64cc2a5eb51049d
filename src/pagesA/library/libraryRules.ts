// What the library pages show and ask, apart from any page: the tabs, the book query
// and the status words of a borrowing.
import type { BorrowStatus, LibraryBookQuery, LibraryCategory } from '@/api/types/library'

export const RECOMMEND = 'recommend'
export const PAGE_SIZE = 10

export interface LibraryTab {
  name: string
  value: string
}

/** "推荐" first, then the categories in the server's order. */
export function buildTabs(categories: LibraryCategory[] | null | undefined): LibraryTab[] {
  const list = Array.isArray(categories) ? categories : []
  return [
    { name: '推荐', value: RECOMMEND },
    ...list.map((c) => ({ name: c.dictLabel ?? '', value: c.dictValue ?? '' })),
  ]
}

/** The book query of a tab and keyword: the recommended shelf sends no category. */
export function bookQuery(tab: string, keyword: string, pageNum: number): LibraryBookQuery {
  const recommend = tab === RECOMMEND
  return {
    category: recommend ? '' : tab,
    keyword: keyword ?? '',
    recommendFlag: recommend ? '1' : '',
    pageNum,
    pageSize: PAGE_SIZE,
  }
}

export function borrowStatusText(status: BorrowStatus | null | undefined): string {
  if (status === 0) return '借阅中'
  if (status === 1) return '已归还'
  return '已逾期'
}

/** The record tabs and the `status` each asks for. */
export const recordTabs = [
  { name: '借阅中', status: '0' },
  { name: '已归还', status: '1' },
  { name: '全部记录', status: '' },
] as const

/** "著" after an author, when there is one. */
export const byAuthor = (author?: string | null) => (author ? `${author} 著` : '')

/** "publisher /publishDate", each part only when present. */
export function publishLine(publisher?: string | null, publishDate?: string | null): string {
  return [publisher ?? '', publishDate ? ` /${publishDate}` : ''].join('')
}
