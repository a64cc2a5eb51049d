// The member card plan purchase: one plan of a venue, a quantity, a card coupon, an
// invitation code and, when the venue has one, the purchase agreement; the order is paid
// on the unified payment page.
import { computed, ref, watch } from 'vue'
import { apiMemberCardOrderCreate, apiMemberCardPlan } from '@/api/member'
import { apiCouponAvailable } from '@/api/coupon'
import { apiPromotionAgreementCode } from '@/api/promotion'
import type { UserCoupon } from '@/api/types/coupon'
import type { MemberCardPlan, MemberCardSku } from '@/api/types/member'
import type { Venue } from '@/api/types/venue'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { logUnexpected } from '@/utils/request'
import { agreementNeeded } from '@/utils/agreementReply'
import { cardPrices, couponsForPlan, stepQuantity } from '@/rules/memberCardRules'
import { amountsReadable, readMoney, UNREADABLE_AMOUNT } from '@/utils/money'
import { COUPON_NOT_USABLE } from '@/rules/couponDiscount'

const log = createLogger('memberDetail')

export const CARD_AGREEMENT = 'stadium.memberCard.agreement'
const CARD_COUPON = 5

export interface MemberDetailQuery {
  cardId: string
  stadiumtype: string
}

/**
 * Missing parameters become empty strings, so a page opened without `stadiumtype` is simply not a
 * buying one.
 */
export const readMemberDetailQuery = (q: Record<string, string | undefined>): MemberDetailQuery => ({
  cardId: q.cardId ?? '',
  stadiumtype: q.stadiumtype ?? '',
})

/**
 * Shared with `useAddShareUser`, which passes 'cardTransfer' for a paid transfer. An order MC1
 * bought here gives `no=MC1&orderType=memberCard`.
 */
export const cardPayUrl = (orderNo: string, orderType: 'memberCard' | 'cardTransfer' = 'memberCard') =>
  pageUrl('/pagesA/payPage/goodsPay', { no: orderNo, orderType })

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The plan view as the page sells it: a plan and a first variant with a price that can be
 * read. Anything less is a failed load: no ¥0.00 plan is ever offered for sale.
 */
function readPlanView(data: unknown): {
  plan: MemberCardPlan
  stadium: Venue | null
  skuList: MemberCardSku[]
} {
  // The order matters: `data.plan` and `data.skuList` may be read only once `data` is known to be
  // a record. Throwing here lands in the catch of `load`.
  if (!isRecord(data) || !isRecord(data.plan) || !Array.isArray(data.skuList))
    throw new Error('card plan cannot be read')
  // An empty list gives undefined here, which `isRecord` turns down, so having no variants fails
  // in the same way as having no price.
  const first = data.skuList[0] as MemberCardSku | undefined
  if (!isRecord(first) || readMoney(first.price) === null) throw new Error('card plan has no price')
  return {
    plan: data.plan as MemberCardPlan,
    stadium: isRecord(data.stadium) ? (data.stadium as Venue) : null,
    skuList: data.skuList as MemberCardSku[],
  }
}

/**
 * Compared piece by piece and not by truthiness, so that an id of 0 still counts as an id.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && String(id) !== ''

export interface MemberDetailSeams {
  navigate: (url: string) => Promise<unknown>
}

export function useMemberDetail(seams: MemberDetailSeams = { navigate: navigateTo }) {
  const query = ref<MemberDetailQuery>(readMemberDetailQuery({}))
  const state = ref<'loading' | 'ready' | 'failed'>('loading')
  const plan = ref<MemberCardPlan>({})
  const stadium = ref<Venue>({})
  const skus = ref<MemberCardSku[]>([])
  const quantity = ref(1)
  const inviteCode = ref('')
  const coupons = ref<UserCoupon[]>([])
  const chosenCoupon = ref<UserCoupon | null>(null)
  const sheetOpen = ref(false)
  const agreementRequired = ref(false)
  const agreed = ref(false)
  const busy = ref(false)
  let couponAsk = 0

  const buying = computed(() => query.value.stadiumtype === 'pay')
  // The first variant is the one sold; the page offers no choice between them. Before a load, or
  // with no variants, it is undefined.
  const sku = computed(() => skus.value[0])
  const prices = computed(() =>
    cardPrices(sku.value, quantity.value, plan.value.totalTimes, chosenCoupon.value),
  )

  // The plan decides between ready and failed, and the agreement follows because it needs the
  // venue id. Without an argument the last query is repeated, which serves the retry.
  async function load(q: MemberDetailQuery = query.value) {
    query.value = q
    state.value = 'loading'
    try {
      const d = readPlanView((await apiMemberCardPlan(q.cardId)).data)
      plan.value = d.plan
      stadium.value = d.stadium ?? {}
      // A plan priced with a figure that cannot be read is offered to no one.
      if (!amountsReadable(...d.skuList.map((s) => s.price))) throw new Error(UNREADABLE_AMOUNT)
      // Assigned last, so `skus` never receives a list that failed one of the checks above.
      skus.value = d.skuList
      state.value = 'ready'
    } catch (e) {
      logUnexpected(log, '会员卡信息加载失败', e)
      state.value = 'failed'
      return
    }
    // Kept apart from the plan, so a failed agreement query does not fail the page; the purchase
    // then asks for no tick.
    try {
      const agreement = await apiPromotionAgreementCode(CARD_AGREEMENT, { stadiumId: stadium.value.id ?? '' })
      agreementRequired.value = agreementNeeded(agreement.data)
    } catch (e) {
      logUnexpected(log, '协议查询失败', e)
      agreementRequired.value = false
    }
  }

  const step = (by: -1 | 1) => (quantity.value = stepQuantity(quantity.value, by))

  async function openCoupons() {
    sheetOpen.value = true
    const stadiumId = stadium.value.id
    if (!hasId(stadiumId)) return
    // Numbers the requests so that only the latest may fill the list. If the sheet is opened
    // twice, the reply to request 1 finds the counter at 2 and is dropped.
    const ask = ++couponAsk
    try {
      const reply = await apiCouponAvailable({
        type: CARD_COUPON,
        stadiumId: stadiumId as number | string,
        originPrice: prices.value.base,
      })
      const list = Array.isArray(reply.data) ? reply.data : []
      // The reply is narrowed to what suits the card type: a free-use coupon stays for a COUNT
      // card and is left out for a TIME card.
      if (ask === couponAsk) coupons.value = couponsForPlan(list, plan.value.cardType)
    } catch (e) {
      log.info('获取优惠券列表失败:', e)
    }
  }

  /** Why a coupon cannot be chosen on this purchase; "" when it takes something off. */
  function refusal(c: UserCoupon): string {
    // Prices the purchase as if the coupon were chosen and compares. With 5 off from 50, one card
    // stays at 19.90 and is refused, while three cards go from 59.70 to 54.70 and are accepted.
    const p = cardPrices(sku.value, quantity.value, plan.value.totalTimes, c)
    return p.total < p.base ? '' : COUPON_NOT_USABLE
  }

  // Fewer cards can leave the chosen coupon giving nothing: it is no longer chosen.
  watch(quantity, () => {
    // `refusal` already sees the new quantity here. The check runs for more cards as well as
    // fewer, and a coupon that still takes something off stays chosen.
    if (chosenCoupon.value && refusal(chosenCoupon.value)) chosenCoupon.value = null
  })

  function pickCoupon(c: UserCoupon | undefined) {
    // A refused coupon changes neither the choice nor the sheet. Undefined skips this check and
    // clears the choice below.
    if (c && refusal(c)) return
    chosenCoupon.value = c ?? null
    sheetOpen.value = false
  }

  async function buy() {
    if (busy.value) return
    if (agreementRequired.value && !agreed.value) {
      showToast({ title: '请同意会员卡购买协议', icon: 'none' })
      return
    }
    // Set after the agreement check, so a missing tick does not lock the button, and before the
    // first await, so a double tap sends one order.
    busy.value = true
    try {
      // Absent ids travel as empty texts and not as undefined, so the body always carries the same
      // four fields. The invitation code is trimmed, which makes one of blanks count as none.
      const reply = await apiMemberCardOrderCreate({
        skuId: sku.value?.id ?? '',
        count: quantity.value,
        inviteCode: inviteCode.value.trim(),
        couponId: chosenCoupon.value?.id ?? '',
      })
      const orderNo = reply.data?.orderNo
      // No order number means no payment page to open. The return still runs `finally`, so the
      // user can try again.
      if (!orderNo) {
        showToast({ title: '订单创建失败，请重试', icon: 'none' })
        return
      }
      // Awaited to keep `busy` set until the payment page has opened or failed to open.
      await seams.navigate(cardPayUrl(orderNo))
    } catch (e) {
      logUnexpected(log, '下单失败', e)
    } finally {
      busy.value = false
    }
  }

  return {
    query,
    state,
    plan,
    stadium,
    skus,
    quantity,
    inviteCode,
    coupons,
    chosenCoupon,
    sheetOpen,
    agreementRequired,
    agreed,
    busy,
    buying,
    prices,
    load,
    step,
    openCoupons,
    pickCoupon,
    refusal,
    buy,
  }
}
