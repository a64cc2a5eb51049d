// Library catalogue records.

/** A category tab: `dictLabel` shown, `dictValue` sent as `category`. */
export interface LibraryCategory {
  dictLabel?: string
  dictValue?: string
}

export interface LibraryBook {
  id?: number
  cover?: string
  title?: string
  author?: string
  publisher?: string
  publishDate?: string
  location?: string
  intro?: string
}

export interface LibraryBookQuery {
  category?: string
  keyword?: string
  recommendFlag?: number | string
  pageNum: number
  pageSize: number
}
