/** The map apps the rider's position can be shown in. */
export type MapApp = 'tencent' | 'baidu' | 'amap'

/** A place in GCJ-02 decimal degrees, with the texts the map apps show beside it. */
export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

const DEFAULT_NAME = '骑手位置'

function number(value: unknown): number {
  const read =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(read) ? read : 0
}

/** What `open` keeps of its record: missing coordinates become 0, a missing name "骑手位置". */
export function placeOf(record: Partial<Record<keyof MapPlace, unknown>> | null | undefined): MapPlace {
  const name = typeof record?.name === 'string' && record.name ? record.name : DEFAULT_NAME
  const address = typeof record?.address === 'string' ? record.address : ''
  return { latitude: number(record?.latitude), longitude: number(record?.longitude), name, address }
}

/** Whether the place has a position to show: neither coordinate 0 or not a number. */
export function hasPosition({ latitude, longitude }: MapPlace): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && latitude !== 0 && longitude !== 0
}

/**
 * The link that opens a map app on the place. Name and address are URI-encoded, the coordinates go
 * in as they are, latitude first. The Baidu link names the coordinate type, since Baidu reads
 * positions in its own system otherwise and would put the pin off by hundreds of metres.
 */
export function mapAppLink(app: MapApp, place: MapPlace, platform: string): string {
  const name = encodeURIComponent(place.name)
  const address = encodeURIComponent(place.address)
  const { latitude, longitude } = place
  switch (app) {
    case 'tencent':
      return `qqmap://map/marker?marker=coord:${latitude},${longitude};title:${name};addr:${address}`
    case 'baidu':
      return `baidumap://map/marker?location=${latitude},${longitude}&title=${name}&content=${address}&src=app&coord_type=gcj02`
    case 'amap': {
      const scheme = platform === 'ios' ? 'iosamap' : 'androidamap'
      return `${scheme}://viewMap?sourceApplication=app&poiname=${name}&lat=${latitude}&lon=${longitude}&dev=0`
    }
  }
}
