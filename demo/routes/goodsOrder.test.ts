/*
 * Checks the shop routes through the test client: finding a variant and its stock, creating
 * orders, the cart and the delivery addresses. Every test starts from reset data with the clock
 * offset at 0 and a token for user 1. Orders are made through the routes, but their amounts are
 * read straight from the stored pay orders, matched by the order number in the reply. Steps inside
 * a test build on each other, as when an order uses up the stock or the coupon that the next
 * request asks for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'
import { payOrders } from '../seed/payOrders'

interface Stock {
  specValueId: number
  stock: number
}

let token = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  token = tokenOf(1)
})

/**
 * Gives undefined for a value missing from the rows, so a lost row fails the comparison instead of
 * passing as stock 0.
 */
const stockOf = (rows: Stock[], id: number) => rows.find((r) => r.specValueId === id)?.stock
const skuStock = async (ids: string) =>
  (await api<{ id: number; stock: number }>('GET', `/product/sku/info?specValueIds=${ids}`)).data

describe('variants and stocks', () => {
  it('names a variant only by one value of every attribute', async () => {
    expect((await api<{ id: number }>('GET', '/product/sku/info?specValueIds=111,121')).data.id).toBe(101)
    expect((await api<{ id: number }>('GET', '/product/sku/info?specValueIds=112,122')).data.id).toBe(104)
    // One value where the product has two attributes names no variant; an id that is not a number
    // gets a message of its own.
    expect((await api('GET', '/product/sku/info?specValueIds=111')).msg).toBe('规格不存在')
    expect((await api('GET', '/product/sku/info?specValueIds=111,abc')).msg).toBe('请选择规格')
  })

  it('tells the stock of an attribute, and of the other attribute given one value', async () => {
    const attr = (await api<Stock[]>('GET', '/product/spu/stockBySpecAttributeId?specAttributeId=21')).data
    expect(stockOf(attr, 213)).toBe(0)
    expect(stockOf(attr, 211)).toBeGreaterThan(0)
    // Given the racket in lake blue, the 5U one has the two left of that variant.
    const given = (await api<Stock[]>('GET', '/product/spu/stockBySpecValueId?specValueId=112')).data
    expect(stockOf(given, 122)).toBe(2)
    // XL has no stock in any colour.
    const shirt = (await api<Stock[]>('GET', '/product/spu/stockBySpecValueId?specValueId=321')).data
    expect(stockOf(shirt, 314)).toBe(0)
  })
})

describe('creating goods orders', () => {
  it('by variant takes the stock, waits for payment and refuses what is left over', async () => {
    const before = (await skuStock('112,122')).stock
    const made = await api<{ no: string }>(
      'POST',
      '/trade/order/createOrderBySku',
      { skuId: 104, count: 2, deliveryType: '1', couponId: '' },
      token,
    )
    expect(made.code).toBe(200)
    // The stock falls when the order is made, before any payment.
    expect((await skuStock('112,122')).stock).toBe(before - 2)
    // Two rackets at 319 each: 2 × 319 = 638.
    expect(payOrders().find((p) => p.no === made.data.no)).toMatchObject({
      family: 'shop',
      price: 638,
      shopType: 'normal',
    })
    // The seed holds two of this variant and both are now taken, so even one more is refused.
    const again = await api(
      'POST',
      '/trade/order/createOrderBySku',
      { skuId: 104, count: 1, deliveryType: '1', couponId: '' },
      token,
    )
    expect(again.code).not.toBe(200)
    expect(again.msg).toContain('库存不足')
  })

  it('refuses a sold-out variant with a message', async () => {
    const made = await api(
      'POST',
      '/trade/order/createOrderBySku',
      { skuId: 203, count: 1, deliveryType: '1', couponId: '' },
      token,
    )
    expect(made.code).toBe(500)
    expect(made.msg).toContain('库存不足')
  })

  it('by cart takes the lines out of the bag and prices the coupon in fen', async () => {
    // Line 1 is the racket (299); coupon 9017 takes 15 off from 99 up.
    const made = await api<{ no: string }>(
      'POST',
      '/trade/order/createOrderByCart',
      { cartIdList: [1], addressId: 1, couponId: 9017 },
      token,
    )
    expect(made.code).toBe(200)
    // 299 reaches the threshold of 99, so the price is 299 − 15 = 284.
    expect(payOrders().find((p) => p.no === made.data.no)?.price).toBe(284)
    const cart = (
      await api<{ cartInfoRespVOList: { id: number }[] }[]>('GET', '/trade/cart/list', undefined, token)
    ).data
    expect(cart.flatMap((g) => g.cartInfoRespVOList.map((l) => l.id))).not.toContain(1)
    // The cart order has spent the coupon, and an order by variant must see that too: both routes
    // share its state.
    const reused = await api(
      'POST',
      '/trade/order/createOrderBySku',
      { skuId: 101, count: 1, couponId: 9017 },
      token,
    )
    expect(reused.msg).toBe('优惠券已使用或已过期')
  })

  it('a points order sent by parcel needs an address', async () => {
    const body = { skuId: 1201, count: 1, deliveryType: '2', couponId: '' }
    // User 5 sends no addressId with deliveryType '2' and is refused. The same body with an
    // address goes through below and is priced in points.
    expect((await api('POST', '/trade/order/createOrderBySku', body, tokenOf(5))).msg).toBe('请填写收货地址')
    const made = await api<{ no: string }>(
      'POST',
      '/trade/order/createOrderBySku',
      { ...body, addressId: 1 },
      token,
    )
    expect(payOrders().find((p) => p.no === made.data.no)).toMatchObject({ shopType: 'point', point: 800 })
  })
})

describe('the cart of all shops', () => {
  it('groups the lines by shop and empties chosen lines at once', async () => {
    const groups = async () =>
      (
        await api<{ shopId: number; cartInfoRespVOList: { id: number }[] }[]>(
          'GET',
          '/trade/cart/list',
          undefined,
          token,
        )
      ).data
    expect((await groups()).map((g) => g.shopId)).toEqual([2, 3, 4])
    expect((await api('POST', '/trade/cart/batchDelete', { ids: '1,2,3' }, token)).code).toBe(200)
    expect((await groups()).map((g) => g.shopId)).toEqual([3, 4])
  })
})

describe('delivery addresses', () => {
  // A complete form that is accepted as it stands. The refusal cases below spread one change over
  // it, so the named field alone causes the message. It carries a district code but no province or
  // city code.
  const form = {
    id: '',
    name: '王小禾',
    phone: '13912345678',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    areaCode: '330106',
    address: '文一路1号',
    isDefault: '1',
  }
  const list = async (who = token) =>
    (await api('GET', '/address/list?pageNum=1&pageSize=1000', undefined, who)).rows as {
      id: number
      isDefault: string
      provinceCode: string
      cityCode: string
    }[]

  it('adds a new default, fills the codes from the district, edits and deletes', async () => {
    expect((await api('POST', '/address/addAddress', form, token)).code).toBe(200)
    const rows = await list()
    // The test relies on a new address being the last row of the list.
    const added = rows[rows.length - 1]
    // Both codes follow from the district 330106: its first two digits give 330000, its first four
    // 330100.
    expect(added).toMatchObject({ isDefault: '1', provinceCode: '330000', cityCode: '330100' })
    // A new default has to replace an earlier one, not stand beside it.
    expect(rows.filter((a) => a.isDefault === '1')).toHaveLength(1)
    expect(
      (await api('POST', '/address/editAddress', { ...form, id: added?.id, name: '王大禾' }, token)).code,
    ).toBe(200)
    // The edit sent isDefault '1' again, so the renamed address must still be the default.
    expect((await api<{ name: string }>('GET', '/address/defaultAddress', undefined, token)).data.name).toBe(
      '王大禾',
    )
    expect((await api('POST', '/address/deleteAddress', { id: added?.id }, token)).code).toBe(200)
    expect((await list()).map((a) => a.id)).not.toContain(added?.id)
  })

  it.each([
    ['no name', { name: '' }, '姓名不能为空'],
    ['a bad mobile', { phone: '1234567' }, '请正确填写手机号'],
    ['no region', { areaCode: '' }, '地址不能为空'],
    ['no detail', { address: '' }, '详情地址不能为空'],
  ])('refuses a form with %s', async (_t, change, msg) => {
    expect((await api('POST', '/address/addAddress', { ...form, ...change }, token)).msg).toBe(msg)
  })

  it('keeps one user away from another one’s addresses', async () => {
    // Another user's address gives a plain not-found message, which does not tell that the id
    // exists.
    expect((await api('POST', '/address/deleteAddress', { id: 4 }, token)).msg).toBe('地址不存在')
    expect((await api('GET', '/address/list', undefined, '')).code).toBe(401)
  })
})
