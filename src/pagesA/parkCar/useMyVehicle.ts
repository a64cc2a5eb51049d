// My vehicles: the bound cars with their time parked, unbinding, and the four-car limit
// of the add button (counted from the cars listed).
import { computed, ref } from 'vue'
import { apiCarAddMyCar, apiCarPageMyCar } from '@/api/car'
import type { MyCar } from '@/api/types/car'
import { usePageLoad } from '@/composables/usePageLoad'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { checkLogin, gotoPage } from '@/utils/pageOpening'
import { isCompletePlate, plateOf } from './parkingFormat'
import { unbindCar } from './unbindCar'
import { createLogger } from '@/platform/log'

const log = createLogger('myVehicle')

const MAX_CARS = 4

/** The list page's cars and handlers. */
export function useMyVehicle() {
  const cars = ref<MyCar[]>([])
  const addText = computed(() => `添加车辆${cars.value.length}/${MAX_CARS}`)
  // A later list that fails keeps the cars shown.
  const page = usePageLoad(async () => {
    const reply = await apiCarPageMyCar({})
    cars.value = Array.isArray(reply.rows) ? reply.rows : []
  })

  async function load() {
    if (!(await checkLogin())) return
    await page.run()
  }

  async function unbind(plateNo: string) {
    if (await unbindCar(plateNo, log)) await load()
  }

  function add() {
    if (cars.value.length >= MAX_CARS) {
      showToast({ title: '最多添加4辆车', icon: 'none' })
      return
    }
    void gotoPage('/pagesA/parkCar/myAddvehicle')
  }

  return { cars, page, addText, load, unbind, add }
}

/** The add page: one plate, sent once per tap while its request runs. */
export function useMyAddvehicle() {
  const plate = ref('')
  const adding = ref(false)
  const onPlate = (cells: string) => (plate.value = plateOf(cells))

  async function add() {
    if (!isCompletePlate(plate.value)) {
      showToast({ title: '请输入完整车牌号', icon: 'none' })
      return
    }
    if (adding.value) return
    adding.value = true
    try {
      await apiCarAddMyCar({ carNumber: plate.value })
    } catch (e) {
      log.info('添加失败', e)
      showToast({ title: '车辆添加失败', icon: 'none' })
      adding.value = false
      return
    }
    showToast({ title: '车辆添加成功', icon: 'success' })
    await navigateBack(1)
  }

  return { plate, adding, onPlate, add }
}
