// Endpoints under /member: member card plans, orders and cards.
import { request, seg, type RowsPage } from '@/utils/request'
import type {
  MemberCardBenefitInfo,
  MemberCardMineQuery,
  MemberCardOrderCreate,
  MemberCardPlan,
  MemberCardPlanQuery,
  UserMemberCard,
} from './types/member'

export async function apiMemberCardPlanDetail(args: { id: number | string }) {
  return request<MemberCardPlan>({ url: `/member/card/plan/detail/${seg(args.id)}`, method: 'GET' })
}

export function apiMemberCardOrderCreate(body: MemberCardOrderCreate) {
  return request<{ orderNo?: string }>({ url: '/member/card/order/create', method: 'POST', data: body })
}

export function apiMemberCardMine(query: MemberCardMineQuery) {
  return request<unknown, RowsPage<UserMemberCard>>({ url: '/member/card/mine', method: 'GET', data: query })
}

export function apiMemberCardPlanPage(query: MemberCardPlanQuery) {
  return request<unknown, RowsPage<MemberCardPlan>>({ url: '/member/card/plan/page', method: 'GET', data: query })
}

export async function apiMemberCardBenefit(cardId: number | string) {
  return request<MemberCardBenefitInfo>({ url: `/member/card/benefit/${seg(cardId)}`, method: 'GET' })
}

/** Uses one visit of a card at a venue entrance. */
export function apiMemberCardVerify(body: { cardId: number | string }) {
  return request<unknown>({ url: '/member/card/verify', method: 'POST', data: body })
}
