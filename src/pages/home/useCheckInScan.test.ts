/*
 * Drives the check-in composable from scan to confirmation with the API, feedback, permission and
 * scanner replaced by fakes. The cipher and the code reader stay real, so each scanned text is
 * enciphered here and deciphered by the code under test with the same key. Cases that confirm have
 * to scan first, because the scan sets the kind that decides which endpoint confirm calls. The
 * shared fakes get their default replies back before each case.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiCourseMyTodayBookings, apiCourseVerification } from '@/api/course'
import { apiMemberCardMine, apiMemberCardVerify } from '@/api/member'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { useScannerForTests } from '@/platform/scanner'
import { cipherLib } from '@/utils/checkInCipher'
import { useCheckInScan } from './useCheckInScan'
import { RequestError } from '@/utils/request'

vi.mock('@/api/course', () => ({ apiCourseMyTodayBookings: vi.fn(), apiCourseVerification: vi.fn() }))
vi.mock('@/api/member', () => ({ apiMemberCardMine: vi.fn(), apiMemberCardVerify: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * Mock factories are hoisted above ordinary declarations, so the object they use is hoisted with
 * them. The flag is read only when permission is asked for, which lets a case switch it after the
 * imports have run.
 */
const permission = vi.hoisted(() => ({ granted: true }))
vi.mock('@/stores/permission', () => ({
  usePermission: () => ({ requstPermission: vi.fn(async () => permission.granted) }),
}))

const KEY = 'fixture-key-0123'
const code = (plain: string) => cipherLib.encrypt(plain, KEY)
const scanner = { scanCode: vi.fn() }
/**
 * Queues one result for one scan; a case that scans twice has to arrange the second scan itself.
 */
const scanReturns = (text: string) => scanner.scanCode.mockResolvedValueOnce({ result: text })

const cards = [
  { id: 3, cardName: '游泳20次卡' },
  { id: 1, cardName: '青禾月度会员' },
]
/**
 * Titles of all toasts in call order, so an empty list means that no toast of any sort was shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

/**
 * Gives the test control over when a request settles. The Promise executor runs synchronously, so
 * both functions are assigned before the return, which is what the definite assignment marks rely
 * on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

// Clearing forgets recorded calls but leaves implementations in place, so the list replies are set
// again here; otherwise the empty lists of one case would carry over into the next. The two verify
// calls get no reply and return undefined, which confirm awaits as a success.
beforeEach(() => {
  vi.clearAllMocks()
  permission.granted = true
  useScannerForTests(scanner)
  vi.mocked(apiMemberCardMine).mockResolvedValue({ code: 200, msg: '', data: null, rows: cards, total: 2 })
  // Bookings arrive in data while cards arrive in rows; loadList reads each from its own field.
  vi.mocked(apiCourseMyTodayBookings).mockResolvedValue({ code: 200, msg: '', data: [{ id: 5105 }] })
})

/**
 * Passing the key replaces the default from the config, so texts made by the helper above can be
 * deciphered.
 */
const scan = () => useCheckInScan(() => KEY)

describe('scanCheckIn', () => {
  it('lists the venue’s cards in force and opens the card picker', async () => {
    const s = scan()
    scanReturns(code('type:MemberCard,stadiumId:4'))
    await s.scanCheckIn()
    // The venue id stays the string "4" taken from the code; it is checked for digits but not
    // turned into a number.
    expect(apiMemberCardMine).toHaveBeenCalledWith({
      stadiumId: '4',
      cardType: '',
      pageNum: 1,
      pageSize: 50,
      status: 1,
    })
    expect(showLoading).toHaveBeenCalledWith('加载中')
    // On success loadList hides the indicator before opening the picker and again in its finally
    // block, so no exact count is asked for.
    expect(hideLoading).toHaveBeenCalled()
    expect(s.pickerTitle.value).toBe('选择您要核销的会员卡')
    expect(s.pickerList.value).toEqual(cards)
    expect([s.pickerShown.value, s.verified.value, s.scanKind.value]).toEqual([true, false, 'MemberCard'])
  })

  it('lists today’s bookings for a course code', async () => {
    const s = scan()
    scanReturns(code('type:Course,stadiumId:4'))
    await s.scanCheckIn()
    expect(apiCourseMyTodayBookings).toHaveBeenCalledWith({ stadiumId: '4', pageNum: 1, pageSize: 50 })
    expect(s.pickerTitle.value).toBe('选择您要核销的课程')
    expect(s.pickerShown.value).toBe(true)
  })

  // An empty array and a missing list must end alike: loadList turns the undefined data into an
  // empty list, and openPicker then shows its toast and returns before the picker is opened.
  it.each([
    ['no card', 'type:MemberCard,stadiumId:5', '暂无会员卡请购买进行核销'],
    ['no booking today', 'type:Course,stadiumId:5', '暂无课程订单请购买进行核销'],
  ])('toasts %s and opens no picker', async (_name, plain, text) => {
    vi.mocked(apiMemberCardMine).mockResolvedValue({ code: 200, msg: '', data: null, rows: [], total: 0 })
    vi.mocked(apiCourseMyTodayBookings).mockResolvedValue({ code: 200, msg: '', data: undefined as never })
    const s = scan()
    scanReturns(code(plain))
    await s.scanCheckIn()
    expect(toasts()).toEqual([text])
    expect(s.pickerShown.value).toBe(false)
  })

  // The two rows stop at different points. The undecipherable code returns before scanKind is set,
  // while the code without a venue is readable, so its type is recorded although nothing is
  // listed.
  it.each([
    [
      'a code of another key',
      cipherLib.encrypt('type:MemberCard,stadiumId:4', 'another-key-4567'),
      '无法核销',
      '',
    ],
    ['a code without venue', code('type:MemberCard'), '您当前的扫码内容不符合核销范围', 'MemberCard'],
  ])('answers %s with a toast and asks for nothing', async (_name, text, toast, kind) => {
    const s = scan()
    scanReturns(text)
    await s.scanCheckIn()
    expect(toasts()).toEqual([toast])
    expect(s.scanKind.value).toBe(kind)
    expect(apiMemberCardMine).not.toHaveBeenCalled()
    expect(apiCourseMyTodayBookings).not.toHaveBeenCalled()
  })

  // A valid venue with an unhandled type records the type and returns silently; no picker title or
  // list is set for it.
  it('does nothing more for a code of another kind', async () => {
    const s = scan()
    scanReturns(code('type:Parking,stadiumId:4'))
    await s.scanCheckIn()
    expect(toasts()).toEqual([])
    expect(s.scanKind.value).toBe('Parking')
    expect(s.pickerShown.value).toBe(false)
  })

  it.each([
    ['the camera is refused', false, () => undefined],
    [
      'the scan is cancelled',
      true,
      () => scanner.scanCode.mockRejectedValueOnce(new Error('scanCode:cancel')),
    ],
  ])('stops quietly when %s', async (_name, granted, arrange) => {
    permission.granted = granted
    arrange()
    const s = scan()
    // There is no catch around startScan in scanCheckIn, so a cancellation that got through would
    // reject this await and fail the case.
    await s.scanCheckIn()
    expect(scanner.scanCode).toHaveBeenCalledTimes(granted ? 1 : 0)
    expect(toasts()).toEqual([])
    expect(s.pickerShown.value).toBe(false)
  })

  it('keeps the picker closed when the list request fails', async () => {
    // The rejection leaves loadList through its finally block and is caught at the end of
    // scanCheckIn, so the call below still resolves.
    vi.mocked(apiMemberCardMine).mockRejectedValueOnce(new RequestError('business', 500, 'x'))
    const s = scan()
    scanReturns(code('type:MemberCard,stadiumId:4'))
    await s.scanCheckIn()
    expect(s.pickerShown.value).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('starts a new scan with an empty list and the list view', async () => {
    const s = scan()
    scanReturns(code('type:MemberCard,stadiumId:4'))
    await s.scanCheckIn()
    await s.confirm(3)
    s.close()
    // Looks at the state while the second scan is in progress. Closing leaves the old cards in the
    // list, so the empty list seen here comes from the reset that scanCheckIn makes before it
    // opens the scanner.
    scanner.scanCode.mockImplementationOnce(async () => {
      expect([s.pickerList.value, s.verified.value]).toEqual([[], false])
      return { result: code('type:Course,stadiumId:4') }
    })
    await s.scanCheckIn()
    expect(s.scanKind.value).toBe('Course')
    expect([s.pickerShown.value, s.verified.value]).toEqual([true, false])
  })
})

describe('confirm', () => {
  // The same id goes out as cardId or bookingId depending on the scanned kind alone. It is not
  // looked up in the list: the booking reply holds only 5105, yet 3 is sent.
  it.each([
    [
      'a card',
      'type:MemberCard,stadiumId:4',
      () => expect(apiMemberCardVerify).toHaveBeenCalledWith({ cardId: 3 }),
    ],
    [
      'a booking',
      'type:Course,stadiumId:4',
      () => expect(apiCourseVerification).toHaveBeenCalledWith({ bookingId: 3 }),
    ],
  ])('verifies %s and turns the picker to its confirmation', async (_name, plain, check) => {
    const s = scan()
    scanReturns(code(plain))
    await s.scanCheckIn()
    await s.confirm(3)
    check()
    expect(showToast).toHaveBeenLastCalledWith({ title: '核销成功', icon: 'success' })
    // The picker stays open after success, since the confirmation is another state of the same
    // picker; closing resets both flags.
    expect([s.pickerShown.value, s.verified.value]).toEqual([true, true])
    s.close()
    expect([s.pickerShown.value, s.verified.value]).toEqual([false, false])
  })

  it('ignores taps while the check-in runs, and stays in the list after a refusal', async () => {
    const s = scan()
    scanReturns(code('type:MemberCard,stadiumId:4'))
    await s.scanCheckIn()
    const reply = deferred<never>()
    vi.mocked(apiMemberCardVerify).mockReturnValueOnce(reply.promise)
    // An async function runs synchronously up to its first await, so the flag is set and the
    // request sent before the second call starts. That call then returns at the guard, leaving one
    // request.
    const first = s.confirm(3)
    void s.confirm(3)
    expect(s.confirming.value).toBe(true)
    expect(apiMemberCardVerify).toHaveBeenCalledTimes(1)
    reply.reject(new RequestError('business', 500, '会员卡次数已用完'))
    // The refusal is caught inside confirm, so this promise resolves. The finally block clears the
    // flag, and the list stays open for another try.
    await first
    await flushPromises()
    expect([s.confirming.value, s.verified.value, s.pickerShown.value]).toEqual([false, false, true])
    expect(toasts()).not.toContain('核销成功')
  })
})
