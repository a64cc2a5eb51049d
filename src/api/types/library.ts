// Library catalogue records.

/** A category tab: `dictLabel` shown, `dictValue` sent as `category`. */
export interface LibraryCategory {
  dictLabel?: string
  dictValue?: string
}

/** What a book's page and a borrowing of it show of the book. */
interface BookFacts {
  id?: number
  cover?: string
  title?: string
  author?: string
  publisher?: string
  publishDate?: string
  location?: string
}

export interface LibraryBook extends BookFacts {
  intro?: string
}

export interface LibraryBookQuery {
  category?: string
  keyword?: string
  recommendFlag?: number | string
  pageNum: number
  pageSize: number
}

/** 0 on loan ("借阅中"), 1 returned ("已归还"), anything else overdue ("已逾期"). */
export type BorrowStatus = number

/** One borrowing of one copy by the member. */
export interface BorrowRecord extends BookFacts {
  uniqueCode?: string
  status?: BorrowStatus
  borrowTime?: string
  dueTime?: string
  returnTime?: string
  remainingDays?: number
}

/** The reply of a borrow or a return. */
export interface BorrowResult {
  borrowTime?: string
  returnTime?: string
  [field: string]: unknown
}

export interface BorrowRecordQuery {
  pageNum: number
  pageSize: number
  /** "0", "1", or "" for every record. */
  status: string
}
