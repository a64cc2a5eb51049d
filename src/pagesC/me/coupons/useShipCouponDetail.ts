// The coupon template that a member card plan grants as one of its benefits, found by
// the benefit's id (compared as text, since the query is text and the id a number).
import { ref } from 'vue'
import { apiMemberCardPlanDetail } from '@/api/member'
import type { CouponTemplate, MemberCardPlan } from '@/api/types/member'
import { createLogger } from '@/platform/log'
import { termsOfTemplate, type CouponTerms } from '@/rules/couponText'
import { logUnexpected } from '@/utils/request'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('shipCouponDetail')

/** The template of the first benefit whose id reads as `itemId`, or null. */
export function benefitTemplate(
  plan: MemberCardPlan | null | undefined,
  itemId: string,
): CouponTemplate | null {
  const benefits = Array.isArray(plan?.benefits) ? plan.benefits : []
  const hit = benefits.find((b) => b && String(b.id ?? '') === itemId)
  const template = hit?.couponTemplate
  return template && typeof template === 'object' ? template : null
}

export function useShipCouponDetail() {
  const terms = ref<CouponTerms | null>(null)
  const failed = ref(false)

  async function load(planId: string, itemId: string) {
    failed.value = false
    if (!planId) return
    try {
      const plan = (await apiMemberCardPlanDetail({ id: planId })).data
      const template = benefitTemplate(recordOf<MemberCardPlan>(plan, 'card plan'), itemId)
      terms.value = template ? termsOfTemplate(template) : null
    } catch (error) {
      failed.value = true
      logUnexpected(log, '会员权益未加载', error)
    }
  }

  return { terms, failed, load }
}
