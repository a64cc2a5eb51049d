/*
 * Seeds a table of merchant applications and finds one by the user who filed it. Each record
 * starts from shared default fields, and the seed states what differs, so the three rows show one
 * application in each status. The lookup asks the table accessor on every call instead of keeping
 * an array of its own.
 */
import { defineTable } from '../db'
import { dayAt } from './park'

// Merchant applications, one per user: "0" under review, "1" approved (the platform has
// opened a store account), "2" refused with a reason.

export interface ShopReviewRecord {
  id: number
  userId: number
  name: string
  contactsName: string
  contactsMobile: string
  shopCategory: string
  address: string
  description: string
  businessLicense: string
  idCardA: string
  idCardB: string
  publicAccount: string
  bankAccount: string
  shopTypeText: string
  status: '0' | '1' | '2'
  rejectionReason: string
  sysUserName: string
  sysUserPass: string
  createTime: string
}

const pic = (name: string) => `/web/static/merchant/${name}-600x400.png`

/**
 * The defaults describe the café of user 3, so an application that leaves out contactsName or
 * contactsMobile carries that contact. Spreading over last lets a given value win, and the type
 * makes the caller name id, userId, name and status.
 */
const application = (
  over: Partial<ShopReviewRecord> & Pick<ShopReviewRecord, 'id' | 'userId' | 'name' | 'status'>,
): ShopReviewRecord => ({
  contactsName: '李禾田',
  contactsMobile: '13800000003',
  shopCategory: '1',
  address: '青禾城B座1层 大厅东侧',
  description: '手冲咖啡与轻食',
  businessLicense: pic('license'),
  idCardA: pic('idcard-front'),
  idCardB: pic('idcard-back'),
  publicAccount: pic('public-account'),
  bankAccount: '',
  shopTypeText: '对公账户',
  rejectionReason: '',
  sysUserName: '',
  sysUserPass: '',
  createTime: dayAt(-30, '10:00'),
  ...over,
})

/**
 * User ids 3, 31 and 32 are also seeded in users.ts, so change them in both places.
 */
function seedReviews(): ShopReviewRecord[] {
  return [
    application({
      id: 1,
      userId: 3,
      name: '禾田咖啡',
      status: '1',
      sysUserName: 'hetian_coffee',
      sysUserPass: 'Ht#2026qh',
    }),
    application({
      id: 2,
      userId: 31,
      name: '青禾花艺',
      contactsName: '周花',
      contactsMobile: '13800000031',
      shopCategory: '3',
      description: '鲜花与绿植',
      status: '0',
      createTime: dayAt(-1, '15:20'),
    }),
    application({
      id: 3,
      userId: 32,
      name: '青禾球拍工坊',
      contactsName: '吴拍',
      contactsMobile: '13800000032',
      shopCategory: '2',
      description: '球拍穿线与维修',
      shopTypeText: '个体工商户',
      publicAccount: '',
      bankAccount: pic('bank-account'),
      status: '2',
      rejectionReason: '营业执照照片模糊，请重新上传清晰的营业执照。',
      createTime: dayAt(-5, '09:30'),
    }),
  ]
}

export const shopReviews = defineTable<ShopReviewRecord[]>('shopReviews', seedReviews)

/**
 * Gives undefined for a user who has not applied. With two records for one user, the earlier one
 * wins.
 */
export const reviewOfUser = (userId: number) => shopReviews().find((r) => r.userId === userId)
