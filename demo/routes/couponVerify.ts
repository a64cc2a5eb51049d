import type { Hono } from 'hono'
import { requireUser, type UserEnv } from '../auth'
import { body, fail, ok } from '../reply'
import { fmtDateTime } from '../clock'
import { parkNow } from '../seed/park'
import { readCouponToken, spendCouponToken } from '../seed/couponTokens'
import {
  couponMerchantOf,
  couponVerifyRecords,
  nextId,
  shopNamesOf,
  type DemoMerchant,
} from '../seed/merchant'
import type { DemoUser } from '../seed/users'
import { coupons, type CouponRecord } from './coupon'

// A merchant verifies the QR code a customer shows for a coupon: the token in the code
// names the coupon and its holder, and the id of the merchant verified for (the user's own,
// or their employer's for staff) must come with it.

/**
 * What a verified coupon was worth to its holder, in yuan: its cash or its reduction. A
 * percentage or a free use is worth what the bill at the counter was, which the scan does
 * not carry: unknown (null), never a made-up 0.
 */
function worth(c: CouponRecord): number | null {
  if (c.templateUsageType === 4) return c.templateCashAmount ?? null
  if (c.templateUsageType === 1 || (c.templateUsageType == null && c.reductionPrice !== undefined))
    return c.reductionPrice ?? null
  return null
}

const isCoordinate = (v: unknown) => typeof v === 'number' && Number.isFinite(v)

/** The names a coupon restricted to merchants may name this merchant by. */
const namesOf = (m: DemoMerchant) => [m.name, ...shopNamesOf(m)]

type Checked = { refusal: string } | { coupon: CouponRecord; token: string; merchant: DemoMerchant }

function verifyCheck(user: DemoUser, b: Record<string, unknown>): Checked {
  const m = couponMerchantOf(user)
  if (!m) return { refusal: '您没有核销权限' }
  if (String(b.merchantId ?? '') !== String(m.id)) return { refusal: '商户信息不匹配，请重新扫描' }
  if (!isCoordinate(b.latitude) || !isCoordinate(b.longitude))
    return { refusal: '二维码内容无效，请重新扫描' }
  const read = readCouponToken(b.qrToken)
  if ('refusal' in read) return read
  const coupon = coupons().find((c) => c.id === read.couponId && c.userId === read.userId)
  if (!coupon) return { refusal: '优惠券不存在' }
  if (coupon.status === 1) return { refusal: '该优惠券已使用' }
  if (coupon.status === 2 || (coupon.validityTime ?? '') < fmtDateTime(parkNow()))
    return { refusal: '该优惠券已过期' }
  if (coupon.type !== 3) return { refusal: '该优惠券不支持扫码核销' }
  if (coupon.templateMerchantRestriction === 1) {
    const allowed = (coupon.templateMerchantNames ?? '').split(/[,，、]/).map((s) => s.trim())
    if (!namesOf(m).some((name) => allowed.includes(name))) return { refusal: '该优惠券不适用于本店' }
  }
  return { coupon, token: String(b.qrToken), merchant: m }
}

export function registerCouponVerify(app: Hono) {
  const authed = app as unknown as Hono<UserEnv>
  authed.post('/coupon/verifyV2', requireUser, async (c) => {
    const checked = verifyCheck(c.get('user'), await body<Record<string, unknown>>(c))
    if ('refusal' in checked) return fail(c, checked.refusal)
    const verificationTime = fmtDateTime(parkNow())
    checked.coupon.status = 1
    spendCouponToken(checked.token)
    const records = couponVerifyRecords()
    records.unshift({
      id: nextId(records),
      merchantId: checked.merchant.id,
      qrCode: checked.token,
      activationTime: verificationTime,
      couponName: checked.coupon.name || checked.coupon.templateName || '',
      verifyAmount: worth(checked.coupon),
    })
    return ok(c, { verificationTime }, '核销成功')
  })
}
