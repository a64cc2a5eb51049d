// For tests: makes the app act as a 390 x 844 phone of the given platform.
import { useDeviceForTests, type Platform } from './device'

export function actAs(platform: Platform, statusBarHeight = 0) {
  useDeviceForTests({
    getPlatform: () => platform,
    getSystemInfo: () => ({
      platform,
      statusBarHeight,
      windowWidth: 390,
      windowHeight: 844,
      appName: '青禾文体',
      appVersion: '1.0.3',
      keyboardHeight: 0,
    }),
  })
}
