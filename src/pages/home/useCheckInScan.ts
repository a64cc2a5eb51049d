// The check-in scan of the home tab: scan the code at a venue entrance, list the
// member's cards or today's course bookings there, and verify the one chosen.
import { ref } from 'vue'
import { apiCourseMyTodayBookings, apiCourseVerification } from '@/api/course'
import { apiMemberCardMine, apiMemberCardVerify } from '@/api/member'
import type { CourseBooking } from '@/api/types/course'
import type { UserMemberCard } from '@/api/types/member'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { config } from '@/app/config'
import { startScan } from '@/utils/permittedActions'
import type { CheckInKind } from './checkInCode'
import { createLogger } from '@/platform/log'

const log = createLogger('home')

export type CheckInEntry = UserMemberCard | CourseBooking

const LIST_SIZE = 50
const note = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })
const logStop = (what: string) => (e: unknown) => log.info(what, e instanceof Error ? e.message : '')

/** The home tab's check-in state and steps; `scanCheckIn` runs from the "扫码签到" tile. */
export function useCheckInScan(key: () => string = () => config.qrCodeKey) {
  const scanKind = ref('')
  const pickerTitle = ref('')
  const pickerList = ref<CheckInEntry[]>([])
  const pickerShown = ref(false)
  const verified = ref(false)
  const confirming = ref(false)

  function openPicker(list: CheckInEntry[], emptyText: string) {
    pickerList.value = list
    if (!list.length) {
      note(emptyText)
      return
    }
    verified.value = false
    pickerShown.value = true
  }

  async function loadList(kind: CheckInKind, stadiumId: string) {
    showLoading('加载中')
    try {
      if (kind === 'MemberCard') {
        const res = await apiMemberCardMine({
          stadiumId,
          cardType: '',
          pageNum: 1,
          pageSize: LIST_SIZE,
          status: 1,
        })
        hideLoading()
        openPicker(Array.isArray(res.rows) ? res.rows : [], '暂无会员卡请购买进行核销')
      } else {
        const res = await apiCourseMyTodayBookings({ stadiumId, pageNum: 1, pageSize: LIST_SIZE })
        hideLoading()
        openPicker(Array.isArray(res.data) ? res.data : [], '暂无课程订单请购买进行核销')
      }
    } finally {
      // The request layer hides the indicator on a failure; this covers a throw of ours.
      hideLoading()
    }
  }

  async function handleCode(text: string) {
    // The cipher comes with the first scan: the home's first screen does without it.
    const { readCheckInCode } = await import('./checkInCode')
    const read = readCheckInCode(text, key())
    if (read.kind === 'unreadable') {
      pickerList.value = []
      pickerShown.value = false
      note('无法核销')
      return
    }
    scanKind.value = read.type
    if (read.kind === 'outOfScope') {
      note('您当前的扫码内容不符合核销范围', 2000)
      return
    }
    if (read.kind === 'other') return
    pickerTitle.value = read.kind === 'MemberCard' ? '选择您要核销的会员卡' : '选择您要核销的课程'
    await loadList(read.kind, read.stadiumId)
  }

  /** Camera permission, scan, then the list of the code's kind at the code's venue. */
  async function scanCheckIn() {
    pickerList.value = []
    verified.value = false
    let scanned: Promise<void> = Promise.resolve()
    await startScan((text) => {
      scanned = handleCode(text)
    })
    // A failed list request has shown its toast in the request layer.
    await scanned.catch(logStop('核销列表加载中断'))
  }

  /** "确认核销" with the chosen entry's id; taps while a check-in runs are ignored. */
  async function confirm(id: number | string) {
    if (confirming.value) return
    confirming.value = true
    try {
      if (scanKind.value === 'MemberCard') await apiMemberCardVerify({ cardId: id })
      else if (scanKind.value === 'Course') await apiCourseVerification({ bookingId: id })
      else return
      showToast({ title: '核销成功', icon: 'success' })
      verified.value = true
    } catch (e) {
      // The request layer has shown why; the list stays and may be confirmed again.
      logStop('核销失败')(e)
    } finally {
      confirming.value = false
    }
  }

  function close() {
    pickerShown.value = false
    verified.value = false
  }

  return { scanKind, pickerTitle, pickerList, pickerShown, verified, confirming, scanCheckIn, confirm, close }
}
