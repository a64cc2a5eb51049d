// The me tab's menus and what decides them: the level texts, the counters and which of
// "其他工具" a user sees, from the role flags of the user record and the two permission
// answers. Only the number 1 makes a role and only the boolean true a permission: a
// server that answers "1" or "true" has not granted anything we can rely on.
import type { UserInfo } from '@/api/types/user'
import dayjs from '@/utils/dateSetup'
import { pointsOr } from '@/utils/money'

export interface MenuEntry {
  name: string
  /** Picture under /web/static/ of the picture host. */
  icon: string
  /** Route opened by a tap; "" for the entries that run an action. */
  url: string
}

export const orderMenu: readonly MenuEntry[] = [
  { name: '场馆订单', icon: 'me/venueOrder.svg', url: '/pagesA/stadium/venueReservation' },
  { name: '商城订单', icon: 'me/shopOrder.svg', url: '/pagesA/shop/goodOrderList?type=normal' },
  { name: '积分订单', icon: 'me/pointOrder.svg', url: '/pagesA/shop/goodOrderList?type=point' },
]

export const commonTools: readonly MenuEntry[] = [
  { name: '我的钱包', icon: 'me/wallet.svg', url: '/pagesC/me/myWallet' },
  { name: '我的课程', icon: 'me/course.svg', url: '/pagesB/message/myTaskDetail' },
  { name: '我的会员卡', icon: 'me/memberCard.svg', url: '/pagesC/me/memberCard' },
  { name: '积分商城', icon: 'me/pointMall.svg', url: '/pagesA/shop/pointGoodsList' },
  { name: '人脸信息', icon: 'me/face.svg', url: '/pagesC/me/face' },
  { name: '运动数据', icon: 'me/sport.svg', url: '/pagesC/spores' },
  { name: '我的消息', icon: 'me/message.svg', url: '/pagesC/me/message' },
  { name: '借阅记录', icon: 'me/borrow.svg', url: '/pagesA/library/borrowRecord' },
]

/** What the server has granted the user, as far as the tools go. */
export interface Grants {
  scan: boolean
  verify: boolean
  merchant: boolean
  coach: boolean
  libraryAdmin: boolean
}

type ToolRule = (g: Grants) => boolean
const always: ToolRule = () => true

interface ToolDef extends MenuEntry {
  shownBy: ToolRule
}

const otherToolDefs: readonly ToolDef[] = [
  { name: '每日福利', icon: 'me/benefit.svg', url: '/pagesC/me/benefit', shownBy: always },
  { name: '联系客服', icon: 'me/service.svg', url: '', shownBy: always },
  { name: '意见反馈', icon: 'me/feedback.svg', url: '/pagesC/setting/feedback', shownBy: always },
  { name: '分享推广', icon: 'me/share.svg', url: '/pagesC/me/nowInvite', shownBy: always },
  { name: '发票管理', icon: 'me/invoice.svg', url: '/pagesC/merchant/myInvoicing', shownBy: always },
  {
    name: '核销记录',
    icon: 'me/verifyRecord.svg',
    url: '/pagesC/me/verificationRecord',
    shownBy: (g) => g.scan || g.merchant || g.verify,
  },
  {
    name: '我的门店',
    icon: 'me/store.svg',
    url: '/pagesC/me/shopOrder',
    shownBy: (g) => g.scan || g.merchant,
  },
  { name: '商家财务', icon: 'me/finance.svg', url: '/pagesC/me/finance', shownBy: (g) => g.merchant },
  { name: '教练平台', icon: 'me/coach.svg', url: '/pagesC/courseTch', shownBy: (g) => g.coach },
  { name: '商家核销', icon: 'me/verify.svg', url: '', shownBy: (g) => g.scan || g.merchant || g.verify },
  { name: '扫码盘点', icon: 'me/stockTake.svg', url: '', shownBy: (g) => g.libraryAdmin },
  { name: '设置', icon: 'me/setting.svg', url: '/pagesC/setting/setting', shownBy: always },
]

/** Before any answer arrived nothing is granted: a role tool never shows on a guess. */
export const NOTHING_GRANTED: Grants = {
  scan: false,
  verify: false,
  merchant: false,
  coach: false,
  libraryAdmin: false,
}

/** The grants of one complete load: role flags of the record and the two probe answers. */
export function grantsOf(
  user: Pick<UserInfo, 'isMerchant' | 'isCoach' | 'isLibraryAdmin'>,
  scanAnswer: unknown,
  verifyAnswer: unknown,
): Grants {
  return {
    scan: scanAnswer === true,
    verify: verifyAnswer === true,
    merchant: user.isMerchant === 1,
    coach: user.isCoach === 1,
    libraryAdmin: user.isLibraryAdmin === 1,
  }
}

/** The entries of "其他工具" on screen, in their order. */
export function otherTools(grants: Grants): MenuEntry[] {
  return otherToolDefs.filter((t) => t.shownBy(grants)).map(({ name, icon, url }) => ({ name, icon, url }))
}

/** "普通用户" for level 0; every other level, and no record at all, reads as VIP. */
export function levelText(user: Pick<UserInfo, 'level'> | null | undefined): string {
  return user?.level === 0 ? '普通用户' : 'VIP用户'
}

/** A counter's whole number (points too): a missing, empty or unreadable field shows 0. */
export function counterText(value: unknown): string {
  return pointsOr(value, '0')
}

export interface MemberCardLook {
  kind: 'ordinary' | 'vip'
  /** The line on the card; "" for none. */
  line: string
}

/** The membership card by level: white for level 0, green otherwise, with the expiry for 1 and 2. */
export function memberCardLook(
  user: Pick<UserInfo, 'level' | 'levelExpireTime'> | null | undefined,
): MemberCardLook {
  if (user?.level === 0) return { kind: 'ordinary', line: '开通会员，订场更便捷优惠' }
  if (user?.level !== 1 && user?.level !== 2) return { kind: 'vip', line: '' }
  const end =
    typeof user.levelExpireTime === 'string' && user.levelExpireTime ? dayjs(user.levelExpireTime) : null
  // A member whose end date is missing or unreadable still holds the level.
  if (!end?.isValid()) return { kind: 'vip', line: '会员权益生效中' }
  return { kind: 'vip', line: `您的会员至 ${end.format('YYYY-MM-DD')} 到期` }
}
