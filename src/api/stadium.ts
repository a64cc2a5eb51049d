// Endpoints under /stadium.
import { request, type PageQuery, type RequestOptions, type RowsPage } from '@/utils/request'
import type { CancelFeeInfo, CreatedInviteBatch, InviteBatch, Venue, VenueBookingOrder } from './types/venue'
import type { VenueCourt, VenueLabel } from './types/venue'

/** The call `apiStadiumPage` sends, for asking it ahead (`prefetchRequest`). */
export const stadiumPageCall = (query: PageQuery): RequestOptions => ({
  url: '/stadium/page',
  method: 'GET',
  data: query,
})

export function apiStadiumPage(query: PageQuery) {
  return request<unknown, RowsPage<Venue>>(stadiumPageCall(query))
}

export function apiStadiumCancelReservation(body: { orderNo: string }) {
  return request<unknown>({ url: '/stadium/cancelReservation', method: 'POST', data: body })
}

/** The call `apiStadiumGetReservationByOrderNo` sends, for asking it ahead (`prefetchRequest`). */
export const reservationByOrderNoCall = (query: { orderNo: string }): RequestOptions => ({
  url: '/stadium/getReservationByOrderNo',
  method: 'GET',
  data: query,
})

export function apiStadiumGetReservationByOrderNo(query: { orderNo: string }) {
  return request<VenueBookingOrder>(reservationByOrderNoCall(query))
}

export function apiStadiumGetCancelReservationFee(query: { orderNo: string }) {
  return request<CancelFeeInfo>({ url: '/stadium/getCancelReservationFee', method: 'GET', data: query })
}

export function apiStadiumCreateInviteBatch(body: { orderNo: string; inviteCount: number }) {
  return request<CreatedInviteBatch>({ url: '/stadium/createInviteBatch', method: 'POST', data: body })
}

export function apiStadiumGetInviteBatchInfo(query: { batchCode: string }) {
  return request<InviteBatch>({ url: '/stadium/getInviteBatchInfo', method: 'GET', data: query })
}

/** The call `apiStadiumGetInfo` sends, for asking it ahead (`prefetchRequest`). */
export const stadiumInfoCall = (query: { stadiumId: number | string }): RequestOptions => ({
  url: '/stadium/getInfo',
  method: 'GET',
  data: query,
})

export function apiStadiumGetInfo(query: { stadiumId: number | string }) {
  return request<Venue>(stadiumInfoCall(query))
}

export function apiStadiumGetLabels(query: { stadiumId: number | string; type: string }) {
  return request<VenueLabel[] | null>({ url: '/stadium/getLabels', method: 'GET', data: query })
}

export function apiStadiumGetReservation(query: {
  stadiumId: number | string
  reservationDate: string
  type: string
  labelId: number | string
}) {
  return request<VenueCourt[] | null>({ url: '/stadium/getReservation', method: 'GET', data: query })
}

/** Toggles the favourite mark; `data` 1 means the venue is now a favourite. */
export function apiStadiumCollect(body: { stadiumId: number | string }) {
  return request<number>({ url: '/stadium/collect', method: 'POST', data: body })
}

/** `data` is the signed Alipay order text for the phone's cashier. */
export function apiStadiumOrderBuyByAliPay(body: { orderNo: string }) {
  return request<string>({ url: '/stadium/orderBuyByAliPay', method: 'POST', data: body })
}

export function apiStadiumOrderBuyByBalance(body: { orderNo: string; payPassword: string }) {
  return request<unknown>({ url: '/stadium/orderBuyByBalance', method: 'POST', data: body })
}

/** Body of a venue order: the venue, the chosen slot records and the optional coupon and invitation code. */
export interface CreateVenueOrderBody {
  stadiumId: number | string
  invitationCode: string
  stadiumRegionId: number | string
  stadiumRegionRecordIds: Array<number | string>
  couponId: number | string
}

/** Creates a venue order; the server prices it and answers what is to pay. */
export function apiStadiumCreateOrder(body: CreateVenueOrderBody) {
  return request<{ orderNo: string; actualPrice: number | string }>({
    url: '/stadium/createOrder',
    method: 'POST',
    data: body,
  })
}

/** One page of the user's venue orders; `orderStatus` "" asks for every status. No page size: the server's applies. */
export function apiStadiumPageReservation(query: { pageNum: number; orderStatus: string }) {
  return request<unknown, RowsPage<VenueBookingOrder>>({
    url: '/stadium/pageReservation',
    method: 'GET',
    data: query,
  })
}

/** One page of the user's favourite venues, each with its `collectCount`. */
export function apiStadiumPageCollect(query: PageQuery) {
  return request<unknown, RowsPage<Venue>>({ url: '/stadium/pageCollect', method: 'GET', data: query })
}

/** Takes a place of an invitation batch; success only. */
export function apiStadiumAcceptInviteByBatch(body: { batchCode: string }) {
  return request<unknown>({ url: '/stadium/acceptInviteByBatch', method: 'POST', data: body })
}

/** The batches the user sent; `status` is the batch's state. */
export function apiStadiumPageMyInvites(query: PageQuery) {
  return request<unknown, RowsPage<InviteBatch>>({
    url: '/stadium/pageMyInvites',
    method: 'GET',
    data: query,
  })
}

/** The invitations the user received; `status` is the user's own answer. */
export function apiStadiumPageAcceptedInvites(query: PageQuery) {
  return request<unknown, RowsPage<InviteBatch>>({
    url: '/stadium/pageAcceptedInvites',
    method: 'GET',
    data: query,
  })
}

/** Removes a teammate from a batch; the server decides who may. */
export function apiStadiumRemoveInvite(body: { inviteId: number | string }) {
  return request<unknown>({ url: '/stadium/removeInvite', method: 'POST', data: body })
}
