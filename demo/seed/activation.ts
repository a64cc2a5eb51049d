import { defineTable } from '../db'
import { dayAt, parkNow, stamp } from './park'
import { pickupMerchantOf } from './merchant'
import { findGoodsOrder, goodsOrders, type DemoGoodsOrder } from './goodsOrders'
import type { GoodsLine } from './cart'
import type { DemoUser } from './users'

// Redeeming pick-up codes at the shop, and the merchant's record of redeemed codes.

export interface ActivationItem {
  spuName: string
  skuName: string
  /**
   * Pieces handed out under this one record, which can be fewer than the line ordered.
   */
  count: number
  image: string
  orderItemNo: string
}

export interface ActivationRecord {
  /**
   * The code as presented, either a piece's or the order's own, so one order can appear in several
   * records.
   */
  activationCode: string
  activationTime: string
  merchantUserId: number
  orderNo: string
  tradeOrderItems: ActivationItem[]
}

const item = (o: DemoGoodsOrder, l: GoodsLine, count: number): ActivationItem => ({
  spuName: l.spuName,
  skuName: l.skuName,
  count,
  image: l.image,
  orderItemNo: `${o.no}-${l.id ?? 0}`,
})

/** The line each piece of an order belongs to, piece by piece. */
function pieces(o: DemoGoodsOrder): GoodsLine[] {
  // Lines of 2 and 1 pieces give [A, A, B]. The same line object is repeated, not copied, which
  // lets redeemCode use it as a Map key.
  return o.lines.flatMap((l) => Array.from({ length: l.count }, () => l))
}

function seedRecords(): ActivationRecord[] {
  const out: ActivationRecord[] = []
  const gn1003 = findGoodsOrder('GN1003')
  const cup = gn1003 && pieces(gn1003)[1]
  if (gn1003 && cup)
    out.push({
      activationCode: 'ACGN1003-2',
      activationTime: dayAt(0, '08:32'),
      merchantUserId: 3,
      orderNo: gn1003.no,
      tradeOrderItems: [item(gn1003, cup, 1)],
    })
  const older = findGoodsOrder('GN1011')
  const first = older?.lines[0]
  if (older && first)
    out.push({
      activationCode: older.activationCode,
      activationTime: dayAt(-11, '12:50'),
      merchantUserId: 3,
      orderNo: older.no,
      tradeOrderItems: [item(older, first, first.count)],
    })
  return out
}

export const activationRecords = defineTable<ActivationRecord[]>('activationRecords', seedRecords)

/**
 * Status '3' has no entry because it is the one that may be redeemed; a status not listed gets the
 * general text in redeemCode.
 */
const REFUSALS: Record<string, string> = {
  '1': '订单未支付，无法核销',
  '2': '订单待发货，无法核销',
  '4': '订单已取消，无法核销',
  '5': '该核销码已使用',
  '6': '订单已退款，无法核销',
  '7': '订单退款中，无法核销',
}

/**
 * Redeems a pick-up code for a merchant or their clerk: one piece's code, or the order's
 * own code for every piece not yet handed out. Answers the result, or the refusal text.
 * The right is checked before the code is looked up, so that someone without it learns
 * nothing about which codes exist.
 */
export function redeemCode(
  user: DemoUser,
  code: string,
):
  | { result: { activationCode: string; verificationTime: string; tradeOrderItems: ActivationItem[] } }
  | { refusal: string } {
  const merchant = pickupMerchantOf(user)
  if (!merchant) return { refusal: '您没有核销权限' }
  if (!code) return { refusal: '请扫描核销码' }
  const o = goodsOrders().find((x) => x.activationCode === code || x.codes.some((k) => k.code === code))
  if (!o || !o.activationCode) return { refusal: '未找到匹配订单，请重新扫描' }
  if (!merchant.shopIds.includes(o.lines[0]?.shopId ?? 0)) return { refusal: '该订单不属于您的门店' }
  if (o.status !== '3') return { refusal: REFUSALS[o.status] ?? '该订单暂不能核销' }

  const byPiece = pieces(o)
  const chosen =
    code === o.activationCode
      ? o.codes.filter((k) => k.status === '0')
      : o.codes.filter((k) => k.code === code)
  if (chosen.length === 0 || chosen.some((k) => k.status !== '0')) return { refusal: '该核销码已使用' }
  const taken = new Map<GoodsLine, number>()
  for (const k of chosen) {
    k.status = '1'
    const line = byPiece[o.codes.indexOf(k)]
    if (line) taken.set(line, (taken.get(line) ?? 0) + 1)
  }
  const verificationTime = stamp(parkNow())
  o.verificationTime = verificationTime
  if (o.codes.every((k) => k.status === '1')) o.status = '5'
  const tradeOrderItems = [...taken].map(([l, n]) => item(o, l, n))
  activationRecords().unshift({
    activationCode: code,
    activationTime: verificationTime,
    merchantUserId: merchant.userId,
    orderNo: o.no,
    tradeOrderItems,
  })
  return { result: { activationCode: code, verificationTime, tradeOrderItems } }
}
