// A message to the user, one row of GET /message/page.

export interface UserMessage {
  id?: number | string
  title?: string
  content?: string
  /** Shown exactly as received. */
  createTime?: string
  /** 0 or "0" = unread. */
  readFlag?: number | string
  /** "system", "stadium_order", "balance", "shop_review" (others may come). */
  type?: string
  /** The venue order number of a "stadium_order" message. */
  relatedId?: string
}
