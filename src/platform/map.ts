// The map, opened at a place. The phone opens its map app; the browser opens the map
// site in a new tab. Coordinates are gcj02, the system the park's records use.
import { openUrl } from './browser'
import { createLogger } from './log'

const log = createLogger('map')

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

interface MapOpener {
  openLocation(place: MapPlace): Promise<void>
}

const webMap: MapOpener = {
  async openLocation({ latitude, longitude, name, address }) {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('坐标无效')
    // The marker page of the map site takes gcj02 coordinates as "lng,lat".
    const params = new URLSearchParams({
      position: `${longitude},${latitude}`,
      name: name || address || '位置',
      src: '青禾文体',
      coordinate: 'gaode',
      callnative: '0',
    })
    if (!openUrl(`https://uri.amap.com/marker?${params.toString()}`)) throw new Error('地图打不开')
  },
}

const impl: MapOpener = webMap

/** Opens the map at the place; rejects when it cannot be opened. */
const openLocation = (place: MapPlace) => impl.openLocation(place)

/** Opens the map at the place; the outcome only goes to the console. */
export function openMap(place: MapPlace) {
  openLocation(place).then(
    () => log.info('opened'),
    (e: unknown) => log.info('failed', e),
  )
}
