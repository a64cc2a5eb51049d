// Venue, banner and venue-order records the back end sends. The server may leave any
// field out, so every field is optional; pages add fields here as they come to read them.

/** A bookable day of a venue: `reservation` is the free places (0 full, below 0 closed). */
export interface VenueDay {
  date?: string
  reservation?: number
}

/** Where a venue or a shop is, its hours and its phone: what the address block shows. */
export interface ServiceAddressInfo {
  name?: string
  openTime?: string
  address?: string
  addressDescribe?: string
  latitude?: number | string
  longitude?: number | string
  mobile?: string
  contactNumber?: string
}

/** A venue of the park. List replies carry only some of these fields. */
export interface Venue extends ServiceAddressInfo {
  id?: number
  coverImage?: string
  collectCount?: number
  showImage?: string
  alreadyReservation?: number
  hasCollect?: number
  introduce?: string
  rule?: string
  buyNotice?: string
  stadiumReservation?: VenueDay[]
  hasIndividual?: boolean | number
  hasPackage?: boolean | number
  hasMemberCard?: boolean | number
  hasGroupCourse?: boolean | number
  hasPrivateCoach?: boolean | number
  hasOpenCourse?: boolean | number
  hasTraining?: boolean | number
  distributionImg?: string
}

/** One bookable time slot of one court on one day. */
export interface VenueSlot {
  id?: number
  stadiumRegionId?: number
  recordDate?: string
  startTime?: string
  endTime?: string
  price?: number
  memberPrice?: number
  reservation?: number
  alreadyReservation?: number
  isReservation?: boolean
  isOpen?: boolean | number
  reservationUserContacts?: { name?: string; mobile?: string }[]
  /** Added by the venue page when the slot is chosen: the court's name. */
  stadiumName?: string
  /** Added by the venue page when the slot is chosen: "MM.DD". */
  reservationTime?: string
}

/** Where banners are asked for: "1" home, "2" venue list, "3" venue page, "4" library. */
export type BannerPosition = '1' | '2' | '3' | '4'

export interface BannerItem {
  picUrl?: string
  /** HTML shown on the rich text page; a banner without it opens nothing. */
  content?: string
}

/** `orderStatus` of a venue order: 0 unpaid … 6 refunding. */
export type VenueBookingStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface VenueBookingOrder {
  orderNo?: string
  orderStatus?: VenueBookingStatus
  autoCancelTime?: number
  expireTime?: string
  createTime?: string
  payTime?: string
  payChannel?: string
  totalPrice?: number
  actualPrice?: number
  couponId?: number | string
  showInvite?: boolean
  inviteCount?: number
  reservationDate?: string
  reservationStartTime?: string
  reservationEndTime?: string
  stadiumRegionName?: string
  accessStatus?: number
  accessBeginTime?: string
  accessEndTime?: string
  stadiumInfo?: Venue
}

/** What cancelling a booking costs; a missing field counts as 0. */
export interface CancelFeeInfo {
  refundFormalityPrice?: number
  refundPrice?: number
  refundFormalityRatio?: number
}

interface InviteBatchMember {
  inviteId?: number
  inviteeUserName?: string
  inviteeUserAvatar?: string
  acceptTime?: string
}

export interface InviteBatch {
  id?: number
  batchCode?: string
  status?: number
  stadiumInfo?: Venue
  stadiumRegionName?: string
  reservationDate?: string
  reservationStartTime?: string
  reservationEndTime?: string
  inviterUserName?: string
  inviterUserAvatar?: string
  acceptedCount?: number
  totalCount?: number
  inviteList?: InviteBatchMember[]
}

/** The reply of creating an invitation batch: its `batchCode` and `stadiumInfo.showImage`. */
export type CreatedInviteBatch = InviteBatch

/** The venue page's pane tabs; "1" (per person) and "2" (whole court) are also the booking kind. */
export type VenuePaneType = '1' | '2' | '4' | '5' | '6' | '7' | '8' | '9'

/** A court label of a venue pane; `selectColor` paints the chosen label and slots. */
export interface VenueLabel {
  id?: number | string
  name?: string
  selectColor?: string
}

/** A court with its slots of the asked day, in time order. */
export interface VenueCourt {
  name?: string
  reservationTimeList?: VenueSlot[]
}

/** A notice of the park: the one line of the home bar and its HTML detail. */
export interface Notice {
  id?: number
  content?: string
  detailContent?: string
  createTime?: string
}
