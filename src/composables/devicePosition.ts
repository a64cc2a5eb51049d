// The device position for a task that cannot go on without it (a coupon's QR code, the
// return of a library book): asked after the location permission, and when none comes,
// the user is told why and what to do, with a retry.
import { showModal } from '@/platform/feedback'
import {
  getLocation,
  LocationError,
  type DeviceLocation,
  type LocationFailure,
  type LocationOptions,
} from '@/platform/location'
import { createLogger } from '@/platform/log'
import { usePermission } from '@/stores/permission'

const log = createLogger('devicePosition')

/**
 * The position, or why there is none. The permission's answer decides nothing by itself
 * (a platform without the prompt answers yes and the browser asks on its own): the
 * position is always asked, and a refused permission names the failure.
 */
export async function askPosition(options: LocationOptions = {}): Promise<DeviceLocation | LocationFailure> {
  let granted = true
  try {
    granted = await usePermission().requstPermission('ACCESS_FINE_LOCATION')
  } catch (error) {
    log.info('定位权限未确认', error instanceof Error ? error.message : String(error))
  }
  try {
    return await getLocation(options)
  } catch (error) {
    log.info('定位失败', error instanceof Error ? error.message : String(error))
    if (!granted || (error instanceof LocationError && error.reason === 'denied')) return 'denied'
    return 'unavailable'
  }
}

const LOCATION_RETRY = '重试'

/** The dialog's text: `task` is what needs the position, e.g. "生成优惠券二维码". */
function positionFailureText(failure: LocationFailure, task: string): string {
  return failure === 'denied'
    ? `${task}需要您当前的位置，但青禾城没有获得读取位置的权限。请在手机设置或浏览器的网站设置中允许青禾城使用位置信息，然后点“${LOCATION_RETRY}”。`
    : `${task}需要您当前的位置，但暂时无法定位。请打开手机的定位服务，到信号较好的地方后点“${LOCATION_RETRY}”。`
}

/** Says why no position came; true when the user asks to try again. */
export async function offerPositionRetry(failure: LocationFailure, task: string): Promise<boolean> {
  const { confirm } = await showModal({
    title: '无法获取位置',
    content: positionFailureText(failure, task),
    confirmText: LOCATION_RETRY,
    cancelText: '取消',
  })
  return confirm
}
