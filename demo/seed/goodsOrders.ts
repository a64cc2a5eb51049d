import { defineTable } from '../db'
import { dayAt, parkNow, stamp } from './park'
import { goodsLine, groupByShop, type GoodsLine } from './cart'
import { openPayOrder, PAY_MINUTES, payOrders } from './payOrders'

// Goods orders of the shop and the points mall. User 1 has one of each kind in every
// status: GN1001..GN1007 (cash, status 1..7) and GP2001..GP2007 (points), and older
// finished cash orders GN1011..GN1016 so the list has a second page (their refund
// requests are in afterSales.ts). Pick-up orders carry one code per piece; a merchant
// redeems one code, or the order's code for all.

type GoodsKind = 'normal' | 'point'

interface Parcel {
  logisticsNo: string
  logisticsCode: string
  packageIcon: string
  traces: { desc: string; timeDesc: string }[]
}

interface PickupCode {
  code: string
  status: '0' | '1'
}

export interface DemoGoodsOrder {
  no: string
  userId: number
  /** The order's own kind code: "1" cash goods, "2" points goods. */
  type: '1' | '2'
  kind: GoodsKind
  status: '1' | '2' | '3' | '4' | '5' | '6' | '7'
  lines: GoodsLine[]
  totalPrice: number
  actualPrice: number
  totalPoint: number
  couponId: number | ''
  payChannel: string
  createTime: string
  payTime: string
  expireTime: string
  /** "1" pick-up at the shop, "2" sent by parcel. */
  deliveryType: '1' | '2'
  receiverName: string
  receiverMobile: string
  receiverDetailAddress: string
  logisticsList: Parcel[]
  activationCode: string
  codes: PickupCode[]
  pickupNo: string
  afterSaleApplied: 0 | 1
  requestNo: string
  verificationTime: string
}

const RECEIVER = {
  receiverName: '张青禾',
  receiverMobile: '13800000001',
  receiverDetailAddress: '浙江省杭州市西湖区文三路259号青禾公寓3幢1201室',
}

const lines = (...picks: Array<[skuId: number, count: number]>) =>
  picks.map(([skuId, count], i) => goodsLine(skuId, count, i + 1))

function trace(days: number, steps: string[]): Parcel['traces'] {
  // Oldest first, one step every few hours up to `days` ago.
  return steps.map((desc, i) => ({
    desc,
    timeDesc: stamp(
      parkNow()
        .subtract(days, 'day')
        .add(i * 5, 'hour'),
    ),
  }))
}

function order(
  no: string,
  kind: GoodsKind,
  status: DemoGoodsOrder['status'],
  picked: GoodsLine[],
  over: Partial<DemoGoodsOrder> = {},
): DemoGoodsOrder {
  const totalPrice = Math.round(picked.reduce((n, l) => n + l.price * l.count, 0) * 100) / 100
  const totalPoint = picked.reduce((n, l) => n + l.point * l.count, 0)
  const created = over.createTime ?? dayAt(-3, '14:20')
  const pickup = (over.deliveryType ?? (kind === 'normal' ? '1' : '2')) === '1'
  const pieces = picked.reduce((n, l) => n + l.count, 0)
  return {
    no,
    userId: 1,
    type: kind === 'normal' ? '1' : '2',
    kind,
    status,
    lines: picked,
    totalPrice,
    actualPrice: totalPrice,
    totalPoint,
    couponId: '',
    payChannel: status === '1' || status === '4' ? '' : kind === 'point' ? 'point' : 'balance',
    createTime: created,
    payTime: status === '1' || status === '4' ? '' : created.replace(/:\d\d$/, ':59'),
    expireTime: stamp(parkNow().subtract(3, 'day').add(PAY_MINUTES, 'minute')),
    deliveryType: pickup ? '1' : '2',
    ...(pickup ? { receiverName: '', receiverMobile: '', receiverDetailAddress: '' } : RECEIVER),
    logisticsList: [],
    activationCode: pickup ? 'AC' + no : '',
    codes: pickup
      ? Array.from({ length: pieces }, (_, i) => ({
          code: `AC${no}-${i + 1}`,
          status: status === '5' ? ('1' as const) : ('0' as const),
        }))
      : [],
    pickupNo: pickup ? no.slice(-4) : '',
    afterSaleApplied: 0,
    requestNo: '',
    verificationTime: '',
    ...over,
  }
}

function seedGoodsOrders(): DemoGoodsOrder[] {
  const unpaid = (minutesAgo: number) => ({
    createTime: stamp(parkNow().subtract(minutesAgo, 'minute')),
    expireTime: stamp(parkNow().subtract(minutesAgo, 'minute').add(PAY_MINUTES, 'minute')),
  })
  const parcels: Parcel[] = [
    {
      logisticsNo: 'SF1402837465512',
      logisticsCode: '顺丰速运',
      packageIcon: '/web/static/shop/parcel-48x48.png',
      traces: trace(4, [
        '商家已发货',
        '快件已到达【杭州转运中心】',
        '快件已发往【杭州西湖营业部】',
        '快递员正在派件（电话：13500000000）',
        '已签收，签收人：本人',
      ]),
    },
    {
      logisticsNo: 'ZT7788990011',
      logisticsCode: '中通快递',
      packageIcon: '',
      traces: trace(3, ['已签收，放置于青禾公寓快递柜']),
    },
  ]
  const orders: DemoGoodsOrder[] = [
    order('GN1001', 'normal', '1', lines([101, 1], [804, 1]), { ...unpaid(5) }),
    order('GN1002', 'normal', '2', lines([303, 2]), { deliveryType: '2', ...RECEIVER }),
    order('GN1003', 'normal', '3', lines([801, 3]), {
      createTime: dayAt(0, '08:10'),
      // Three cups: the second has been handed out already.
      codes: ['0', '1', '0'].map((status, i) => ({ code: `ACGN1003-${i + 1}`, status: status as '0' | '1' })),
    }),
    order('GN1004', 'normal', '4', lines([201, 2])),
    order('GN1005', 'normal', '5', lines([102, 1], [202, 2]), {
      deliveryType: '2',
      ...RECEIVER,
      activationCode: '',
      codes: [],
      pickupNo: '',
      logisticsList: parcels,
      couponId: 12,
      actualPrice: 348,
    }),
    order('GN1006', 'normal', '6', lines([1001, 1]), { afterSaleApplied: 1, requestNo: 'AS1006' }),
    order('GN1007', 'normal', '7', lines([1101, 2]), { afterSaleApplied: 1, requestNo: 'AS1007' }),
    order('GP2001', 'point', '1', lines([1201, 1]), { ...unpaid(2) }),
    order('GP2002', 'point', '2', lines([1302, 1])),
    order('GP2003', 'point', '3', lines([1202, 2]), {
      logisticsList: [
        {
          logisticsNo: 'YT5566778899',
          logisticsCode: '圆通速递',
          packageIcon: '',
          traces: trace(1, ['商家已发货', '快件已到达【杭州转运中心】', '快件已发往【杭州西湖营业部】']),
        },
      ],
    }),
    order('GP2004', 'point', '4', lines([1401, 1])),
    order('GP2005', 'point', '5', lines([1301, 1])),
    order('GP2006', 'point', '6', lines([1201, 1]), { afterSaleApplied: 1, requestNo: 'AS2006' }),
    order('GP2007', 'point', '7', lines([1302, 1])),
  ]
  // Older finished cash orders, so the full list runs to a second page.
  // GN1015 has a refund request turned down, GN1016 one in a state of the shop's own.
  const asked = (i: number) => (i >= 5 ? { afterSaleApplied: 1 as const, requestNo: `AS101${i}` } : {})
  for (let i = 1; i <= 6; i++)
    orders.push(
      order(`GN101${i}`, 'normal', '5', lines([900 + (i % 2) + 1, i]), {
        createTime: dayAt(-10 - i, '12:30'),
        ...asked(i),
      }),
    )
  // Orders other customers placed today at the merchant's shops (shops 2 and 3): two wait
  // for pick-up, one was handed out this morning, one was refunded.
  const today = (hhmm: string) => ({ userId: 31, createTime: dayAt(0, hhmm) })
  orders.push(
    order('GN3001', 'normal', '3', lines([804, 2]), today('08:45')),
    order('GN3002', 'normal', '3', lines([101, 1]), today('09:05')),
    order('GN3003', 'normal', '5', lines([901, 1]), {
      ...today('07:50'),
      verificationTime: dayAt(0, '08:02'),
    }),
    order('GN3004', 'normal', '6', lines([201, 1]), {
      ...today('07:30'),
      afterSaleApplied: 1,
      requestNo: 'AS3004',
    }),
  )
  // The unpaid ones can be paid on the unified payment page.
  for (const o of orders.filter((x) => x.status === '1')) openShopPayOrder(o)
  return orders
}

/** Puts an unpaid shop order on the unified payment page. */
export function openShopPayOrder(o: DemoGoodsOrder) {
  openPayOrder({
    no: o.no,
    userId: o.userId,
    family: 'shop',
    shopType: o.kind,
    subject: `${o.kind === 'point' ? '积分订单' : '商城订单'} · ${o.lines[0]?.spuName ?? ''}`,
    price: o.actualPrice,
    point: o.totalPoint,
    failureTime: o.expireTime,
  })
}

export const goodsOrders = defineTable<DemoGoodsOrder[]>('goodsOrders', seedGoodsOrders)

/**
 * Brings orders up to date before they are read: unpaid ones past their deadline are
 * cancelled, and ones the payment page has paid move on to delivery or pick-up.
 */
export function sweepGoodsOrders() {
  const nowText = stamp(parkNow())
  for (const o of goodsOrders()) {
    if (o.status !== '1') continue
    const paid = payOrders().find((p) => p.no === o.no && p.paid === 1)
    if (paid) {
      o.status = o.deliveryType === '1' ? '3' : '2'
      o.payChannel = paid.payChannel
      o.payTime = paid.payTime
    } else if (o.expireTime <= nowText) {
      o.status = '4'
    }
  }
}

export const findGoodsOrder = (no: string) => goodsOrders().find((o) => o.no === no)

/** The order as the app reads it: `GoodsOrder`. */
export function goodsOrderView(o: DemoGoodsOrder) {
  const groups = groupByShop(o.lines)
  const codeText = (code: string) => encodeURIComponent(JSON.stringify({ no: code }))
  return {
    no: o.no,
    type: o.type,
    orderType: o.kind,
    status: o.status,
    canPay: o.status === '1' && o.expireTime > stamp(parkNow()) ? '1' : '0',
    afterSaleApplied: o.afterSaleApplied,
    requestNo: o.requestNo,
    expireTime: o.expireTime,
    list: groups,
    spuList: groups,
    actualPrice: o.actualPrice,
    totalPrice: o.totalPrice,
    totalPoint: o.totalPoint,
    ...(o.couponId !== '' ? { couponId: o.couponId } : {}),
    payChannel: o.payChannel,
    createTime: o.createTime,
    payTime: o.payTime,
    deliveryType: o.deliveryType,
    receiverName: o.receiverName,
    receiverMobile: o.receiverMobile,
    receiverDetailAddress: o.receiverDetailAddress,
    logisticsList: o.logisticsList.map(({ logisticsNo, logisticsCode, packageIcon }) => ({
      logisticsNo,
      logisticsCode,
      packageIcon,
    })),
    activationCode: o.activationCode,
    activationCodeList: o.codes.map((k) => ({
      image: `/web/static/qr/${codeText(k.code)}.png?w=400&h=400`,
      status: k.status,
    })),
    pickupNo: o.pickupNo,
  }
}
