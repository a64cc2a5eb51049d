// Endpoints under /library.
import { request, seg, type RowsPage } from '@/utils/request'
import type {
  BorrowRecord,
  BorrowRecordQuery,
  BorrowResult,
  LibraryBook,
  LibraryBookQuery,
  LibraryCategory,
} from './types/library'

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

/** One book of the catalogue. */
export async function apiLibraryBook(id: string | number) {
  return request<LibraryBook>({ url: `/library/book/${seg(id)}`, method: 'GET' })
}

/** One borrow record of the member. */
export async function apiLibraryRecord(id: string | number) {
  return request<BorrowRecord>({ url: `/library/record/${seg(id)}`, method: 'GET' })
}

export function apiLibraryRecordList(query: BorrowRecordQuery) {
  return request<unknown, RowsPage<BorrowRecord>>({ url: '/library/record/list', method: 'GET', data: query })
}

export async function apiLibraryBorrow(uniqueCode: string) {
  return request<BorrowResult>({ url: `/library/borrow/${seg(uniqueCode)}`, method: 'POST' })
}

/** Returns a copy from where the phone is. */
export async function apiLibraryReturn(uniqueCode: string, body: { latitude: number; longitude: number }) {
  return request<BorrowResult>({ url: `/library/return/${seg(uniqueCode)}`, method: 'POST', data: body })
}

/** Stock-taking: this copy is on its shelf. */
export async function apiLibraryScan(uniqueCode: string) {
  return request({ url: `/library/scan/${seg(uniqueCode)}`, method: 'POST' })
}
