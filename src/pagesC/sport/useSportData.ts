// The sports page: the body data (edited here, saved into the profile), the month's sport
// totals and calendar, and the day popup. The first load (profile and month) shows the
// page's failed state when it cannot be drawn; a later month that fails shows its own
// retry under the calendar's arrows, never the figures of the month before.
import { computed, reactive, ref, shallowRef } from 'vue'
import { apiStadiumGetUserSportData } from '@/api/sport'
import type { SportDayRecord, UserSportData } from '@/api/types/sport'
import { apiUserUpdateBaseInfo, apiUserUserInfo } from '@/api/user'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { createLogger } from '@/platform/log'
import { isUserRecord } from '@/stores/persistCommon'
import { checkLogin } from '@/utils/pageOpening'
import { logUnexpected } from '@/utils/request'
import { bmiOf, bodyDataRefusal, dayTap, readSportMonth, shiftMonth, type ShownMonth } from './sportRules'

const log = createLogger('sport')

export type MonthState = 'loading' | 'ready' | 'failed'

export function useSportData(today: () => Date = () => new Date()) {
  const body = reactive<{ height: number | string; weight: number | string; sex: string }>({
    height: 0,
    weight: 0,
    sex: '1',
  })
  const editing = ref(false)
  const saving = ref(false)
  const start = today()
  const shown = ref<ShownMonth>({ year: start.getFullYear(), month: start.getMonth() + 1 })
  const sport = shallowRef<UserSportData>({})
  const monthState = ref<MonthState>('loading')
  const popup = reactive({ open: false, record: null as SportDayRecord | null, value: 0, subtitle: '' })
  const bmi = computed(() => bmiOf(body.height, body.weight))
  const records = computed(() =>
    monthState.value === 'ready' && Array.isArray(sport.value.checkInRecords)
      ? sport.value.checkInRecords
      : [],
  )
  // Only the reply for the month on screen may fill the grid: arrows tapped quickly would
  // otherwise let an older month's late reply show under the new month's name.
  let monthSeq = 0

  /** Asks for the month on screen; rejects when its reply cannot be drawn. */
  async function fetchMonth() {
    const seq = ++monthSeq
    const { year, month } = shown.value
    monthState.value = 'loading'
    try {
      const data = readSportMonth((await apiStadiumGetUserSportData({ year, month })).data)
      if (seq !== monthSeq) return
      sport.value = data
      monthState.value = 'ready'
    } catch (e) {
      if (seq === monthSeq) monthState.value = 'failed'
      throw e
    }
  }

  async function fetchBody() {
    const u = (await apiUserUserInfo()).data
    if (!isUserRecord(u)) throw new Error('user record cannot be read')
    body.height = typeof u.height === 'number' || typeof u.height === 'string' ? u.height : 0
    body.weight = typeof u.weight === 'number' || typeof u.weight === 'string' ? u.weight : 0
    body.sex = typeof u.sex === 'string' ? u.sex : '1'
  }

  const page = usePageLoad(async () => {
    await fetchBody()
    await fetchMonth()
  })

  async function open() {
    if (!(await checkLogin())) return
    await page.run()
  }

  async function loadMonth() {
    try {
      await fetchMonth()
    } catch (e) {
      logUnexpected(log, '运动数据未加载', e)
    }
  }

  function moveMonth(delta: -1 | 1) {
    shown.value = shiftMonth(shown.value, delta)
    void loadMonth()
  }

  async function save() {
    if (saving.value) return
    const refusal = bodyDataRefusal(body.height, body.weight, body.sex)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    saving.value = true
    try {
      await apiUserUpdateBaseInfo({ height: Number(body.height), weight: Number(body.weight), sex: body.sex })
    } catch (e) {
      logUnexpected(log, '身体数据未保存', e)
      return
    } finally {
      saving.value = false
    }
    showToast({ title: '保存成功', icon: 'none' })
    editing.value = false
  }

  function tapDay(record: SportDayRecord) {
    const tap = dayTap(record)
    if (tap.kind === 'untrained') {
      showToast({ title: '今日未训练', icon: 'none' })
      return
    }
    popup.record = record
    popup.value = tap.value
    popup.subtitle = tap.subtitle
    popup.open = true
  }

  return {
    body,
    editing,
    saving,
    shown,
    sport,
    monthState,
    records,
    bmi,
    popup,
    page,
    open,
    loadMonth,
    moveMonth,
    save,
    tapDay,
    today,
  }
}
