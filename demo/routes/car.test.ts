/*
 * Checks parking bills, settlement and bound cars through the API with a fixed clock, since the
 * minutes and amounts expected here depend on the current time. Each test starts from fresh seed
 * data and two tokens: `member`, whose bills get a deduction, and `plain`, whose bills do not.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setClockTo } from '../clock'
import { reset } from '../db'
import { api, tokenOf } from '../testClient'

interface Bill {
  orderNo: string
  elapsedTime: number
  freeDuration: number
  deductionAmount: number
  payable: number
}

let member = ''
let plain = ''
beforeEach(() => {
  // 01:30 UTC is 09:30 at UTC+8, the leave time expected below. The clock is set before the reset
  // so that tables seeded from the time start at this moment.
  setClockTo(Date.parse('2026-05-20T01:30:00Z'))
  reset()
  member = tokenOf(1)
  plain = tokenOf(5)
})

/**
 * The default token is read at each call, so it is the one the latest `beforeEach` made. Plates
 * start with a Chinese character and need encoding in the query.
 */
const bill = (plate: string, token = member) =>
  api<Bill>('GET', `/car/selectByCarNumber?carNumber=${encodeURIComponent(plate)}`, undefined, token)
const cars = async (token = member) =>
  (await api('GET', '/car/pageMyCar', undefined, token)).rows as Array<{
    plateNo: string
    duration: number | null
  }>

describe('parking bills', () => {
  // The tokens are wrapped in functions because this table is built before `beforeEach` runs, when
  // `member` is still empty. The first two rows are the same stay: 500 deducted plus 500 payable
  // makes the 1000 a non-member pays.
  it.each([
    [
      'a member two hours in',
      '浙A12345',
      () => member,
      { elapsedTime: 125, freeDuration: 30, deductionAmount: 500, payable: 500 },
    ],
    [
      'a non-member, the same car',
      '浙A12345',
      () => plain,
      { elapsedTime: 125, freeDuration: 30, deductionAmount: 0, payable: 1000 },
    ],
    [
      'a stay inside the free minutes',
      '浙C55555',
      () => member,
      { elapsedTime: 20, freeDuration: 20, deductionAmount: 0, payable: 0 },
    ],
    ['a new-energy plate', '浙AD12345', () => member, { elapsedTime: 190, payable: 1000 }],
  ])('%s', async (_name, plate, token, expected) => {
    const reply = await bill(plate, token())
    expect(reply.code).toBe(200)
    expect(reply.data).toMatchObject(expected)
  })

  it.each([
    ['a car not in the car park', '浙Z99999', '未查询到该车辆的入场记录'],
    ['a plate of six characters', '浙A1234', '请输入正确的车牌号'],
  ])('refuses %s', async (_name, plate, msg) => {
    expect(await bill(plate)).toMatchObject({ code: 500, msg })
  })

  it('asks for a signed-in user', async () => {
    // An explicit empty string does not trigger the default parameter, so this call really goes
    // out without the member's token.
    expect((await bill('浙A12345', '')).code).toBe(401)
    expect((await api('GET', '/car/pageMyCarRecord?pageNum=1&pageSize=10')).code).toBe(401)
  })

  it('settles once: the payment is recorded and the car has left', async () => {
    const { orderNo } = (await bill('浙A12345')).data
    expect((await api('POST', '/car/settlementOrder', { orderNo }, member)).code).toBe(200)
    const records = await api('GET', '/car/pageMyCarRecord?pageNum=1&pageSize=10', undefined, member)
    // `toEqual` allows no extra fields, so the row must not carry the payer's `userId`. The 500
    // fen payable shows as 5.00.
    expect(records.rows?.[0]).toEqual({
      carNumber: '浙A12345',
      leaveTime: '2026-05-20 09:30:00',
      duration: 125,
      actualPrice: '5.00',
    })
    // Twelve seeded payments plus this one.
    expect(records.total).toBe(13)
    expect((await api('POST', '/car/settlementOrder', { orderNo }, member)).code).toBe(500)
    expect((await bill('浙A12345')).code).toBe(500)
    // The car stays bound after leaving; a row missing from the list would give undefined and fail
    // here.
    expect((await cars()).find((c) => c.plateNo === '浙A12345')?.duration).toBeNull()
  })
})

describe('bound cars', () => {
  it('shows minutes parked for a car inside and none for one outside', async () => {
    expect(await cars()).toEqual([
      { plateNo: '浙A12345', duration: 125 },
      { plateNo: '浙AD12345', duration: 190 },
      { plateNo: '浙B8D9F6', duration: null },
    ])
  })

  it('binds a fourth car and refuses a fifth, a repeat and a short plate', async () => {
    const add = (carNumber: string) => api('POST', '/car/addMyCar', { carNumber }, member)
    expect((await add('苏E2X7Q9')).code).toBe(200)
    expect(await add('沪B66666')).toMatchObject({ code: 500, msg: '最多添加4辆车' })
    // The member already has four cars, so this also pins the order of checks: a repeat is
    // reported before the limit.
    expect(await add('浙A12345')).toMatchObject({ code: 500, msg: '该车辆已绑定' })
    expect(await api('POST', '/car/addMyCar', { carNumber: '浙A12' }, plain)).toMatchObject({
      msg: '请输入正确的车牌号',
    })
    expect((await cars()).map((c) => c.plateNo)).toHaveLength(4)
  })

  it('unbinds only the caller’s own car', async () => {
    // The lookup matches user and plate together, so another user's car counts as not found.
    expect((await api('POST', '/car/deleteMyCar', { carNumber: '浙A12345' }, plain)).code).toBe(500)
    expect((await api('POST', '/car/deleteMyCar', { carNumber: '浙A12345' }, member)).code).toBe(200)
    expect((await cars()).map((c) => c.plateNo)).toEqual(['浙AD12345', '浙B8D9F6'])
  })
})
