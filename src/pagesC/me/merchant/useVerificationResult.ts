// The outcome of one verification: the stored scan is read once, when the page is
// built, and sent once; the merchant leaves by the back button.
import { ref } from 'vue'
import { apiCouponVerifyV2 } from '@/api/merchant'
import { apiTradeActivationCodeScan } from '@/api/trade'
import type { ActivationScanResult, CouponVerifyResult } from '@/api/types/merchant'
import { useOrder } from '@/stores/order'
import { checkLogin } from '@/utils/pageOpening'
import { logUnexpected } from '@/utils/request'
import { createLogger } from '@/platform/log'
import { failureTextOf, NOT_FOUND, verificationOf } from './verificationRules'

const log = createLogger('verificationResult')

export type VerifyPhase = 'sending' | 'done'

/** Sends the stored scan once and keeps what came back. */
export function useVerificationResult() {
  const request = verificationOf(useOrder().couponInfo)
  const kind = request?.kind ?? null
  const phase = ref<VerifyPhase>(request ? 'sending' : 'done')
  const verified = ref(false)
  const failureText = ref(NOT_FOUND)
  const coupon = ref<CouponVerifyResult>({})
  const pickup = ref<ActivationScanResult>({})

  async function send() {
    if (!request) return
    if (!(await checkLogin())) {
      // Signed out: the guard has opened the sign-in page; nothing was sent.
      phase.value = 'done'
      return
    }
    try {
      if (request.kind === 'coupon') {
        const reply = await apiCouponVerifyV2(request.body)
        coupon.value = reply.data && typeof reply.data === 'object' ? reply.data : {}
      } else {
        const reply = await apiTradeActivationCodeScan({ activationCode: request.activationCode })
        pickup.value =
          reply.data && typeof reply.data === 'object' ? (reply.data as ActivationScanResult) : {}
      }
      verified.value = true
    } catch (error) {
      // The page itself says what went wrong.
      logUnexpected(log, '核销未完成', error)
      failureText.value = failureTextOf(error)
    } finally {
      phase.value = 'done'
    }
  }

  return { kind, phase, verified, failureText, coupon, pickup, send }
}
