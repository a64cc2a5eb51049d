import { computed } from 'vue'
import { apiUserUserInfo } from '@/api/user'
import { usePersistCommon } from '@/stores/persistCommon'
import type { UserInfo } from '@/stores/types'
import { createLogger } from '@/platform/log'
import { logUnexpected } from '@/utils/request'

const log = createLogger('payUser')

/**
 * The signed-in user as the payment pages judge it: fetched afresh on every show (a
 * pay password or certification may have been set on a settings page meanwhile) and
 * stored; when the fetch fails the stored record stands, and no record judges nothing.
 */
export function usePayUser() {
  const common = usePersistCommon()
  const user = computed<UserInfo | null>(() => common.userInfo)

  async function refresh(): Promise<UserInfo | null> {
    try {
      const reply = await apiUserUserInfo()
      if (reply.data) common.setUserInfo(reply.data)
    } catch (error) {
      // The request layer has told the user; the stored record, if any, is judged instead.
      logUnexpected(log, '用户信息未刷新', error)
    }
    return common.userInfo
  }

  const balanceEmpty = computed(() => user.value?.balance === 0)
  const noPayPassword = computed(() => user.value?.hasPayPassword === '0')
  const notCertified = computed(() => user.value?.authFlag === '0')

  return { user, refresh, balanceEmpty, noPayPassword, notCertified }
}
