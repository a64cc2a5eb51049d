// The shared dialog's location query: the only writer of the last device location.
import { getLocation, type DeviceLocation } from '@/platform/location'
import { usePermission } from '@/stores/permission'
import { usePermissionStore } from '@/stores/permissionStore'
import { createLogger } from '@/platform/log'

const log = createLogger('useTipLocation')

export type { DeviceLocation }

/**
 * Asks the location permission, then the device location (gcj02, with its address).
 * Resolves with nothing when the permission is refused; rejects when the location fails.
 */
export async function askDeviceLocation(): Promise<DeviceLocation | undefined> {
  const granted = await usePermission().requstPermission('ACCESS_FINE_LOCATION')
  if (!granted) return undefined
  try {
    const location = await getLocation({ type: 'gcj02', geocode: true })
    usePermissionStore().setAddressInfo({ ...location })
    return location
  } catch (err) {
    log.info('获取位置失败：', err)
    throw err
  }
}
