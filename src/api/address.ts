// Endpoints under /address.
import { request, type PageQuery, type RowsPage } from '@/utils/request'
import type { AddressForm, DeliveryAddress } from './types/shop'

/**
 * The id may be a number or a string and is passed on as given; nothing here converts it.
 */
export function apiAddressSetDefaultAddress(body: { id: number | string }) {
  return request<unknown>({ url: '/address/setDefaultAddress', method: 'POST', data: body })
}

export function apiAddressList(query: PageQuery) {
  // The page type is the second type argument and the first stays unknown, so callers read the
  // rows through RowsPage.
  return request<unknown, RowsPage<DeliveryAddress>>({ url: '/address/list', method: 'GET', data: query })
}

export function apiAddressDeleteAddress(body: { id: number | string }) {
  return request<unknown>({ url: '/address/deleteAddress', method: 'POST', data: body })
}

/**
 * Takes the same AddressForm as apiAddressEditAddress, so the type checker cannot catch a mix-up
 * of the two; only the path differs.
 */
export function apiAddressAddAddress(body: AddressForm) {
  return request<unknown>({ url: '/address/addAddress', method: 'POST', data: body })
}

export function apiAddressEditAddress(body: AddressForm) {
  return request<unknown>({ url: '/address/editAddress', method: 'POST', data: body })
}

/** The default address; `data` is empty when the user has none. */
export function apiAddressDefaultAddress() {
  return request<DeliveryAddress | null>({ url: '/address/defaultAddress', method: 'GET' })
}
