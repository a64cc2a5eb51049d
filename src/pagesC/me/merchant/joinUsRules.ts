// The merchant application's review states and what the page sends of it.
import type { ShopCategory } from '@/api/types/shop'
import type { ShopReview, ShopReviewStatus } from '@/api/types/merchant'

export type ReviewState = ShopReviewStatus | ''

/** The status as the page judges it: the number 1 and the text "1" are the same. */
export function reviewStateOf(status: unknown): ReviewState {
  const key = typeof status === 'number' || typeof status === 'string' ? String(status) : ''
  return key === '0' || key === '1' || key === '2' ? key : ''
}

const BUTTON: Record<ReviewState, string> = {
  '0': '审核中',
  '1': '审核成功',
  '2': '审核失败，请重新提交',
  '': '立即入驻',
}
export const buttonTextOf = (s: ReviewState) => BUTTON[s]

/** Under review or approved: nothing can be changed or sent. */
export const isLocked = (s: ReviewState) => s === '0' || s === '1'

export const SHOP_TYPES = ['对公账户', '个体工商户'] as const

export type PictureField = 'businessLicense' | 'idCardA' | 'idCardB' | 'publicAccount' | 'bankAccount'

export function emptyReview(): ShopReview {
  return {
    name: '',
    contactsName: '',
    contactsMobile: '',
    shopCategory: '',
    shopCategoryName: '',
    address: '',
    description: '',
    businessLicense: '',
    idCardA: '',
    idCardB: '',
    publicAccount: '',
    bankAccount: '',
    shopTypeText: '对公账户',
    status: '',
    rejectionReason: '',
    sysUserName: '',
    sysUserPass: '',
  }
}

/** The loaded application with the name of its category, "" when no category matches. */
export function withCategoryName(record: ShopReview, categories: ShopCategory[]): ShopReview {
  const id = Number(record.shopCategory)
  const match = categories.find(
    (c) => c.id === id && record.shopCategory !== '' && record.shopCategory !== undefined,
  )
  return { ...record, shopCategoryName: match?.name ?? '' }
}

/**
 * What a submission carries: the record as the server sent it, with the user's changes
 * (its `id` and any field the page does not know go back, so a resubmission replaces the
 * refused application). The initial platform password is the one field that never
 * travels back: it is shown once, to its owner, and nowhere else.
 */
export function submissionBody(record: ShopReview): ShopReview {
  const { sysUserPass, ...body } = record
  void sysUserPass
  return body
}
