import { defineTable, findUserById } from '../db'
import { newOrderNo } from '../orderNo'
import { dayAt, parkDay, parkNow, stamp, venueInfo } from './park'
import { findVenueOrder, type VenueOrderRecord } from './venueOrders'

// Teammate invitations. A batch invites `totalCount` people to one booking; each person
// who accepts takes a place. An invitee's own record keeps its answer: 0 待接受, 1 已接受,
// 2 已取消 (removed by the inviter, or the booking went away).
interface InviteRecord {
  inviteId: number
  userId: number
  status: 0 | 1 | 2
  acceptTime: string
}

export interface BatchRecord {
  id: number
  batchCode: string
  orderNo: string
  inviterId: number
  totalCount: number
  createTime: string
  // The booking as it stood when the batch was sent.
  stadiumId: number
  stadiumRegionName: string
  reservationDate: string
  reservationStartTime: string
  reservationEndTime: string
  invites: InviteRecord[]
}

let inviteSeq = 9000
let batchSeq = 700

function seedBatches(): BatchRecord[] {
  inviteSeq = 9000
  batchSeq = 700
  const invite = (userId: number, status: InviteRecord['status'], acceptTime: string): InviteRecord => ({
    inviteId: ++inviteSeq,
    userId,
    status,
    acceptTime,
  })
  const batch = (sent: number, b: Omit<BatchRecord, 'id' | 'createTime'>): BatchRecord => ({
    id: ++batchSeq,
    createTime: dayAt(-sent, '08:00'),
    ...b,
  })
  const order4 = findVenueOrder('VB202600000004')
  return [
    // The member's open batch on the paid booking four days ahead: one of three places taken.
    batch(1, {
      batchCode: 'IB20260001',
      orderNo: 'VB202600000004',
      inviterId: 1,
      totalCount: 3,
      stadiumId: 1,
      stadiumRegionName: order4?.stadiumRegionName ?? '羽毛球A区 1号场',
      reservationDate: order4?.reservationDate ?? parkDay(4),
      reservationStartTime: order4?.reservationStartTime ?? '18:00:00',
      reservationEndTime: order4?.reservationEndTime ?? '20:00:00',
      invites: [invite(6, 1, dayAt(-1, '20:30'))],
    }),
    // Yesterday's game, everyone came: closed.
    batch(3, {
      batchCode: 'IB20260002',
      orderNo: 'VB202600000005',
      inviterId: 1,
      totalCount: 2,
      stadiumId: 1,
      stadiumRegionName: '羽毛球A区 2号场',
      reservationDate: parkDay(-1),
      reservationStartTime: '09:00:00',
      reservationEndTime: '11:00:00',
      invites: [invite(7, 1, dayAt(-2, '12:10')), invite(6, 1, dayAt(-2, '13:45'))],
    }),
    // Invitations the member received: accepted, cancelled by the inviter, not yet answered.
    batch(1, {
      batchCode: 'IB20260003',
      orderNo: 'VB-COACH-1',
      inviterId: 2,
      totalCount: 4,
      stadiumId: 2,
      stadiumRegionName: '硬地场 1号场',
      reservationDate: parkDay(3),
      reservationStartTime: '16:00:00',
      reservationEndTime: '18:00:00',
      invites: [invite(1, 1, dayAt(-1, '09:05')), invite(7, 1, dayAt(-1, '10:00'))],
    }),
    batch(4, {
      batchCode: 'IB20260004',
      orderNo: 'VB-SHOP-1',
      inviterId: 3,
      totalCount: 2,
      stadiumId: 3,
      stadiumRegionName: '全场',
      reservationDate: parkDay(5),
      reservationStartTime: '19:00:00',
      reservationEndTime: '21:00:00',
      invites: [invite(1, 2, dayAt(-3, '18:00'))],
    }),
    batch(2, {
      batchCode: 'IB20260005',
      orderNo: 'VB-ZERO-1',
      inviterId: 7,
      totalCount: 3,
      stadiumId: 5,
      stadiumRegionName: '比赛球台 2号台',
      reservationDate: parkDay(2),
      reservationStartTime: '14:00:00',
      reservationEndTime: '15:00:00',
      invites: [invite(1, 0, '')],
    }),
  ]
}

export const inviteBatches = defineTable<BatchRecord[]>('inviteBatches', seedBatches)

export const findBatch = (code: string) => inviteBatches().find((b) => b.batchCode === code)

const acceptedOf = (b: BatchRecord) => b.invites.filter((i) => i.status === 1)

// A full batch stays open: the inviter may still remove someone to free a place.
/** A batch is open while its booking is paid, unused and has not begun. */
export function batchOpen(b: BatchRecord): boolean {
  const order = findVenueOrder(b.orderNo)
  if (order && order.status !== 2) return false
  return stamp(parkNow()) < `${b.reservationDate} ${b.reservationStartTime}`
}

const nameOf = (id: number) => findUserById(id)?.nickName ?? ''
const avatarOf = (id: number) => findUserById(id)?.avatar ?? ''

/** The `InviteBatch` record; `viewerId` set answers the status as that invitee's answer. */
export function batchView(b: BatchRecord, viewerId?: number) {
  const accepted = acceptedOf(b)
  const mine = viewerId === undefined ? undefined : b.invites.find((i) => i.userId === viewerId)
  const cancelled = findVenueOrder(b.orderNo)?.status === 1
  return {
    id: b.id,
    batchCode: b.batchCode,
    status: mine ? (cancelled ? 2 : mine.status) : batchOpen(b) ? 0 : 1,
    stadiumInfo: venueInfo(b.stadiumId),
    stadiumRegionName: b.stadiumRegionName,
    reservationDate: b.reservationDate,
    reservationStartTime: b.reservationStartTime,
    reservationEndTime: b.reservationEndTime,
    inviterUserName: nameOf(b.inviterId),
    inviterUserAvatar: avatarOf(b.inviterId),
    acceptedCount: accepted.length,
    totalCount: b.totalCount,
    inviteList: accepted.map((i) => ({
      inviteId: i.inviteId,
      inviteeUserName: nameOf(i.userId),
      inviteeUserAvatar: avatarOf(i.userId),
      acceptTime: i.acceptTime,
    })),
  }
}

export function createBatch(order: VenueOrderRecord, inviterId: number, totalCount: number): BatchRecord {
  const b: BatchRecord = {
    id: ++batchSeq,
    batchCode: newOrderNo('IB'),
    orderNo: order.orderNo,
    inviterId,
    totalCount,
    createTime: stamp(parkNow()),
    stadiumId: order.stadiumId ?? 0,
    stadiumRegionName: order.stadiumRegionName ?? '',
    reservationDate: order.reservationDate ?? '',
    reservationStartTime: order.reservationStartTime ?? '',
    reservationEndTime: order.reservationEndTime ?? '',
    invites: [],
  }
  inviteBatches().push(b)
  return b
}

/** Takes a place of the batch for the user; the refusal text when it cannot. */
export function acceptBatch(b: BatchRecord, userId: number): string | null {
  if (b.inviterId === userId) return '不能接受自己的邀请'
  const mine = b.invites.find((i) => i.userId === userId)
  if (mine?.status === 1) return '您已接受过该邀请'
  if (acceptedOf(b).length >= b.totalCount) return '邀请人数已满'
  if (!batchOpen(b)) return '邀请已结束'
  const at = stamp(parkNow())
  if (mine) {
    mine.status = 1
    mine.acceptTime = at
  } else b.invites.push({ inviteId: ++inviteSeq, userId, status: 1, acceptTime: at })
  return null
}

/** Removes an invitee; only the batch's inviter may, and only while it is open. */
export function removeInvite(inviteId: number, userId: number): string | null {
  const b = inviteBatches().find((x) => x.invites.some((i) => i.inviteId === inviteId && i.status === 1))
  const invite = b?.invites.find((i) => i.inviteId === inviteId)
  if (!b || !invite) return '邀请不存在'
  if (b.inviterId !== userId) return '只有发起人可以移除队友'
  if (!batchOpen(b)) return '邀请已结束，无法移除'
  invite.status = 2
  return null
}

/** The user's own batches, newest first. */
export const batchesSentBy = (userId: number) =>
  inviteBatches()
    .filter((b) => b.inviterId === userId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)

/** The batches the user was invited to, newest first. */
export const batchesReceivedBy = (userId: number) =>
  inviteBatches()
    .filter((b) => b.invites.some((i) => i.userId === userId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
