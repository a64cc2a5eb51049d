// One member card the user holds or shares: the card, its plan (privileges and benefits
// of a park-wide card) and the benefit claim, which takes exactly the number the plan
// allows and only once.
import { computed, ref } from 'vue'
import {
  apiMemberCardBenefit,
  apiMemberCardBenefitClaim,
  apiMemberCardDetail,
  apiMemberCardPlanDetail,
} from '@/api/member'
import type {
  MemberCardBenefit,
  MemberCardBenefitInfo,
  MemberCardPlan,
  UserMemberCard,
} from '@/api/types/member'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { isRequestError, logUnexpected } from '@/utils/request'
import { orZero } from '@/rules/memberCardRules'
import { amountsReadable, UNREADABLE_AMOUNT } from '@/utils/money'

const log = createLogger('payMemberDetail')

/**
 * Zero is not blank: a numeric id of 0 counts as present.
 */
const isBlank = (v: unknown) => v === undefined || v === null || v === ''
/**
 * Arrays are ruled out by hand because typeof gives "object" for them as well.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** Whether the park-wide benefits could be read: nothing is offered to claim before. */
export type BenefitsState = 'none' | 'ready' | 'failed'

export interface PayMemberDetailSeams {
  /** Asks "确定要领取所选的 n 项权益吗？"; true on "确定". */
  confirm: (text: string) => Promise<boolean>
}

export function usePayMemberDetail(seams: PayMemberDetailSeams) {
  const cardId = ref('')
  const state = ref<'loading' | 'ready' | 'failed'>('loading')
  const card = ref<UserMemberCard>({})
  const plan = ref<MemberCardPlan>({})
  const benefitInfo = ref<MemberCardBenefitInfo>({})
  const chosen = ref<number[]>([])
  const claiming = ref(false)
  const benefitsState = ref<BenefitsState>('none')

  // Also true before a card has come, as the empty starting record has no stadiumInfo.
  const parkWide = computed(() => !card.value.stadiumInfo)
  const benefits = computed<MemberCardBenefit[]>(() =>
    Array.isArray(benefitInfo.value.benefits) ? benefitInfo.value.benefits : [],
  )
  const selectable = computed(() => orZero(benefitInfo.value.selectableBenefitCount))
  const claimed = computed(() => benefitInfo.value.isBenefitSelected === 1)

  // Shared by load and claim. It throws before storing anything, so an unreadable reply leaves the
  // earlier benefitInfo in place, and the caller decides what the failure means for the page.
  async function askBenefits() {
    const info = (await apiMemberCardBenefit(cardId.value)).data
    if (!isRecord(info) || !Array.isArray(info.benefits)) throw new Error('benefits cannot be read')
    benefitInfo.value = info as MemberCardBenefitInfo
    benefitsState.value = 'ready'
  }

  // Asks card, plan and benefits one after the other, since the plan needs the card's planId and
  // the plan decides whether benefits are asked at all. A failed card fails the page; a later
  // failure only marks the benefits. Called without an id it repeats the last one.
  async function load(id: string = cardId.value) {
    cardId.value = id
    state.value = 'loading'
    benefitsState.value = 'none'
    try {
      // A reply without the card is a failed page: nothing on it may be claimed or moved.
      const got = (await apiMemberCardDetail(id)).data
      if (!isRecord(got) || isBlank(got.id)) throw new Error('card cannot be read')
      if (!amountsReadable(got.orderAmount, got.actualAmount, got.cardAmount))
        throw new Error(UNREADABLE_AMOUNT)
      // Stored only after all checks have passed. The page is ready from here on, while the plan
      // and the benefits may still be on their way.
      card.value = got as UserMemberCard
      state.value = 'ready'
    } catch (e) {
      logUnexpected(log, '会员卡加载失败', e)
      state.value = 'failed'
      return
    }
    try {
      const got = (await apiMemberCardPlanDetail({ id: card.value.planId ?? '' })).data
      if (!isRecord(got)) throw new Error('card plan cannot be read')
      plan.value = got as MemberCardPlan
    } catch (e) {
      logUnexpected(log, '会员卡方案加载失败', e)
      // Without the plan it is unknown whether the card has benefits to claim, so this is "failed"
      // and not "none".
      benefitsState.value = 'failed'
      return
    }
    // A plan bound to one stadium has no benefits to ask for: benefitsState stays "none".
    if (!isBlank(plan.value.stadiumId)) return
    try {
      await askBenefits()
    } catch (e) {
      logUnexpected(log, '会员权益加载失败', e)
      benefitsState.value = 'failed'
    }
  }

  // Removal is tried before the limit, otherwise a full choice could not be changed. With 2
  // allowed and [101, 102] chosen, a tap on 103 shows the toast, while a tap on 102 leaves [101].
  function toggle(benefit: MemberCardBenefit) {
    if (claimed.value || benefit.id === undefined) return
    const id = benefit.id
    if (chosen.value.includes(id)) {
      chosen.value = chosen.value.filter((x) => x !== id)
      return
    }
    if (chosen.value.length >= selectable.value) {
      showToast({ title: `最多只能选择 ${selectable.value} 项权益`, icon: 'none' })
      return
    }
    chosen.value = [...chosen.value, id]
  }

  function claimFailed(e: unknown) {
    log.info('权益领取失败:', e)
    // A refusal of the server has been shown by the request layer with its own words.
    if (!isRequestError(e)) showToast({ title: '权益领取失败', icon: 'none' })
  }

  // The checks run from the general to the particular, so the user gets the toast that fits best:
  // no benefits, nothing chosen, then a wrong number. With 2 selectable and 1 chosen it asks for
  // 2.
  async function claim() {
    if (claiming.value) return
    if (!benefits.value.length) {
      showToast({ title: '暂无权益可领取', icon: 'none' })
      return
    }
    if (!chosen.value.length) {
      showToast({ title: '请先选择要领取的权益', icon: 'none' })
      return
    }
    if (chosen.value.length !== selectable.value) {
      showToast({ title: `请选择 ${selectable.value} 项权益`, icon: 'none' })
      return
    }
    // Raised before the confirmation opens, so a second tap is dropped while the dialog waits as
    // well as during the request.
    claiming.value = true
    try {
      // Cancelling returns through the outer finally, which lowers the flag; the choice is kept.
      if (!(await seams.confirm(`确定要领取所选的 ${chosen.value.length} 项权益吗？`))) return
      try {
        // Sends a copy, so the request body does not share the array held by chosen.
        await apiMemberCardBenefitClaim({ cardId: cardId.value, selectedBenefitIds: [...chosen.value] })
      } catch (e) {
        claimFailed(e)
        return
      }
      showToast({ title: '权益领取成功', icon: 'success' })
      try {
        await askBenefits()
        // Emptied after the new read, by which time claimed reflects the server's reply.
        chosen.value = []
      } catch (e) {
        claimFailed(e)
      }
    } finally {
      // Runs on success, cancellation and refusal alike; a flag left up would block later claims
      // until the page is opened anew.
      claiming.value = false
    }
  }

  return {
    cardId,
    state,
    card,
    plan,
    benefitInfo,
    chosen,
    claiming,
    benefitsState,
    parkWide,
    benefits,
    selectable,
    claimed,
    load,
    toggle,
    claim,
  }
}
