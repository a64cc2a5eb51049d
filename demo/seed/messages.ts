/*
 * Fills the messages table with a starting inbox for eight users. Short specs hold a message's
 * text, kind and age in hours; the seed turns each into a full row by adding an owner, a running
 * id and a time counted back from the park's clock. User 1 gets the long list, while the other
 * seven share a list of two.
 */
import { defineTable } from '../db'
import { parkNow, stamp } from './park'

// Messages to the users, of every kind: system notices, venue orders (about a real order
// of the member), wallet movements, the store review, and one kind the app does not know.
export interface DemoMessage {
  id: number
  userId: number
  title: string
  content: string
  createTime: string
  readFlag: number
  type: string
  /**
   * Number of the venue order the message is about, or empty when its spec names none.
   */
  relatedId: string
}

interface Spec {
  title: string
  content: string
  type: string
  relatedId?: string
  /**
   * Age at the moment of seeding, so 48 gives a createTime two days earlier.
   */
  hoursAgo: number
  read?: boolean
}

/**
 * Sorted newest first, and rows are pushed in this order, so a user's ids rise while createTime
 * falls.
 */
const memberMessages: Spec[] = [
  {
    title: '场馆预约成功',
    content: '您预约的羽毛球馆 3 号场今日场次已支付成功，请凭通行码或入场码入场，祝您运动愉快！',
    type: 'stadium_order',
    relatedId: 'VB202600000003',
    hoursAgo: 1,
  },
  {
    title: '余额变动提醒',
    content: '您的钱包于今日消费 ¥48.00（场馆预约），当前余额 ¥1000.00。',
    type: 'balance',
    hoursAgo: 2,
  },
  {
    title: '系统维护通知',
    content: '青禾文体将于本周日凌晨 2:00-4:00 进行系统维护，期间部分功能暂停使用，给您带来不便敬请谅解。',
    type: 'system',
    hoursAgo: 5,
  },
  {
    title: '商家入驻审核结果',
    content: '您提交的商家入驻申请已审核，点击查看审核详情。',
    type: 'shop_review',
    hoursAgo: 8,
  },
  {
    title: '优惠券即将过期',
    content: '您有 1 张场馆优惠券将于 3 天后过期，请尽快使用。',
    type: 'coupon',
    hoursAgo: 12,
  },
  {
    title: '场馆订单已完成',
    content: '您在游泳馆的预约已完成，欢迎再次光临。',
    type: 'stadium_order',
    relatedId: 'VB202600000006',
    hoursAgo: 26,
    read: true,
  },
  { title: '充值到账', content: '您的钱包充值 ¥200.00 已到账。', type: 'balance', hoursAgo: 30, read: true },
  {
    title: '会员权益更新',
    content: '青禾会员新增每月 2 次免费停车权益，详情请查看会员中心。',
    type: 'system',
    hoursAgo: 48,
    read: true,
  },
  {
    title: '春节营业时间调整',
    content: '春节期间各场馆营业时间调整为 9:00-18:00，具体以场馆公告为准。',
    type: 'system',
    hoursAgo: 72,
    read: true,
  },
  {
    title: '场馆订单已取消',
    content: '您的订单因超时未支付已自动取消。',
    type: 'stadium_order',
    relatedId: 'VB202600000008',
    hoursAgo: 96,
    read: true,
  },
  {
    title: '积分到账',
    content: '每日福利领取成功，获得 20 积分。',
    type: 'balance',
    hoursAgo: 120,
    read: true,
  },
  {
    title: '欢迎加入青禾城',
    content: '感谢您注册青禾文体，完善个人资料可获得更多专属福利。',
    type: 'system',
    hoursAgo: 240,
    read: true,
  },
]

const everyoneMessages: Spec[] = [
  {
    title: '系统维护通知',
    content: '青禾文体将于本周日凌晨 2:00-4:00 进行系统维护，期间部分功能暂停使用。',
    type: 'system',
    hoursAgo: 5,
  },
  {
    title: '欢迎加入青禾城',
    content: '感谢您注册青禾文体，完善个人资料可获得更多专属福利。',
    type: 'system',
    hoursAgo: 240,
    read: true,
  },
]

function seed(): DemoMessage[] {
  // Read once, so the gaps between rows are exactly those of the specs.
  const at = parkNow()
  let id = 7000
  const rows: DemoMessage[] = []
  const add = (userId: number, specs: Spec[]) => {
    for (const s of specs) {
      // Raised before the push, so the first row is 7001. Calls of add share the counter, which
      // keeps ids unique across users: user 1 takes 7001 to 7012, user 2 takes 7013 and 7014.
      id += 1
      rows.push({
        id,
        userId,
        title: s.title,
        content: s.content,
        createTime: stamp(at.subtract(s.hoursAgo, 'hour')),
        readFlag: s.read ? 1 : 0,
        type: s.type,
        relatedId: s.relatedId ?? '',
      })
    }
  }
  add(1, memberMessages)
  for (const userId of [2, 3, 4, 5, 8, 9, 10]) add(userId, everyoneMessages)
  return rows
}

export const messages = defineTable<DemoMessage[]>('messages', seed)
