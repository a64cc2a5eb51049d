/*
 * Runs askDeviceLocation against a faked permission service and a substitute locator, with a real
 * Pinia store, so that what the query writes can be read back. The three cases follow its
 * branches: granted and located, refused, and granted but failed. Each case sets the permission
 * answer itself, because the hook before each test empties only the record of asked names.
 */
import { createPinia, setActivePinia } from 'pinia'
import { useLocatorForTests } from '@/platform/location'
import { usePermissionStore } from '@/stores/permissionStore'
import { askDeviceLocation } from './useTipLocation'
import { captureLog } from '@/platform/logDouble'

const permission = vi.hoisted(() => ({ granted: true, asked: [] as string[] }))
vi.mock('@/stores/permission', () => ({
  usePermission: () => ({
    requstPermission: async (name: string) => {
      permission.asked.push(name)
      return permission.granted
    },
  }),
}))

beforeEach(() => {
  // A new store for each test: the location stored by the first case would otherwise break the
  // empty addressInfo check of the last.
  setActivePinia(createPinia())
  permission.asked.length = 0
})
afterEach(() => useLocatorForTests())

describe('the dialog location query', () => {
  it('asks the fine location permission and stores the gcj02 location with its address', async () => {
    permission.granted = true
    const getLocation = vi.fn().mockResolvedValue({ latitude: 30.2, longitude: 120.1, address: '青禾城' })
    useLocatorForTests({ getLocation })
    await expect(askDeviceLocation()).resolves.toEqual({
      latitude: 30.2,
      longitude: 120.1,
      address: '青禾城',
    })
    expect(permission.asked).toEqual(['ACCESS_FINE_LOCATION'])
    expect(getLocation).toHaveBeenCalledWith(expect.objectContaining({ type: 'gcj02', geocode: true }))
    expect(usePermissionStore().addressInfo).toEqual({ latitude: 30.2, longitude: 120.1, address: '青禾城' })
  })

  it('resolves with nothing and asks no location when the permission is refused', async () => {
    permission.granted = false
    const getLocation = vi.fn()
    useLocatorForTests({ getLocation })
    await expect(askDeviceLocation()).resolves.toBeUndefined()
    // A bare vi.fn() returns undefined, so the result above could look right even if the location
    // were asked; this check tells the two apart.
    expect(getLocation).not.toHaveBeenCalled()
  })

  it('logs and rejects when the location fails, storing nothing', async () => {
    permission.granted = true
    const log = captureLog()
    useLocatorForTests({ getLocation: () => Promise.reject(new Error('定位失败')) })
    await expect(askDeviceLocation()).rejects.toThrow('定位失败')
    expect(log.lines[0]?.slice(1, 3)).toEqual(['[useTipLocation]', '获取位置失败：'])
    expect(usePermissionStore().addressInfo).toEqual({})
    log.restore()
  })
})
