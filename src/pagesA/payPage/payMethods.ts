// The payment methods the two payment pages offer, with their pictures.
import { config } from '@/app/config'

export interface PayMethod<T extends string = string> {
  value: T
  name: string
  icon: string
  disabled: boolean
}

const picture = (name: string) => `${config.imageHost}/web/static/home/${name}`

/**
 * Alipay and the wallet balance. A free order can only go through the balance, which is
 * offered even when empty; a paid one needs money in it.
 */
export function cashMethods(zeroPrice: boolean, balanceEmpty: boolean): PayMethod<'alipay' | 'balance'>[] {
  return [
    { value: 'alipay', name: '支付宝', icon: picture('zfb.png'), disabled: zeroPrice },
    { value: 'balance', name: '余额支付', icon: picture('yePay.png'), disabled: !zeroPrice && balanceEmpty },
  ]
}

/** Points orders: the points payment, only once the cash part is nothing. */
function pointMethods(zeroPrice: boolean): PayMethod<'point'>[] {
  return [{ value: 'point', name: '积分支付', icon: picture('jf.png'), disabled: !zeroPrice }]
}

/**
 * The unified payment page's methods. Points goods without cash are paid in points alone;
 * with a cash part the cash goes by Alipay or the balance and the points are taken with it.
 */
export function goodsPayMethods(
  pointsOrder: boolean,
  zeroPrice: boolean,
  balanceEmpty: boolean,
): PayMethod<'alipay' | 'balance' | 'point'>[] {
  return pointsOrder && zeroPrice ? pointMethods(true) : cashMethods(zeroPrice, balanceEmpty)
}
