// Finding registered users by mobile and doing one thing with the chosen one: adding a
// co-user to a card, transferring the card through a paid order, or giving a coupon.
import { computed, ref } from 'vue'
import {
  apiMemberCardAddShareUser,
  apiMemberCardTransferInfo,
  apiMemberCardTransferOrderCreate,
} from '@/api/member'
import { apiCouponGift } from '@/api/couponGift'
import { apiUserGetUserInfoByMobile } from '@/api/userLookup'
import type { CardTransferInfo, FoundUser } from '@/api/types/member'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { pageUrl, redirectTo } from '@/platform/navigation'
import { logUnexpected } from '@/utils/request'
import { debounce } from '@/utils/debounce'
import { feeRateText, isFullMobile } from '@/rules/memberCardRules'
import { priceText } from '@/utils/money'
import { cardPayUrl } from './useMemberDetail'

const log = createLogger('addShareUser')

export type AddShareUserType = 'add' | 'transfer' | 'transferCoupon'

const LOOKUP_WAIT_MS = 500

/**
 * Typed as a full record, so adding a type without its title does not compile.
 */
const TITLES: Record<AddShareUserType, string> = {
  add: '添加用户',
  transfer: '转让用户',
  transferCoupon: '转赠优惠券',
}
const WORDS: Record<AddShareUserType, string> = { add: '添加', transfer: '转让', transferCoupon: '转赠' }

/** An unknown `type` acts as a transfer, as its title says. */
const readShareType = (t: string | undefined): AddShareUserType =>
  t === 'add' || t === 'transferCoupon' ? t : 'transfer'

export const shareTitle = (t: AddShareUserType) => TITLES[t]
export const shareWord = (t: AddShareUserType) => WORDS[t]

export interface AddShareUserSeams {
  redirect: (url: string) => Promise<unknown>
}

/**
 * `start` comes first, because it sets the type that `act` branches on and the id it sends. After
 * that `onInput` fills `found` through a delayed `lookUp`, `choose` points into that list, and
 * `stop` ends the waiting.
 */
export function useAddShareUser(seams: AddShareUserSeams = { redirect: redirectTo }) {
  const type = ref<AddShareUserType>('transfer')
  // The id of the thing handed over: a card for 'add' and 'transfer', but the coupon for
  // 'transferCoupon', where `act` sends it as `couponId`.
  const cardId = ref('')
  const terms = ref<CardTransferInfo>({})
  const mobile = ref('')
  const found = ref<FoundUser[]>([])
  // An index into `found`, with -1 for no choice. Users are only appended to that list, so an
  // index once chosen keeps pointing at the same user.
  const chosen = ref(-1)
  const busy = ref(false)

  // "￥44"; "--" for a fee that cannot be read.
  const feeText = computed(() => priceText(terms.value.transferFee ?? 0, '￥'))
  const rateText = computed(() => feeRateText(terms.value.transferFeeRate))

  async function start(q: Record<string, string | undefined>) {
    type.value = readShareType(q.type)
    cardId.value = q.cardId ?? ''
    // Only a transfer has a fee to show; the other two types are ready at this point.
    if (type.value !== 'transfer') return
    try {
      terms.value = (await apiMemberCardTransferInfo(cardId.value)).data ?? {}
    } catch (e) {
      logUnexpected(log, '转让信息加载失败', e)
    }
  }

  async function lookUp(text: string) {
    // Half a number would ask the server about somebody else's digits.
    if (!isFullMobile(text)) return
    let user: FoundUser | null | undefined
    try {
      user = (await apiUserGetUserInfoByMobile({ mobile: text })).data
    } catch (e) {
      logUnexpected(log, '查找用户失败', e)
      return
    }
    // A reply without a mobile adds nobody and says nothing. The mobile is needed later, both to
    // recognise a duplicate and as the value sent when a co-user is added.
    if (!user || typeof user !== 'object' || !user.mobile) return
    if (found.value.some((u) => u.mobile === user.mobile)) {
      showToast({ title: '该用户已存在', icon: 'none' })
      return
    }
    found.value = [...found.value, user]
  }

  // Each new input restarts the wait, so only the last text of a burst is looked up. `lookUp`
  // catches a failed request itself, which is why its promise can be dropped here.
  const lookUpLater = debounce((text: string) => void lookUp(text), LOOKUP_WAIT_MS)

  function onInput(text: string) {
    // Keeps the digits and then the first 11 of them, so spaces and dashes in a pasted number do
    // no harm: "138 0000-0002 9" becomes "13800000002".
    mobile.value = text.replace(/\D/g, '').slice(0, 11)
    lookUpLater(mobile.value)
  }

  const choose = (index: number) => {
    if (index >= 0 && index < found.value.length) chosen.value = index
  }

  async function act() {
    if (busy.value) return
    const user = found.value[chosen.value]
    // Covers the starting index of -1 as well. It stands before `busy` is set, so a missing choice
    // does not lock the button.
    if (!user) {
      showToast({ title: '请选择用户', icon: 'none' })
      return
    }
    busy.value = true
    try {
      if (type.value === 'add') {
        await apiMemberCardAddShareUser({ cardId: cardId.value, mobile: user.mobile ?? '' })
        showToast({ title: '添加共同使用人成功', icon: 'none' })
        await seams.redirect(
          pageUrl('/pagesB/message/payMemberDetail', { cardId: cardId.value, stadiumtype: 'pay' }),
        )
      } else if (type.value === 'transfer') {
        // This creates an order and does not move the card by itself; the user is sent on to pay
        // for it, so no success message is shown here.
        const reply = await apiMemberCardTransferOrderCreate({
          cardId: cardId.value,
          toUserId: user.id ?? '',
        })
        const orderNo = reply.data?.orderNo
        // Nothing can be paid without an order number, so the page stays; `finally` still releases
        // the button.
        if (!orderNo) {
          showToast({ title: '订单创建失败，请重试', icon: 'none' })
          return
        }
        await seams.redirect(cardPayUrl(orderNo, 'cardTransfer'))
      } else {
        await apiCouponGift({ couponId: cardId.value, userId: user.id ?? '' })
        showToast({ title: '转赠优惠券成功', icon: 'none' })
        await seams.redirect('/pagesC/me/myCoupon')
      }
    } catch (e) {
      // Requests and redirects of all three branches fail into here. The list and the choice are
      // not touched, so the user can simply try again.
      logUnexpected(log, '操作失败', e)
    } finally {
      busy.value = false
    }
  }

  // Drops a lookup still waiting for its 500 ms. One already sent runs to its end.
  const stop = () => lookUpLater.cancel()

  return {
    type,
    cardId,
    terms,
    mobile,
    found,
    chosen,
    busy,
    feeText,
    rateText,
    start,
    onInput,
    lookUp,
    choose,
    act,
    stop,
  }
}
