// The fee page: the bill of one plate, its display texts, and the settlement that sends
// the user to the operator's page, or back when there is nothing to pay.
import { computed, ref } from 'vue'
import { apiCarSelectByCarNumber, apiCarSettlementOrder } from '@/api/car'
import type { ParkingBill } from '@/api/types/car'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/navigation'
import { goBackOrHome } from '@/utils/pageOpening'
import type { LoadState } from './useMyInformation'
import { NO_AMOUNT, UNREADABLE_AMOUNT } from '@/utils/money'
import { recordOf } from '@/utils/replyShape'
import { billReadable, fenToYuan, formatElapsed, formatFreeDuration } from './parkingFormat'
import { createLogger } from '@/platform/log'

const log = createLogger('myInformations')

export const WEB_VIEW_PAGE = '/pagesA/parkCar/myInformationsWebview'

/** The bill and the settlement of the plate in the page's query. */
export function useMyInformations() {
  const bill = ref<ParkingBill | null>(null)
  const state = ref<LoadState>('loading')
  const settling = ref(false)
  let plate = ''

  const view = computed(() => {
    const b = bill.value ?? {}
    // No bill, no figures: a failed load shows none rather than "0.00".
    const amount = (fen: ParkingBill['payable']) => (bill.value ? fenToYuan(fen) : NO_AMOUNT)
    return {
      entryTime: b.entryTime ?? '',
      elapsed: formatElapsed(b.elapsedTime),
      free: formatFreeDuration(b.freeDuration),
      orderNo: b.orderNo ?? '',
      deduction: amount(b.deductionAmount),
      payable: amount(b.payable),
    }
  })

  async function load(id?: string) {
    if (id !== undefined) plate = id
    state.value = 'loading'
    try {
      const reply = recordOf<ParkingBill>(
        (await apiCarSelectByCarNumber({ carNumber: plate })).data,
        'parking bill',
      )
      if (!billReadable(reply)) throw new Error(UNREADABLE_AMOUNT)
      bill.value = reply
      state.value = 'ready'
    } catch (e) {
      log.info('账单加载失败', e)
      state.value = 'failed'
    }
  }

  async function leave() {
    const orderNo = bill.value?.orderNo
    if (!orderNo || settling.value) return
    settling.value = true
    try {
      await apiCarSettlementOrder({ orderNo })
    } catch (e) {
      log.info('结算失败', e)
      settling.value = false
      return
    }
    showToast({ title: '请于15分钟内离场，超时将重新计费', icon: 'success', duration: 3000 })
    // The page goes away next; the flag stays set so a late tap cannot settle twice.
    if (view.value.payable === '0.00') await goBackOrHome()
    else await redirectTo(WEB_VIEW_PAGE)
  }

  return { bill, state, view, settling, load, leave }
}
