// How an invitation batch (or the venue order it comes from) reads on the invitation
// pages. Every field may be missing, and a missing one shows as "".
import type { InviteBatch } from '@/api/types/venue'
import { pageUrl } from '@/platform/navigation'

// A venue order has the same fields, so the invitation page reads an order through these too.
type Booking = Pick<
  InviteBatch,
  'stadiumInfo' | 'stadiumRegionName' | 'reservationDate' | 'reservationStartTime' | 'reservationEndTime'
>

const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export const bookingTitle = (b: Booking) => `${t(b.stadiumInfo?.name)}-${t(b.stadiumRegionName)}`
export const bookingPlace = (b: Booking) => `${t(b.stadiumInfo?.address)}${t(b.stadiumInfo?.addressDescribe)}`
export const bookingTime = (b: Booking) =>
  `${t(b.reservationDate)} ${t(b.reservationStartTime)}至${t(b.reservationEndTime)}`

/** A count from the server: a whole number of at least 0, else 0. */
export function countOf(v: unknown): number {
  const n = Number(v)
  return typeof v !== 'boolean' && v !== null && v !== '' && Number.isInteger(n) && n >= 0 ? n : 0
}

/** "{accepted}/{total}人". */
export const acceptedText = (b: Pick<InviteBatch, 'acceptedCount' | 'totalCount'>) =>
  `${countOf(b.acceptedCount)}/${countOf(b.totalCount)}人`

/**
 * The batch detail's "{taking part}/{places}人": the inviter counts with the teammates, as
 * in the list titled 参与人员 below it, so both read the same number.
 */
export const participantsText = (b: Pick<InviteBatch, 'acceptedCount' | 'totalCount'>) =>
  `${countOf(b.acceptedCount) + 1}/${countOf(b.totalCount) + 1}人`

/** What an invitee's button says: null while the batch may still be accepted. */
export function acceptBlocked(
  b: Pick<InviteBatch, 'acceptedCount' | 'totalCount' | 'status'>,
  acceptedHere: boolean,
): string | null {
  if (acceptedHere) return '已接受邀请'
  if (b.status === 1) return '邀请已结束'
  const total = countOf(b.totalCount)
  if (total > 0 && countOf(b.acceptedCount) >= total) return '邀请人数已满'
  return null
}

/** The progress bar's percent: accepted of total, 0 for a batch of no places, never past 100. */
export function acceptedPercent(b: Pick<InviteBatch, 'acceptedCount' | 'totalCount'>): number {
  const total = countOf(b.totalCount)
  if (total === 0) return 0
  return Math.min(100, Math.round((countOf(b.acceptedCount) / total) * 100))
}

/** The invitation cards' tabs; a batch's status means its own state on tab 0 and the user's answer on tab 1. */
export const inviteTabs = ['我的邀请', '被邀请卡'] as const

const STATUS_TEXT: ReadonlyArray<Readonly<Record<number, string>>> = [
  { 0: '邀请中', 1: '已结束' },
  { 0: '待接受', 1: '已接受', 2: '已取消' },
]

export const inviteStatusText = (tab: number, status: unknown) =>
  (typeof status === 'number' ? STATUS_TEXT[tab]?.[status] : undefined) ?? ''

/** Status 1 (closed, or accepted) is picked out on both tabs. */
export const isHighlighted = (status: unknown) => status === 1

/**
 * The remove marks show only for the user's own batch (opened from "我的邀请", tab "0"
 * as it came in the address) while it is open. They only decide what is drawn: the
 * server decides who may remove.
 */
export const canRemove = (tab: string, status: unknown) => tab === '0' && status === 0

/** The path a shared card opens: the invitation page of that batch. */
export const invitationPath = (batchCode: string) => pageUrl('/pagesC/me/invitationDetails', { batchCode })

export const batchDetailsUrl = (batchCode: string, tab: number) =>
  pageUrl('/pagesC/me/invitationCardDetails', { batchCode, tab })
