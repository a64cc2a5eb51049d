// Clubs and their classifications.

export interface Club {
  id?: number
  name?: string
  avatar?: string
  introduce?: string
  memberQuantity?: number
  /** 1 when the signed-in user has joined. */
  isJoin?: number
  qrCode?: string
  rule?: string
}

export interface ClubClassify {
  id?: number
  name?: string
}
