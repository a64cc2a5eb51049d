// The me tab's data and actions: the account load in its fixed order, the avatar change,
// the merchant scan and the stock-taking scan.
import { computed, ref, shallowRef } from 'vue'
import { apiInfraConfigConfigKey } from '@/api/infra'
import {
  apiCouponCheckVerifyPermission,
  apiCouponGetMerchantInfo,
  apiStadiumCountMyActiveInvites,
  apiTradeActivationCodeScanPermission,
} from '@/api/meTab'
import type { UserInfo } from '@/api/types/user'
import { apiUserUserInfo } from '@/api/user'
import { uploadAvatar } from '@/composables/uploadAvatar'
import { openUrl } from '@/platform/browser'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { useOrder } from '@/stores/order'
import { isUserRecord, usePersistCommon } from '@/stores/persistCommon'
import { gotoPage } from '@/utils/pageOpening'
import { callPhone, startScan } from '@/utils/permittedActions'
import { logUnexpected } from '@/utils/request'
import { sessionToken } from '@/utils/session'
import { couponHandover, merchantIdOf, readMerchantScan } from './merchantScan'
import { NOTHING_GRANTED, grantsOf, otherTools, type Grants, type MenuEntry } from './meTools'

const log = createLogger('me')

export function useMeTab() {
  const persist = usePersistCommon()
  const order = useOrder()
  // The store's own (reactive) record once a load has put it there, so a count or an
  // avatar added here is in the stored record too.
  const user = shallowRef<UserInfo | null>(null)
  const servicePhone = ref('')
  const grants = ref<Grants>(NOTHING_GRANTED)
  // Grants belong to the account they were asked for: another sign-in starts from none.
  let grantsToken: string | null = null
  const tools = computed<MenuEntry[]>(() => otherTools(grants.value))

  /** The load in its order; it stops at the first failed request (its toast is shown). */
  async function loadAccount(): Promise<void> {
    const token = sessionToken()
    if (token !== grantsToken) grants.value = NOTHING_GRANTED
    const info = await apiUserUserInfo()
    if (!isUserRecord(info.data)) throw new Error('user record unreadable')
    persist.setUserInfo(info.data)
    const record = persist.userInfo as UserInfo
    user.value = record
    const scan = await apiTradeActivationCodeScanPermission()
    const verify = await apiCouponCheckVerifyPermission()
    const invites = await apiStadiumCountMyActiveInvites()
    const count = Number(invites.data)
    record.activeInviteCount = Number.isFinite(count) ? count : 0
    grants.value = grantsOf(record, scan.data, verify.data)
    grantsToken = token
    const phone = await apiInfraConfigConfigKey('customer_service_phone')
    servicePhone.value = typeof phone.data === 'string' ? phone.data : ''
  }

  async function changeAvatar() {
    if (!user.value) return
    await uploadAvatar(user.value)
  }

  async function scanMerchantCode() {
    await startScan((text) => void handleMerchantScan(text))
  }

  async function handleMerchantScan(text: string) {
    const scanned = readMerchantScan(text)
    if (scanned.kind === 'ignore') return
    if (scanned.kind === 'browser') {
      openUrl(scanned.url)
      return
    }
    if (scanned.kind === 'coupon') {
      let merchant
      try {
        merchant = await apiCouponGetMerchantInfo()
      } catch (e) {
        logUnexpected(log, '商户信息未加载', e)
        return
      }
      const merchantId = merchantIdOf(merchant.data)
      if (merchantId === null) {
        showToast({ title: '您没有核销权限', icon: 'none' })
        return
      }
      order.setCouponInfo(couponHandover(scanned.code, merchantId))
    } else {
      order.setCouponInfo(scanned.record)
    }
    await gotoPage('/pagesC/me/verificationResult')
  }

  function scanStockTaking() {
    return startScan(
      (text) => void gotoPage(`/pagesA/library/bookDetails?uniqueCode=${encodeURIComponent(text)}&type=scan`),
    )
  }

  /** "其他工具": three entries run actions, every other one opens its page. */
  function tapTool(entry: MenuEntry) {
    if (entry.name === '联系客服') return void callPhone(servicePhone.value)
    if (entry.name === '商家核销') return void scanMerchantCode()
    if (entry.name === '扫码盘点') return void scanStockTaking()
    void gotoPage(entry.url)
  }

  return { user, servicePhone, grants, tools, loadAccount, changeAvatar, handleMerchantScan, tapTool }
}
