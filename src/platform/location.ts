// The device location. The browser gives WGS-84 coordinates; the park's records and map
// use GCJ-02, so they are converted when asked for. Reverse geocoding needs a map
// service the browser build does not have, so `address` stays empty there.

export interface DeviceLocation {
  latitude: number
  longitude: number
  accuracy?: number
  /** The geocoded address, when the platform can give one. */
  address?: string
}

export interface LocationOptions {
  type?: 'wgs84' | 'gcj02'
  geocode?: boolean
  timeoutMs?: number
  /** How old a remembered fix may be (60 s unless asked); 0 asks a fresh one. */
  maxAgeMs?: number
}

/** Why no position came: the user refused it, or the device could not fix one in time. */
export type LocationFailure = 'denied' | 'unavailable'

export class LocationError extends Error {
  constructor(
    readonly reason: LocationFailure,
    message: string,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

export interface Locator {
  getLocation(o?: LocationOptions): Promise<DeviceLocation>
}

// The published WGS-84 → GCJ-02 offset; points outside China are not shifted.
const A = 6378245.0
const EE = 0.006693421622965943
function outOfChina(lat: number, lng: number) {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}
function tLat(x: number, y: number) {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}
function tLng(x: number, y: number) {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** WGS-84 to GCJ-02 (the coordinates Chinese maps use). */
function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (tLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (tLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

const webLocator: Locator = {
  getLocation({ type = 'wgs84', timeoutMs = 15000, maxAgeMs = 60_000 } = {}) {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new LocationError('unavailable', '定位不可用'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          const point =
            type === 'gcj02'
              ? wgs84ToGcj02(coords.latitude, coords.longitude)
              : { latitude: coords.latitude, longitude: coords.longitude }
          resolve({ ...point, accuracy: coords.accuracy, address: '' })
        },
        (e) =>
          reject(
            new LocationError(
              e.code === e.PERMISSION_DENIED ? 'denied' : 'unavailable',
              e.message || '定位失败',
            ),
          ),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maxAgeMs },
      )
    })
  },
}

let impl: Locator = webLocator

/** Test seam. */
export function useLocatorForTests(next: Locator = webLocator) {
  impl = next
}

export const getLocation = (o?: LocationOptions) => impl.getLocation(o)
