// The parking entry page: the bound cars as chips, the plate typed or chosen, the bill
// lookup, and the parking rules (asked only after the cars have come).
import { ref } from 'vue'
import { apiCarPageMyCar, apiCarSelectByCarNumber } from '@/api/car'
import { apiInfraConfigConfigKey } from '@/api/infra'
import type { MyCar } from '@/api/types/car'
import { showToast } from '@/platform/feedback'
import { gotoPage } from '@/utils/pageOpening'
import { isRequestError, logUnexpected } from '@/utils/request'
import { isCompletePlate, plateOf } from './parkingFormat'
import { unbindCar } from './unbindCar'
import { createLogger } from '@/platform/log'

const log = createLogger('myInformation')

export type LoadState = 'loading' | 'ready' | 'failed'

/** The entry page's state and handlers; `wait` stands in for the next turn of the event loop. */
export function useMyInformation(wait: (fn: () => void) => void = (fn) => setTimeout(fn, 0)) {
  const cars = ref<MyCar[]>([])
  const carsState = ref<LoadState>('loading')
  const rules = ref('')
  const rulesState = ref<LoadState>('loading')
  const defaultStr = ref('浙')
  const plate = ref('')
  const querying = ref(false)

  async function load() {
    if (!cars.value.length) carsState.value = 'loading'
    try {
      const reply = await apiCarPageMyCar({})
      cars.value = Array.isArray(reply.rows) ? reply.rows : []
      carsState.value = 'ready'
    } catch (e) {
      log.info('车辆加载失败', e)
      carsState.value = 'failed'
      return
    }
    try {
      rules.value = (await apiInfraConfigConfigKey('park_rule')).data ?? ''
      rulesState.value = 'ready'
    } catch (e) {
      log.info('停车规则加载失败', e)
      rulesState.value = 'failed'
    }
  }

  const onPlate = (cells: string) => (plate.value = plateOf(cells))

  // Emptying first makes the input clear an eighth cell left from before and take a
  // repeated choice of the same plate.
  function chooseCar(plateNo: string) {
    defaultStr.value = ''
    plate.value = ''
    wait(() => {
      defaultStr.value = plateNo
      plate.value = plateNo
    })
  }

  async function unbind(plateNo: string) {
    if (await unbindCar(plateNo, log)) await load()
  }

  async function lookUp() {
    if (!isCompletePlate(plate.value)) {
      showToast({ title: '请输入完整车牌号', icon: 'none' })
      return
    }
    if (querying.value) return
    querying.value = true
    const asked = plate.value
    try {
      await apiCarSelectByCarNumber({ carNumber: asked })
      showToast({ title: '查询停车信息成功', icon: 'none' })
      await gotoPage(`/pagesA/parkCar/myInformations?id=${encodeURIComponent(asked)}`)
    } catch (e) {
      // The request layer has told the failure; a refusal stays on screen in the server's words.
      logUnexpected(log, '停车信息未查到', e)
      if (isRequestError(e) && e.kind === 'business' && e.msg) showToast({ title: e.msg, icon: 'none' })
    } finally {
      querying.value = false
    }
  }

  return {
    cars,
    carsState,
    rules,
    rulesState,
    defaultStr,
    plate,
    querying,
    load,
    onPlate,
    chooseCar,
    unbind,
    lookUp,
  }
}
