// Endpoints under /address.
import { request } from '@/utils/request'

export function apiAddressSetDefaultAddress(body: { id: number | string }) {
  return request<unknown>({ url: '/address/setDefaultAddress', method: 'POST', data: body })
}
