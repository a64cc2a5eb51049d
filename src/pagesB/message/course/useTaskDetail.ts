// The course purchase page: one course (and the class it was opened for), its packages,
// a course coupon, an invitation code and the agreement; a paid course is ordered and
// paid on the unified payment page, an open class is booked free.
import { computed, ref, watch } from 'vue'
import { apiCourseDetail, apiCourseOpenBooking, apiCourseOrder } from '@/api/courseBooking'
import { apiCouponAvailable } from '@/api/coupon'
import { apiPromotionAgreementCode } from '@/api/promotion'
import type { CourseSku } from '@/api/types/course'
import type { UserCoupon } from '@/api/types/coupon'
import type { Venue } from '@/api/types/venue'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import {
  courseOrderBody,
  coursePrices,
  courseRecordOf,
  myCoursesUrl,
  payUrl,
  type CourseRecord,
} from '@/rules/courseRules'
import { createLogger } from '@/platform/log'
import { agreementNeeded } from '@/utils/agreementReply'
import { amountsReadable, readMoney, UNREADABLE_AMOUNT } from '@/utils/money'
import { COUPON_NOT_USABLE } from '@/rules/couponDiscount'
import { recordOf } from '@/utils/replyShape'

const log = createLogger('taskDetail')

export const COURSE_AGREEMENT = 'stadium.course.agreement'
const COURSE_COUPON = 4
const BOOKED_WAIT_MS = 1000

export interface TaskDetailQuery {
  courseId: string
  scheduleId: string
  coach: string
  type: string
}

/**
 * A parameter missing from the page address becomes an empty string, so the rest of the code
 * handles plain strings. The same call with an empty object gives the query its value before the
 * page has loaded.
 */
export const readTaskQuery = (q: Record<string, string | undefined>): TaskDetailQuery => ({
  courseId: q.courseId ?? '',
  scheduleId: q.scheduleId ?? '',
  coach: q.coach ?? '',
  type: q.type ?? '',
})

/**
 * The two effects that reach outside this composable. The defaults are real navigation and
 * `setTimeout`; a caller can pass its own to control the waiting and see where the page goes.
 */
export interface TaskDetailSeams {
  navigate: (url: string) => Promise<unknown>
  later: (fn: () => void, ms: number) => unknown
}

export function useTaskDetail(
  seams: TaskDetailSeams = { navigate: navigateTo, later: (fn, ms) => setTimeout(fn, ms) },
) {
  const query = ref<TaskDetailQuery>(readTaskQuery({}))
  const state = ref<'loading' | 'ready' | 'failed'>('loading')
  const record = ref<CourseRecord>(courseRecordOf(null))
  const skus = ref<CourseSku[]>([])
  // -1 stands for no package: `skus.value[-1]` is undefined, so `chosenSku` is undefined too and
  // `submit` asks for a choice instead of ordering.
  const chosenIndex = ref(-1)
  const stadium = ref<Venue>({})
  const agreementRequired = ref(false)
  const agreed = ref(false)
  const inviteCode = ref('')
  const coupons = ref<UserCoupon[]>([])
  const chosenCoupon = ref<UserCoupon | null>(null)
  const sheetOpen = ref(false)
  const busy = ref(false)
  // Plain variables and not refs, because nothing drawn depends on them: `leave` sets the first,
  // `openCoupons` counts its requests with the second.
  let gone = false
  let couponAsk = 0

  const chosenSku = computed(() => skus.value[chosenIndex.value])
  const prices = computed(() => coursePrices(chosenSku.value, chosenCoupon.value))
  const isOpen = computed(() => record.value.courseType === 'OPEN')

  // Works in two stages. The course detail decides between ready and failed; the agreement is
  // asked afterwards, because it needs the venue id from the first reply. Called without an
  // argument it repeats the last query, which serves a retry.
  async function load(q: TaskDetailQuery = query.value) {
    query.value = q
    state.value = 'loading'
    try {
      // With `coach` equal to 'sj' the course is asked for by its id alone; otherwise the class it
      // was opened for goes along as `scheduleId`.
      const reply = await apiCourseDetail(
        q.courseId,
        q.coach === 'sj' ? undefined : { scheduleId: q.scheduleId },
      )
      const d = recordOf<NonNullable<typeof reply.data>>(reply.data, 'course')
      record.value = courseRecordOf(d)
      const list = Array.isArray(d.skuList) ? d.skuList : []
      // A package priced with a figure that cannot be read is offered to no one.
      if (!amountsReadable(...list.map((s) => s.salePrice))) throw new Error(UNREADABLE_AMOUNT)
      // Assigned after the price check, so a list with one unreadable price never reaches the
      // page. The index follows the new list: the first package is chosen at once, or -1 when the
      // list is empty.
      skus.value = list
      chosenIndex.value = skus.value.length ? 0 : -1
      stadium.value = d.stadium ?? {}
      state.value = 'ready'
    } catch (e) {
      log.info('课程详情加载失败', e)
      state.value = 'failed'
      return
    }
    // A separate try, so that a failed agreement query leaves the course ready. In that case no
    // tick is asked for.
    try {
      const agreement = await apiPromotionAgreementCode(COURSE_AGREEMENT, {
        stadiumId: stadium.value.id ?? '',
      })
      agreementRequired.value = agreementNeeded(agreement.data)
    } catch (e) {
      log.info('协议查询失败', e)
      agreementRequired.value = false
    }
  }

  function choose(index: number) {
    // With three packages 0, 1 and 2 are accepted; -1 or 3 changes nothing, so a choice made here
    // always points at an existing package.
    if (index >= 0 && index < skus.value.length) chosenIndex.value = index
  }

  async function openCoupons() {
    sheetOpen.value = true
    const stadiumId = stadium.value.id
    // Without a venue id nothing is asked. The sheet is already open by then and shows the list as
    // it stands.
    if (stadiumId === undefined || stadiumId === null || String(stadiumId) === '') return
    // Each request takes the next number and its reply counts only while that number is the
    // latest. If the sheet is opened twice, the first request holds 1 and the counter stands at 2,
    // so a late first reply cannot overwrite the newer list.
    const ask = ++couponAsk
    try {
      const reply = await apiCouponAvailable({
        type: COURSE_COUPON,
        stadiumId,
        originPrice: prices.value.base,
      })
      if (ask === couponAsk) coupons.value = Array.isArray(reply.data) ? reply.data : []
    } catch (e) {
      log.info('优惠券加载失败', e)
    }
  }

  /** Why a coupon cannot be chosen on this package; "" when it takes something off. */
  const refusal = (c: UserCoupon) =>
    (readMoney(coursePrices(chosenSku.value, c).discount) ?? 0) > 0 ? '' : COUPON_NOT_USABLE

  // Another package can leave the chosen coupon giving nothing: it is no longer chosen.
  watch(chosenIndex, () => {
    // `refusal` reads `chosenSku`, which already follows the new index when this runs, so the
    // coupon is measured against the package just chosen. Clearing it makes `prices` recompute
    // without the discount.
    if (chosenCoupon.value && refusal(chosenCoupon.value)) chosenCoupon.value = null
  })

  // Undefined means no coupon and clears the choice. A refused coupon returns early, leaving both
  // the earlier choice and the open sheet as they were.
  function pickCoupon(c: UserCoupon | undefined) {
    if (c && refusal(c)) return
    chosenCoupon.value = c ?? null
    sheetOpen.value = false
  }

  async function submit() {
    if (busy.value) return
    const sku = chosenSku.value
    if (!sku) {
      showToast({ title: '请选择课次', icon: 'none' })
      return
    }
    if (agreementRequired.value && !agreed.value) {
      showToast({ title: '请同意课程购买协议', icon: 'none' })
      return
    }
    // Set before the first await, so a second tap finds it true and returns. The checks above come
    // earlier on purpose: a missing package or tick must not lock the button.
    busy.value = true
    try {
      const reply = await apiCourseOrder(
        courseOrderBody(query.value, sku, inviteCode.value, chosenCoupon.value),
      )
      const orderNo = reply.data?.orderNo
      // Without an order number there is nothing to pay, so the page stays. The return still
      // passes through `finally`, which frees the button for another try.
      if (!orderNo) {
        showToast({ title: '订单创建失败，请重试', icon: 'none' })
        return
      }
      // Awaited, so `busy` holds until the navigation has settled and not merely until the order
      // exists.
      await seams.navigate(payUrl(orderNo, query.value.type))
    } catch (e) {
      log.info('下单失败', e)
    } finally {
      busy.value = false
    }
  }

  async function book() {
    if (busy.value) return
    busy.value = true
    try {
      await apiCourseOpenBooking({ scheduleId: query.value.scheduleId })
    } catch (e) {
      log.info('预约失败', e)
      // Released by hand here, since there is no `finally`: after a successful booking the button
      // has to stay locked through the message and the wait, or a second tap would book again.
      busy.value = false
      return
    }
    showToast({ title: '预约成功', icon: 'success' })
    seams.later(() => {
      // `gone` is read when the timer fires, not when it is set, so leaving during the 1000 ms
      // cancels the navigation. Otherwise `busy` is released once the navigation settles, whether
      // it succeeded or not.
      if (!gone) void seams.navigate(myCoursesUrl(query.value.type)).finally(() => (busy.value = false))
    }, BOOKED_WAIT_MS)
  }

  /** The page is gone: a pending hand-over to my courses is dropped. */
  const leave = () => (gone = true)

  return {
    query,
    state,
    record,
    skus,
    chosenIndex,
    chosenSku,
    stadium,
    agreementRequired,
    agreed,
    inviteCode,
    coupons,
    chosenCoupon,
    sheetOpen,
    busy,
    prices,
    isOpen,
    load,
    choose,
    openCoupons,
    pickCoupon,
    refusal,
    submit,
    book,
    leave,
  }
}
