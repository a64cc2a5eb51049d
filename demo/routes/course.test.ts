/*
 * Checks the course endpoints through the test client against the seeded data: public lists, a
 * coach's hours, the user's own records and checking in. Expected ids, names and counts are those
 * of the seeds, so changing a seed can break a test here. Dates are asked for relative to the
 * park's today. Requests for own records go out as user 1 unless a test names someone else, and
 * the tables are reset before each test because checking in changes bookings.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'
import { parkDay, parkNow } from '../seed/park'

interface ClassRow {
  id: number
  courseName: string
  isBooked: boolean
  status: number
}
interface Slot {
  startTime: string
  status: number
}
/**
 * Within this module the name hides TypeScript's built-in `Record<K, V>`. It lists just the fields
 * the tests read.
 */
interface Record {
  courseType: string
  bookingStatus: number
  courseLearnedSection: number
  courseTotalSection: number
  packageId?: number
  bookingId?: number
  orderNo?: string
  location: string
  bookingList: { id: number; bookingStatus: number; checkinStatus: number }[]
}

let token = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  token = tokenOf(1)
})

/**
 * Without `who` the request goes out as a visitor's. The page is fixed at the first ten rows, so a
 * query has to be narrow enough for its expected rows to fit.
 */
const classes = async (query: string, who = '') =>
  (await api<never>('GET', `/course/group/list?pageNum=1&pageSize=10&${query}`, undefined, who))
    .rows as ClassRow[]

describe('class lists', () => {
  it('lists one day’s group classes by time, with the user’s own bookings marked', async () => {
    const today = await classes(`courseDate=${parkDay(0)}&courseType=GROUP`, token)
    // The order is part of the expectation: rows run by start time and not by id, which puts 1011
    // last.
    expect(today.map((r) => [r.id, r.courseName, r.isBooked])).toEqual([
      [1010, '燃脂搏击', false],
      [1012, '羽毛球团课', true],
      [1013, '水中有氧', false],
      [1011, '动感单车', false],
    ])
    expect(today[0]?.status).toBe(3)
    // Without a token there is no viewer, so no row may be marked as booked.
    expect((await classes(`courseDate=${parkDay(0)}&courseType=GROUP`)).some((r) => r.isBooked)).toBe(false)
  })

  // The third column counts days from the park's today, and the last is the expected status: 1 for
  // full, 2 for cancelled, 0 for bookable.
  it.each([
    ['a full open class', 1, 'OPEN', 1026, 1],
    ['a cancelled group class', 2, 'GROUP', 1032, 2],
    ['a bookable open class', 4, 'OPEN', 1054, 0],
  ])('shows %s', async (_name, day, type, id, status) => {
    const rows = await classes(`courseDate=${parkDay(day)}&courseType=${type}`)
    expect(rows.find((r) => r.id === id)?.status).toBe(status)
  })

  it('keeps to one venue when asked', async () => {
    const rows = await classes(`courseDate=${parkDay(0)}&courseType=GROUP&stadiumId=7`)
    // Of the four classes of the day, 1012 and 1013 drop out because they are not at venue 7.
    expect(rows.map((r) => r.id)).toEqual([1010, 1011])
  })

  it('gives coaches their cheapest class and training classes their weekdays', async () => {
    const coaches = (await api('GET', '/course/private/list?pageNum=1&pageSize=10')).rows as {
      id: number
      minPrice: number
    }[]
    expect(coaches.find((k) => k.id === 1)?.minPrice).toBe(260)
    const training = (await api('GET', '/course/training/list?pageNum=1&pageSize=10')).rows as {
      id: number
      weekStr: string
      price: number
    }[]
    // The five working days in a row are written as a range, other sets day by day. The rows stand
    // in seed order, since the route does not sort them.
    expect(training.map((t) => [t.id, t.weekStr])).toEqual([
      [401, '周六 周日'],
      [402, '周一 周三 周五'],
      [403, '周二 周四'],
      [404, '周一至周五'],
    ])
    expect(training.find((t) => t.id === 402)?.price).toBe(120)
  })
})

describe('a coach’s private hours', () => {
  const slots = async (coachId: number, date: string) =>
    (await api<Slot[]>('GET', `/course/private/available-schedule/${coachId}?courseDate=${date}`)).data

  it('marks an hour booked by a member', async () => {
    // In a slot, status 2 means taken.
    expect((await slots(1, parkDay(2))).find((s) => s.startTime === '15:00:00')?.status).toBe(2)
  })

  it('has no hours on past days nor free hours on the coach’s day off', async () => {
    expect(await slots(1, parkDay(-1))).toEqual([])
    // Finds the coach's next day off. `day()` runs from 0 for Sunday to 6 for Saturday, so only 6
    // makes the sum divisible by 7. Seven days in a row contain every weekday, so the `?? 0` is
    // there for the type alone.
    const dayOff = [0, 1, 2, 3, 4, 5, 6].find((d) => (1 + parkNow().add(d, 'day').day()) % 7 === 0) ?? 0
    // Only hours members booked before stand on a day off, as taken.
    expect((await slots(1, parkDay(dayOff))).filter((s) => s.status !== 2)).toEqual([])
    // The day after must offer nine hours, which shows that the empty result above belongs to the
    // day off and not to a coach without hours.
    expect((await slots(1, parkDay(dayOff + 1))).length).toBe(9)
  })
})

describe('my course records', () => {
  const get = async (path: string, who = token) => api<Record>('GET', path, undefined, who)

  it('shows a package with its classes and progress', async () => {
    const r = (await get('/course/my/package/1')).data
    expect(r).toMatchObject({
      courseType: 'PRIVATE',
      courseLearnedSection: 2,
      courseTotalSection: 10,
      bookingStatus: 1,
      location: '健身中心 私教区',
    })
    // Five classes are listed although the package has ten sections and two are learned: the list
    // holds the bookings made, not the sections left.
    expect(r.bookingList).toHaveLength(5)
    expect((await get('/course/my/package/2')).data.bookingStatus).toBe(3)
  })

  it('answers a package’s order with the package', async () => {
    // Order 11 is for a package and answers with that package's record, while order 1 answers with
    // its single booking.
    expect((await get('/course/my/order/11')).data.packageId).toBe(1)
    expect((await get('/course/my/order/1')).data).toMatchObject({
      bookingId: 5001,
      orderNo: 'CO1001',
      courseType: 'GROUP',
    })
  })

  it('shows an unattended class of a past day as expired', async () => {
    // 4 is the expired status, the same one at which checking in refuses a past class.
    expect((await get('/course/my/booking/5103')).data.bookingStatus).toBe(4)
  })

  it.each([
    ['package', '/course/my/package/1'],
    ['order', '/course/my/order/1'],
    ['booking', '/course/my/booking/5101'],
  ])('keeps a %s to its owner', async (_name, path) => {
    // The message does not tell user 7 whether the record exists.
    expect((await get(path, tokenOf(7))).msg).toBe('课程记录不存在')
  })
})

describe('checking in', () => {
  const checkIn = (id: number, who = token) => api('POST', `/course/verification/${id}`, undefined, who)

  it('checks a class of today in once', async () => {
    expect(await checkIn(5002)).toMatchObject({ code: 200, msg: '签到成功' })
    expect(await checkIn(5002)).toMatchObject({ code: 500, msg: '已签到，请勿重复签到' })
    // Reads the stored result back through the order: a successful check-in sets the booking's
    // status to 3.
    expect((await api<Record>('GET', '/course/my/order/2', undefined, token)).data.bookingStatus).toBe(3)
  })

  // Each booking stops at a different check of the route, and the last gets the message of a
  // booking that does not exist.
  it.each([
    ['a class of tomorrow', 5001, '未到上课日期，暂不能签到'],
    ['a cancelled class', 5004, '该课程已取消，无法签到'],
    ['a past class', 5103, '课程已过期，无法签到'],
    ['a class on leave', 5305, '该课程已请假，无法签到'],
    ['someone else’s class', 5005, '预约记录不存在'],
  ])('refuses %s', async (_name, id, msg) => {
    expect(await checkIn(id)).toMatchObject({ code: 500, msg })
  })

  it('lets the class’s coach check a student in, which counts towards the package', async () => {
    // User 2 is not the member but gives this class. The package's learned sections go from the
    // seeded 2 to 3.
    expect((await checkIn(5203, tokenOf(2))).code).toBe(200)
    expect(
      (await api<Record>('GET', '/course/my/package/1', undefined, token)).data.courseLearnedSection,
    ).toBe(3)
    // Being a coach gives no right over a class that someone else gives.
    expect((await checkIn(5101, tokenOf(2))).msg).toBe('预约记录不存在')
  })

  it('gives the coach’s own record to coaches only', async () => {
    // User ids and coach ids are separate numbers: user 2 is coach 1.
    expect(
      (await api<{ id: number; name: string }>('GET', '/coach/detail', undefined, tokenOf(2))).data,
    ).toMatchObject({ id: 1, name: '王教练' })
    expect((await api('GET', '/coach/detail', undefined, token)).msg).toBe('您还不是教练')
  })
})
