// Other users by mobile number, and the membership levels' comparison.
import { request } from '@/utils/request'
import type { FoundUser, LevelPerquisite } from './types/member'

export function apiUserGetUserInfoByMobile(query: { mobile: string }) {
  return request<FoundUser | null>({ url: '/user/getUserInfoByMobile', method: 'GET', data: query })
}

export function apiUserLevelGetPerquisiteInfo() {
  return request<LevelPerquisite[] | null>({ url: '/user/level/getPerquisiteInfo', method: 'GET' })
}
