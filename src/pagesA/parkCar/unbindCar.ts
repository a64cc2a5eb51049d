// Unbinding one of the user's cars, as the parking entry page and the car list both offer it.
import { apiCarDeleteMyCar } from '@/api/car'
import { showToast } from '@/platform/feedback'
import type { Logger } from '@/platform/log'

/** Unbinds the plate; true once it is gone and the user has been told so. */
export async function unbindCar(plateNo: string, log: Logger): Promise<boolean> {
  try {
    await apiCarDeleteMyCar({ carNumber: plateNo })
  } catch (e) {
    // The request layer has shown the failure; the list stays as it was.
    log.info('解绑失败', e)
    return false
  }
  showToast({ title: '操作成功', icon: 'none' })
  return true
}
