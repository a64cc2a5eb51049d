// Endpoints under /member: member card plans, orders and cards.
import { request, seg, type RequestOptions, type RowsPage } from '@/utils/request'
import type {
  CardTransferInfo,
  CardUsageRecord,
  MemberCardBenefitInfo,
  MemberCardPlanView,
  MemberCardMineQuery,
  MemberCardOrderCreate,
  MemberCardPlan,
  MemberCardPlanQuery,
  UserMemberCard,
} from './types/member'

/**
 * The id becomes a path segment through `seg`. Being `async`, the function turns anything thrown
 * while the path is built into a rejected promise, so callers need only one way of handling
 * failure.
 */
export async function apiMemberCardPlanDetail(args: { id: number | string }) {
  return request<MemberCardPlan>({ url: `/member/card/plan/detail/${seg(args.id)}`, method: 'GET' })
}

/**
 * `orderNo` is optional in the reply type, so check it before passing it on, for example to
 * `apiPayUnifiedOrderInfo`, which requires one.
 */
export function apiMemberCardOrderCreate(body: MemberCardOrderCreate) {
  return request<{ orderNo?: string }>({ url: '/member/card/order/create', method: 'POST', data: body })
}

export function apiMemberCardMine(query: MemberCardMineQuery) {
  return request<unknown, RowsPage<UserMemberCard>>({ url: '/member/card/mine', method: 'GET', data: query })
}

/** The plans of the park membership (scope "1"), as the membership page asks for them. */
export const MEMBERSHIP_PLANS: MemberCardPlanQuery = { stadiumId: '', cardType: '', planScope: '1' }

/** The call `apiMemberCardPlanPage` sends, for asking it ahead (`prefetchRequest`). */
export const memberCardPlanPageCall = (query: MemberCardPlanQuery): RequestOptions => ({
  url: '/member/card/plan/page',
  method: 'GET',
  data: query,
})

/**
 * Takes its options from `memberCardPlanPageCall`, so this request and one asked ahead for the
 * same query agree in url, method and data. Change the call there, not here.
 */
export function apiMemberCardPlanPage(query: MemberCardPlanQuery) {
  return request<unknown, RowsPage<MemberCardPlan>>(memberCardPlanPageCall(query))
}

/**
 * Only reads the benefits; `apiMemberCardBenefitClaim` sends the chosen ones.
 */
export async function apiMemberCardBenefit(cardId: number | string) {
  return request<MemberCardBenefitInfo>({ url: `/member/card/benefit/${seg(cardId)}`, method: 'GET' })
}

/** Uses one visit of a card at a venue entrance. */
export function apiMemberCardVerify(body: { cardId: number | string }) {
  return request<unknown>({ url: '/member/card/verify', method: 'POST', data: body })
}

/** The purchase view of one venue plan. */
export async function apiMemberCardPlan(id: number | string) {
  return request<MemberCardPlanView>({ url: `/member/card/plan/${seg(id)}`, method: 'GET' })
}

/**
 * Expects the id of a card, not of a plan; plan ids go to `apiMemberCardPlanDetail` or
 * `apiMemberCardPlan`.
 */
export async function apiMemberCardDetail(cardId: number | string) {
  return request<UserMemberCard>({ url: `/member/card/detail/${seg(cardId)}`, method: 'GET' })
}

/**
 * All chosen ids travel in one POST: benefits 4 and 9 go as `selectedBenefitIds: [4, 9]`, beside
 * the card's id.
 */
export function apiMemberCardBenefitClaim(body: { cardId: number | string; selectedBenefitIds: number[] }) {
  return request<unknown>({ url: '/member/card/benefit/claim', method: 'POST', data: body })
}

/**
 * The other person is named by mobile number here, while a transfer names them by user id.
 */
export function apiMemberCardAddShareUser(body: { cardId: number | string; mobile: string }) {
  return request<unknown>({ url: '/member/card/addShareUser', method: 'POST', data: body })
}

/**
 * `data` can be null, so test it before reading any field.
 */
export async function apiMemberCardTransferInfo(cardId: number | string) {
  return request<CardTransferInfo | null>({ url: `/member/card/transfer/info/${seg(cardId)}`, method: 'GET' })
}

/**
 * Answers with an optional `orderNo`, just as `apiMemberCardOrderCreate` does.
 */
export function apiMemberCardTransferOrderCreate(body: {
  cardId: number | string
  toUserId: number | string
}) {
  return request<{ orderNo?: string }>({
    url: '/member/card/transfer/order/create',
    method: 'POST',
    data: body,
  })
}

/**
 * Sends no page number or size, although the reply is typed as a page of rows.
 */
export async function apiMemberCardUsage(cardId: number | string) {
  return request<unknown, RowsPage<CardUsageRecord>>({
    url: `/member/card/usage/${seg(cardId)}`,
    method: 'GET',
  })
}
