/*
 * Exercises the coach's class list, student list and access rules through `api`, so each check
 * covers routing, sign-in and the reply together. Before each test the data is reset, the clock
 * offset is cleared and a new coach token is taken. The `page` and `students` helpers fetch rows
 * as that coach unless another token is passed. One test pins the clock, because progress depends
 * on the time of day.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { setClockOffset, setClockTo } from '../clock'
import { api, tokenOf } from '../testClient'
import { parkDay } from '../seed/park'

interface Row {
  scheduleId: number
  courseName: string
  courseType: string
  scheduleDate: string
  progress: number
  bookingList?: unknown
}
interface Student {
  id: number
  nickname: string
  courseName: string
  remainingSessions: number
  totalSessions: number
}

/**
 * User 2 is the signed-in coach; their coach record has id 1, which is why `students` asks for
 * `coachId=1`.
 */
let coach = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  coach = tokenOf(2)
})

/**
 * The default for `who` is read at each call, so the helper picks up a token assigned later in a
 * test. The page size of 50 keeps the filter tests from looking at a short first page.
 */
const page = async (query: string, who = coach) =>
  (await api('GET', `/coach/schedule/page?pageNum=1&pageSize=50&${query}`, undefined, who)).rows as Row[]
const students = async (query = '', who = coach) =>
  (await api('GET', `/coach/students?coachId=1&pageNum=1&pageSize=10&${query}`, undefined, who))
    .rows as Student[]

describe('the coach’s class list', () => {
  it('lists only this coach’s classes of the day, without the students', async () => {
    const rows = await page(`courseDate=${parkDay(1)}`)
    expect(rows.map((r) => r.courseName)).toEqual(['燃脂搏击', '动感单车'])
    // The list sets `bookingList` to undefined, which JSON leaves out, so the field is absent
    // here.
    expect(rows.every((r) => r.scheduleDate === parkDay(1) && r.bookingList === undefined)).toBe(true)
  })

  it.each<[string, string, (r: Row) => boolean]>([
    ['by kind', 'courseType=GROUP', (r) => r.courseType === 'GROUP'],
    ['by progress: ended', 'courseStatus=3', (r) => r.progress === 3],
    ['by progress: not started', 'courseStatus=1', (r) => r.progress === 1],
  ])('filters %s', async (_t, query, holds) => {
    const rows = await page(query)
    // `every` is true for an empty list, so without this check a filter that dropped all rows
    // would pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('shows a private class once it is scheduled', async () => {
    // The id in `userInfoList` is that of a student's package, not of a user.
    await api(
      'POST',
      '/coach/schedule',
      {
        courseDate: parkDay(1),
        maxParticipants: 1,
        userInfoList: [{ id: 1 }],
        startTime: '06:00',
        endTime: '07:00',
      },
      coach,
    )
    const rows = await page(`courseDate=${parkDay(1)}&courseType=PRIVATE`)
    expect(rows.map((r) => r.courseName)).toEqual(['私教增肌课'])
  })
  it('shows the private hours members booked as the coach’s classes, with their students', async () => {
    // 09:30 in the park, before the day's booked hours.
    setClockTo(Date.parse('2026-05-20T01:30:00Z'))
    // The clock is moved first, so this second reset rebuilds the data at the pinned time. The
    // token is then taken again, since the earlier one was issued before the reset.
    reset()
    coach = tokenOf(2)
    const rows = await page(`courseDate=${parkDay(0)}&courseType=PRIVATE`)
    // The day has two booked hours, both still ahead at 09:30, hence progress 1 twice.
    expect(rows.map((r) => [r.scheduleDate, r.progress])).toEqual([
      [parkDay(0), 1],
      [parkDay(0), 1],
    ])
    // Rows come sorted by date and time, so the first is the earlier hour, the one at 16:00.
    const [first] = rows
    const view = await api<{
      scheduleStartTime: string
      bookingList: Array<{ bookingId: number; nickname: string }>
    }>('GET', `/coach/schedule/${first?.scheduleId}`, undefined, coach)
    expect(view.data.scheduleStartTime).toBe('16:00:00')
    expect(view.data.bookingList.map((b) => b.bookingId)).toEqual([5401])
    // Another coach cannot open the hour by its id.
    expect((await api('GET', `/coach/schedule/${first?.scheduleId}`, undefined, tokenOf(1))).msg).toBe(
      '您还不是教练',
    )
  })
})

describe('the coach’s students', () => {
  it('lists the packages of the coach’s private course, with classes left', async () => {
    const rows = await students()
    // One row per package, so the ids are package ids; these are the same ids that scheduling a
    // class accepts.
    expect(rows.map((r) => [r.id, r.courseName, r.totalSessions])).toEqual([
      [1, '私教增肌课', 10],
      [4, '私教增肌课', 10],
    ])
    expect(rows.every((r) => r.remainingSessions <= r.totalSessions && r.remainingSessions >= 0)).toBe(true)
  })

  it.each([
    ['a nickname', 'search=' + encodeURIComponent('青禾会员'), [1]],
    ['a phone number', 'search=13800000001', [1]],
    ['nothing that matches', 'search=zzz', []],
  ])('searches by %s', async (_t, query, ids) => {
    // The search covers nickname, phone and course name; a search without a match gives an empty
    // list, not an error.
    expect((await students(query)).map((r) => r.id)).toEqual(ids)
  })

  it('refuses another coach’s students', async () => {
    // The caller is a coach here, so the refusal comes from the `coachId` mismatch and not from
    // the coach check.
    expect(
      await api('GET', '/coach/students?coachId=2&pageNum=1&pageSize=10', undefined, coach),
    ).toMatchObject({ code: 500, msg: '无权查看其他教练的学员' })
  })
})

describe('coach rights', () => {
  it.each([
    '/coach/isPrivateCoach',
    '/coach/schedule/page?pageNum=1&pageSize=10',
    '/coach/students?pageNum=1&pageSize=10',
    '/coach/detail',
  ])('%s refuses a member who is not a coach', async (path) => {
    // The coach check comes before the query is read, so all four paths give the same refusal.
    expect(await api('GET', path, undefined, tokenOf(1))).toMatchObject({ code: 500, msg: '您还不是教练' })
  })

  it('tells a coach who gives private classes', async () => {
    expect((await api('GET', '/coach/isPrivateCoach', undefined, coach)).data).toBe(true)
  })
})
