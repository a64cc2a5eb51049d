// The signed-in user's record and the login exchange.

/** 0 an ordinary user, 1 and 2 the two member levels. */
export type UserLevel = 0 | 1 | 2

/** The `data` of GET /user/userInfo, kept in the login store. */
export interface UserInfo {
  userName?: string
  mobile?: string
  nickName?: string
  avatar?: string
  faceUrl?: string
  invitationCode?: string
  level?: UserLevel
  levelExpireTime?: string
  sex?: string
  height?: number
  weight?: number
  balance?: number
  merchantBalance?: number
  credit?: number
  point?: number
  totalSave?: number
  collectTotal?: number
  couponCount?: number
  /** "0" when no pay password is set. */
  hasPayPassword?: string
  /** "0" when the user has no real-name certification. */
  authFlag?: string
  isMerchant?: number
  isCoach?: number
  isLibraryAdmin?: number
  /** Added by the me tab; the server does not send it. */
  activeInviteCount?: number
}

export interface LoginRequest {
  mobile: string
  code: string
  password?: string
  jpushRegistrationId?: string
}

export interface LoginReply {
  token?: string
}

/** The profile fields one update may change. */
export interface UserBaseInfoUpdate {
  avatar?: string
  nickName?: string
  sex?: string
  height?: number
  weight?: number
}

/** One entry pass: `passCode` is drawn as a QR code exactly as received. */
export interface PassCodeItem {
  passCode?: string
}
