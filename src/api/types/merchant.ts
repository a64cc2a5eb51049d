// Records of the merchant tools: verification, the store's money, withdrawals, sign-up.

/** The `data` of a coupon verification. */
export interface CouponVerifyResult {
  verificationTime?: string
}

/** One goods line of a redeemed pick-up code. */
interface ActivationOrderItem {
  spuName?: string
  /** The variant's values joined by ",". */
  skuName?: string
  count?: number
  image?: string
  orderItemNo?: string
}

/** The `data` of a pick-up code redemption. */
export interface ActivationScanResult {
  activationCode?: string
  verificationTime?: string
  tradeOrderItems?: ActivationOrderItem[]
}

/** One row of the redeemed pick-up codes. */
export interface ActivationCodeRecord {
  activationCode?: string
  activationTime?: string
  tradeOrderItems?: ActivationOrderItem[]
}

/** One row of the verified coupons. */
export interface CouponVerifyRecord {
  qrCode?: string
  activationTime?: string
  couponName?: string
  verifyAmount?: number | string
}

/** The body of a coupon verification: exactly these keys, `merchantId` last. */
export interface CouponVerifyBody {
  latitude: number | string
  longitude: number | string
  qrToken: string
  merchantId: number | string
}

/** The day's figures of the store. */
export interface MerchantSummary {
  orderCount?: number
  totalBalance?: number | string
}

/** The body of a withdrawal, keys in this order (`withdrawChanel` is spelt so by the server). */
export interface WithdrawRequest {
  withdrawChanel: 'bank'
  amount: string
  payPassword: string
  account: string
  bankName: ''
  accountNo: string
  bankBranch: string
}

/** 0 待审核, 1 待打款, 2 已驳回, 3 已打款. */
type WithdrawStatus = 0 | 1 | 2 | 3

export interface WithdrawRecord {
  id?: number
  withdrawAmount?: number | string
  createTime?: string
  status?: WithdrawStatus | string | number
  account?: string
  accountNo?: string
}

/** "0" under review, "1" approved, "2" refused; sent as a number or a text. */
export type ShopReviewStatus = '0' | '1' | '2'

/** A merchant application: the page's record, and what the server sends back. */
export interface ShopReview {
  name?: string
  contactsName?: string
  contactsMobile?: string
  shopCategory?: string | number
  shopCategoryName?: string
  address?: string
  description?: string
  businessLicense?: string
  idCardA?: string
  idCardB?: string
  publicAccount?: string
  bankAccount?: string
  shopTypeText?: string
  status?: string | number
  rejectionReason?: string
  sysUserName?: string
  sysUserPass?: string
  [field: string]: unknown
}
