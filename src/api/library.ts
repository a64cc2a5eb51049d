// Endpoints under /library.
import { request, seg, type RowsPage } from '@/utils/request'
import type { LibraryBook, LibraryBookQuery, LibraryCategory } from './types/library'

export function apiLibraryCategoryList(query: Record<string, never> = {}) {
  return request<LibraryCategory[]>({ url: '/library/category/list', method: 'GET', data: query })
}

export function apiLibraryBookList(query: LibraryBookQuery) {
  return request<unknown, RowsPage<LibraryBook>>({ url: '/library/book/list', method: 'GET', data: query })
}

/** One copy of a book by the code scanned from it. */
export async function apiLibraryBookItem(uniqueCode: string) {
  return request<LibraryBook>({ url: `/library/book/item/${seg(uniqueCode)}`, method: 'GET' })
}
