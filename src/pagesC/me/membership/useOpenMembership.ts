// The membership purchase: the park's membership plans, the user's membership, the
// chosen plan's privileges and benefits, and one card of that plan ordered and paid.
import { computed, ref } from 'vue'
import {
  MEMBERSHIP_PLANS,
  apiMemberCardOrderCreate,
  apiMemberCardPlanDetail,
  apiMemberCardPlanPage,
} from '@/api/member'
import { apiUserUserInfo } from '@/api/user'
import { apiUserLevelGetPerquisiteInfo } from '@/api/userLookup'
import type { LevelPerquisite, MemberCardPlan } from '@/api/types/member'
import type { UserInfo } from '@/api/types/user'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { logUnexpected } from '@/utils/request'
import { readMoney } from '@/utils/money'
import dayjs from '@/utils/dateSetup'
import { isRecord } from '@/utils/replyShape'

const log = createLogger('openMembership')

/** "2027-12-31" of a membership's end, or "" when the server sends none that reads. */
export function expiryText(levelExpireTime: unknown): string {
  if (typeof levelExpireTime !== 'string' || !levelExpireTime.trim()) return ''
  const d = dayjs(levelExpireTime)
  return d.isValid() ? d.format('YYYY-MM-DD') : ''
}

export const isMember = (user: UserInfo | null) => Number(user?.level) === 1 || Number(user?.level) === 2

export interface OpenMembershipSeams {
  navigate: (url: string) => Promise<unknown>
}

export function useOpenMembership(seams: OpenMembershipSeams = { navigate: navigateTo }) {
  const plans = ref<MemberCardPlan[]>([])
  /** The chosen plan's detail and the price of its row, taken together from one reply. */
  const chosen = ref<{ row: MemberCardPlan; detail: MemberCardPlan } | null>(null)
  const user = ref<UserInfo | null>(null)
  const levels = ref<LevelPerquisite[]>([])
  const inviteCode = ref('')
  const agreed = ref(false)
  const busy = ref(false)
  let ask = 0
  let choosing = false

  const price = computed(() => (chosen.value ? readMoney(chosen.value.row.minPrice) : null))
  const chosenId = computed(() => chosen.value?.detail.id ?? chosen.value?.row.id)

  /** A tapped tile: what the page shows changes only when that plan's detail arrives. */
  async function choose(row: MemberCardPlan) {
    const mine = ++ask
    choosing = true
    try {
      const detail = (await apiMemberCardPlanDetail({ id: row.id ?? '' })).data
      if (mine !== ask) return
      if (isRecord(detail)) chosen.value = { row, detail }
    } catch (e) {
      logUnexpected(log, '会员方案加载失败', e)
    } finally {
      if (mine === ask) choosing = false
    }
  }

  /** Every show: the plans, then the user, then the levels' table. Rejects when the plans fail. */
  async function load() {
    const reply = await apiMemberCardPlanPage(MEMBERSHIP_PLANS)
    plans.value = Array.isArray(reply.rows) ? reply.rows : []
    const first = plans.value[0]
    if (first && !chosen.value && !choosing) void choose(first)
    try {
      const info = (await apiUserUserInfo()).data
      user.value = isRecord(info) ? info : null
    } catch (e) {
      logUnexpected(log, '用户信息加载失败', e)
      return
    }
    try {
      const table = (await apiUserLevelGetPerquisiteInfo()).data
      levels.value = Array.isArray(table) ? table : []
    } catch (e) {
      logUnexpected(log, '会员等级权益加载失败', e)
    }
  }

  async function buy() {
    if (busy.value) return
    if (!agreed.value) {
      showToast({ title: '请先同意会员协议和续费协议', icon: 'none' })
      return
    }
    const plan = chosen.value?.detail
    if (!plan) {
      showToast({ title: '请选择会员类型', icon: 'none' })
      return
    }
    busy.value = true
    try {
      const skus = Array.isArray(plan.memberCardSkus) ? plan.memberCardSkus : []
      const reply = await apiMemberCardOrderCreate({
        skuId: skus[0]?.id ?? '',
        count: 1,
        inviteCode: inviteCode.value.trim(),
      })
      const orderNo = reply.data?.orderNo
      if (!orderNo) {
        showToast({ title: '订单创建失败，请重试', icon: 'none' })
        return
      }
      await seams.navigate(pageUrl('/pagesA/payPage/goodsPay', { no: orderNo, orderType: 'memberCard' }))
    } catch (e) {
      logUnexpected(log, '下单失败', e)
    } finally {
      busy.value = false
    }
  }

  return { plans, chosen, chosenId, price, user, levels, inviteCode, agreed, busy, choose, load, buy }
}
