/*
 * Sends ten copies of one request together and checks that exactly one is accepted and that the
 * stored state moved by one step. Each case prepares its own data, then hands over the request, a
 * reader for the state and the value due; the single test at the end runs them all the same way.
 * The cases share the demo tables, so these are seeded anew before each one, and the fixed order
 * numbers, ids and balances below rely on that seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findUserById, reset } from './db'
import { setClockOffset } from './clock'
import { api, tokenOf, type Body } from './testClient'
import { findSlot, findSlotById, parkNow, type DemoSlot } from './seed/stadium'
import { findCard } from './seed/memberCards'
import { coupons } from './routes/coupon'
import { findGoodsOrder } from './seed/goodsOrders'

// An impatient thumb or a script sends the same request ten times at once: whatever moves
// money, a place or a right must happen exactly once, and the other nine are refused.

beforeEach(() => {
  reset()
  setClockOffset(0)
})

const PAY = '123456'
const balanceOf = (id: number) => findUserById(id)!.balance
/**
 * All ten requests are started before the first reply is awaited, so they can overlap inside the
 * handlers; awaiting them one by one would test only plain repeats.
 */
const burst = (send: () => Promise<Body>) => Promise.all(Array.from({ length: 10 }, send))

/** A free whole court of the badminton hall two days ahead. */
function freeSlot(): DemoSlot {
  // Looks at courts 5 to 8 and start hours 08:00 to 21:00, and takes the first open slot with room
  // left. It throws when there is none, so a changed seed fails here and not later as a puzzling
  // refusal.
  const day = parkNow().add(2, 'day').format('YYYY-MM-DD')
  for (let court = 5; court <= 8; court++) {
    for (let h = 8; h < 22; h++) {
      const s = findSlot(1, day, court, `${String(h).padStart(2, '0')}:00`)
      if (s && s.isOpen && s.alreadyReservation < s.reservation) return s
    }
  }
  throw new Error('no free slot seeded')
}

const book = (slot: DemoSlot, who = tokenOf(1)) =>
  api<{ orderNo: string }>(
    'POST',
    '/stadium/createOrder',
    {
      stadiumId: 1,
      invitationCode: '',
      stadiumRegionId: slot.stadiumRegionId,
      stadiumRegionRecordIds: [slot.id],
      couponId: '',
    },
    who,
  )

async function alipayRecharge(amount: string) {
  const reply = await api<string>(
    'POST',
    '/pay/recharge/recharge',
    { amount, payChannel: 'alipay', wxCode: '' },
    tokenOf(1),
  )
  // The reply's data is a query string whose `biz_content` field holds JSON. The notice is built
  // from its order number and carries the order's own `sign` back.
  const order = new URLSearchParams(reply.data)
  const content = JSON.parse(order.get('biz_content') ?? '{}') as { out_trade_no: string }
  return { out_trade_no: content.out_trade_no, trade_status: 'TRADE_SUCCESS', sign: order.get('sign') }
}

/**
 * `due` is fixed before the burst, while `effect` is a function so that it reads the state
 * afterwards. It may answer a value or a promise, since the test awaits it.
 */
interface Case {
  /** Prepares the action; answers the request to send ten times and what to read after. */
  arrange: () => Promise<{ send: () => Promise<Body>; effect: () => unknown; due: unknown }>
}

const cases: Array<[string, Case]> = [
  [
    'paying a court booking from the balance',
    {
      arrange: async () => ({
        send: () =>
          api('POST', '/stadium/orderBuyByBalance', { orderNo: 'VP101', payPassword: PAY }, tokenOf(1)),
        // One payment leaves 1000 - 88 = 912; a second one would leave 824.
        effect: () => balanceOf(1),
        due: 1000 - 88,
      }),
    },
  ],
  [
    'paying a card order on the unified endpoint',
    {
      arrange: async () => ({
        send: () =>
          api(
            'POST',
            '/pay/unified/order',
            { orderNo: 'MC101', orderType: 'memberCard', payChannel: 'balance', payPassword: PAY },
            tokenOf(1),
          ),
        effect: () => balanceOf(1),
        due: 1000 - 399,
      }),
    },
  ],
  [
    'paying a shop order',
    {
      arrange: async () => ({
        send: () =>
          api(
            'POST',
            '/trade/order/payOrder',
            { no: 'SO101', payChannel: 'balance', payPassword: PAY },
            tokenOf(1),
          ),
        effect: () => balanceOf(1),
        due: 1000 - 59.9,
      }),
    },
  ],
  [
    'the cashier’s notice of a recharge',
    {
      arrange: async () => {
        // The recharge order is made once, outside `send`, so all ten notices name the same order.
        // One credit gives 1000 + 100 = 1100, two would give 1200.
        const notice = await alipayRecharge('100')
        return { send: () => api('POST', '/pay/notify', notice), effect: () => balanceOf(1), due: 1100 }
      },
    },
  ],
  [
    'booking one court',
    {
      arrange: async () => {
        const slot = freeSlot()
        // The slot is looked up again by id after the burst. A due count of 1 relies on the chosen
        // slot having no reservation beforehand.
        return { send: () => book(slot), effect: () => findSlotById(slot.id)!.alreadyReservation, due: 1 }
      },
    },
  ],
  [
    'cancelling a paid booking, which refunds it',
    {
      arrange: async () => {
        const made = await book(freeSlot())
        // Paying first lowers the balance, so a return to 1000 proves the refund: no refund would
        // leave less, a double one more.
        await api(
          'POST',
          '/stadium/orderBuyByBalance',
          { orderNo: made.data.orderNo, payPassword: PAY },
          tokenOf(1),
        )
        // Two days ahead the booking is refunded whole.
        return {
          send: () => api('POST', '/stadium/cancelReservation', { orderNo: made.data.orderNo }, tokenOf(1)),
          effect: () => balanceOf(1),
          due: 1000,
        }
      },
    },
  ],
  [
    'accepting an invitation',
    {
      arrange: async () => {
        const count = async () =>
          (await api<{ acceptedCount: number }>('GET', '/stadium/getInviteBatchInfo?batchCode=IB20260001'))
            .data.acceptedCount
        // The count is read before the burst, so the case doesn't depend on how many acceptances
        // the seed holds.
        const before = await count()
        return {
          send: () => api('POST', '/stadium/acceptInviteByBatch', { batchCode: 'IB20260001' }, tokenOf(8)),
          effect: count,
          due: before + 1,
        }
      },
    },
  ],
  [
    'claiming a card’s benefits',
    {
      arrange: async () => {
        const held = () => coupons().filter((c) => c.userId === 1).length
        // The two benefits chosen below are worth five coupons together; a second claim would add
        // ten.
        const due = held() + 5
        return {
          send: () =>
            api(
              'POST',
              '/member/card/benefit/claim',
              { cardId: 1, selectedBenefitIds: [101, 103] },
              tokenOf(1),
            ),
          effect: held,
          due,
        }
      },
    },
  ],
  [
    'paying a card transfer',
    {
      arrange: async () => {
        const made = await api<{ orderNo: string }>(
          'POST',
          '/member/card/transfer/order/create',
          { cardId: 8, toUserId: 2 },
          tokenOf(1),
        )
        // One transfer order is paid ten times. The effect pairs the payer's balance with the
        // card's holder, so a fee taken without the card moving, or the reverse, fails as well:
        // 1000 - 44 = 956 and holder 2.
        return {
          send: () =>
            api(
              'POST',
              '/pay/unified/order',
              {
                orderNo: made.data.orderNo,
                orderType: 'cardTransfer',
                payChannel: 'balance',
                payPassword: PAY,
              },
              tokenOf(1),
            ),
          effect: () => [balanceOf(1), findCard(8)?.holderId],
          due: [1000 - 44, 2],
        }
      },
    },
  ],
  [
    'a merchant’s withdrawal',
    {
      arrange: async () => ({
        send: () =>
          api(
            'POST',
            '/member/withdraw/withdraw',
            {
              withdrawChanel: 'bank',
              amount: '3000',
              payPassword: PAY,
              account: '招商银行',
              bankName: '',
              accountNo: '6225880212345678',
              bankBranch: '西湖支行',
            },
            tokenOf(3),
          ),
        // Rounded to whole fen, because subtracting 3000 from a balance with decimals can leave
        // float noise that an exact comparison with 560.8 would not accept.
        effect: () => Math.round(findUserById(3)!.merchantBalance * 100) / 100,
        due: 560.8,
      }),
    },
  ],
  [
    'redeeming a pick-up code',
    {
      arrange: async () => ({
        send: () => api('POST', '/trade/activation/code/scan', { activationCode: 'ACGN3001' }, tokenOf(3)),
        // A repeated redemption would leave the same status, so here the count of accepted replies
        // is what shows a repeat. The same holds for the refund and the coupon verification below.
        effect: () => findGoodsOrder('GN3001')!.codes.every((k) => k.status === '1'),
        due: true,
      }),
    },
  ],
  [
    'asking for a refund',
    {
      arrange: async () => ({
        send: () => api('POST', '/trade/order/refund', { no: 'GN1002' }, tokenOf(1)),
        effect: () => findGoodsOrder('GN1002')!.status,
        due: '7',
      }),
    },
  ],
  [
    'giving a coupon away',
    {
      arrange: async () => ({
        send: () => api('POST', '/coupon/gift', { couponId: 9003, userId: 2 }, tokenOf(1)),
        // Lists the owners of all coupons with this name, not just user 2's. A copy left with the
        // giver would read [1, 2] and a coupon given twice [2, 2].
        effect: () =>
          coupons()
            .filter((c) => c.name === '场馆8.5折券')
            .map((c) => c.userId)
            .sort(),
        due: [2],
      }),
    },
  ],
  [
    'verifying a shown coupon',
    {
      arrange: async () => {
        // The token comes back in `msg`, not in `data`. User 1 shows it and user 3 verifies it,
        // and all ten requests carry the same one.
        const qrToken = (await api('POST', '/coupon/qrcode', { couponId: 9022 }, tokenOf(1))).msg
        return {
          send: () =>
            api(
              'POST',
              '/coupon/verifyV2',
              { latitude: 30.27, longitude: 120.15, qrToken, merchantId: 1 },
              tokenOf(3),
            ),
          effect: () => coupons().find((c) => c.id === 9022 && c.userId === 1)?.status,
          due: 1,
        }
      },
    },
  ],
]

describe('ten identical requests at once', () => {
  it.each(cases)('%s takes effect once', async (_name, { arrange }) => {
    const { send, effect, due } = await arrange()
    const replies = await burst(send)
    // Counts the `code` in the reply body, not the HTTP status: refusals such as a missing login
    // are answered with HTTP 200.
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1)
    // The nine refusals must each carry a message, so a caller is told why nothing happened.
    expect(
      replies.filter((r) => r.code !== 200).every((r) => typeof r.msg === 'string' && r.msg !== ''),
    ).toBe(true)
    expect(await effect()).toEqual(due)
  })
})
