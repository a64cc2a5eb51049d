// Endpoints under /infra.
import { request, seg } from '@/utils/request'

/** A server setting by key; `data` is its text. */
export async function apiInfraConfigConfigKey(key: string) {
  return request<string>({ url: `/infra/config/configKey/${seg(key)}`, method: 'GET' })
}
