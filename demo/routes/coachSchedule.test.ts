/*
 * Tests scheduling a private class and opening a single class, from the request down to what the
 * coach and the slot list then show. Each test starts from reset data with tokens for a coach
 * (user 2) and a plain member (user 1). The `schedule` helper sends a request that is valid as it
 * stands, and each case overrides the fields it is about. Tests of clashes therefore first create
 * a class and then send a second request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reset } from '../db'
import { setClockOffset } from '../clock'
import { api, tokenOf } from '../testClient'
import { parkDay } from '../seed/park'
import { scheduleId as scheduleIdOf } from '../seed/courses'

interface Detail {
  scheduleId: number
  courseName: string
  courseType: string
  maxParticipants: number
  currentParticipants: number
  scheduleStartTime: string
  scheduleEndTime: string
  progress: number
  bookingList: { bookingId: number; nickname: string; checkInStatus: number; totalSessions: number }[]
}

let coach = ''
let member = ''
beforeEach(() => {
  reset()
  setClockOffset(0)
  coach = tokenOf(2)
  member = tokenOf(1)
})

const tomorrow = () => parkDay(1)
/**
 * `over` is spread last, so it replaces single fields of a valid body. The ids 1 and 4 are
 * packages of this coach's private course, and the day is tomorrow so that the start is ahead at
 * any time of day.
 */
const schedule = (over: Record<string, unknown> = {}, who = coach) =>
  api(
    'POST',
    '/coach/schedule',
    {
      courseDate: tomorrow(),
      maxParticipants: 2,
      userInfoList: [
        { id: 1, nickname: '青禾会员', checked: true },
        { id: 4, checked: true },
      ],
      startTime: '06:00',
      endTime: '06:30',
      ...over,
    },
    who,
  )

describe('scheduling a private class', () => {
  it('books the chosen students into a class the coach can open and the slot list shows taken', async () => {
    const reply = await schedule()
    expect(reply).toMatchObject({ code: 200, msg: '排课成功' })
    const slots = (
      await api<{ id: number; startTime: string; status: number }[]>(
        'GET',
        `/course/private/available-schedule/1?courseDate=${tomorrow()}`,
      )
    ).data
    // The new class shows up in the public slot list under its own schedule id, which is what lets
    // the next request open it.
    const made = slots.find((s) => s.startTime === '06:00:00')
    // Status 2 marks the slot as taken.
    expect(made?.status).toBe(2)
    const detail = await api<Detail>('GET', `/coach/schedule/${made?.id}`, undefined, coach)
    expect(detail.data).toMatchObject({
      courseName: '私教增肌课',
      courseType: 'PRIVATE',
      maxParticipants: 2,
      currentParticipants: 2,
      scheduleStartTime: '06:00:00',
      scheduleEndTime: '06:30:00',
      progress: 1,
    })
    // New bookings are not checked in, and 10 is the size of each student's package.
    expect(detail.data.bookingList.map((b) => [b.nickname !== '', b.checkInStatus, b.totalSessions])).toEqual(
      [
        [true, 0, 10],
        [true, 0, 10],
      ],
    )
  })

  it('schedules a class without students', async () => {
    // An empty student list is valid: the class then stands with no bookings.
    expect((await schedule({ userInfoList: [] })).code).toBe(200)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an overlapping range', { startTime: '06:15', endTime: '07:00', userInfoList: [] }, '该时间段已排课'],
    [
      'the coach’s own group class at 07:00',
      { startTime: '07:30', endTime: '08:30', userInfoList: [] },
      '该时间段已排课',
    ],
  ])('refuses %s once a class stands', async (_t, over, msg) => {
    // This class takes 06:00 to 06:30. The first case runs into it at 06:15; the second misses it
    // and is refused for the timetable's class instead. Both send no students, so only the time
    // can be at fault.
    await schedule()
    expect(await schedule(over)).toMatchObject({ code: 500, msg })
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a past day', { courseDate: parkDay(-1) }, '请选择今天或以后的日期'],
    ['a date that is not a date', { courseDate: 'tomorrow' }, '请选择今天或以后的日期'],
    ['a capacity of 0', { maxParticipants: 0 }, '上课人数上限需为1到10人'],
    ['a capacity of 11', { maxParticipants: 11 }, '上课人数上限需为1到10人'],
    ['a capacity as text', { maxParticipants: '2' }, '上课人数上限需为1到10人'],
    ['more students than places', { maxParticipants: 1 }, '最多只能选择1人'],
    ['a missing start', { startTime: '' }, '请选择时间段'],
    ['an end before the start', { startTime: '09:00', endTime: '08:30' }, '结束时间需晚于开始时间'],
    ['another coach’s student', { userInfoList: [{ id: 2 }] }, '学员不存在'],
    ['the same student twice', { userInfoList: [{ id: 1 }, { id: 1 }] }, '学员不存在'],
    ['a student row that is not a record', { userInfoList: [5] }, '学员不存在'],
  ])('refuses %s', async (_t, over, msg) => {
    // Each case breaks one rule and leaves the rest valid, because the handler answers with the
    // first rule that fails. With `maxParticipants: 1`, for example, the capacity is allowed but
    // the two default students exceed it.
    expect(await schedule(over)).toMatchObject({ code: 500, msg })
  })

  it('takes an end of 00:00 as the end of the day', async () => {
    // An end of 00:00 counts as minute 1440, after the start at 1410; read as minute 0 it would
    // fall before the start.
    expect((await schedule({ startTime: '23:30', endTime: '00:00', userInfoList: [] })).code).toBe(200)
    // The range 1425 to 1440 lies within the class just made, which shows that the late end was
    // stored in a form the clash check can still read.
    expect((await schedule({ startTime: '23:45', endTime: '00:00', userInfoList: [] })).msg).toBe(
      '该时间段已排课',
    )
  })

  it('refuses a member who is not a coach, and asks for a sign-in first', async () => {
    expect(await schedule({}, member)).toMatchObject({ code: 500, msg: '您还不是教练' })
    // An empty token is stopped by `requireUser`, so the answer is 401 and not the coach refusal.
    expect((await schedule({}, '')).code).toBe(401)
    expect(await api('GET', `/coach/schedule/${scheduleIdOf(1, 0)}`, undefined, member)).toMatchObject({
      msg: '您还不是教练',
    })
  })
})

describe('a coach’s class view', () => {
  it('shows the coach’s group class with its booked members', async () => {
    const detail = await api<Detail>('GET', `/coach/schedule/${scheduleIdOf(1, 1)}`, undefined, coach)
    expect(detail.code).toBe(200)
    expect(detail.data.courseName).toBe('动感单车')
    // The seeded booking 5001 must be among the members; the test does not fix who else is booked.
    expect(detail.data.bookingList.some((b) => b.bookingId === 5001)).toBe(true)
  })

  it.each([
    ['another coach’s class', scheduleIdOf(0, 2)],
    ['a class that does not exist', 999999],
  ])('refuses %s', async (_t, id) => {
    // Both cases get the same answer, so a coach cannot tell another coach's class from one that
    // does not exist.
    expect(await api('GET', `/coach/schedule/${id}`, undefined, coach)).toMatchObject({
      code: 500,
      msg: '课程不存在',
    })
  })
})
