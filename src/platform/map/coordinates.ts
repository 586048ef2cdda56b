import gcoord from 'gcoord'
import type { TileCoordinates } from '@/config/map'

/** Latitude and longitude in decimal degrees. */
export interface LatLng {
  lat: number
  lng: number
}

/**
 * Where a GCJ-02 position (the app's coordinates) lies on the tile source. A WGS-84 source needs the
 * position converted, or the pin would sit hundreds of metres off in China.
 */
export function toTilePosition(position: LatLng, tiles: TileCoordinates): LatLng {
  if (tiles === 'gcj02') return { ...position }
  const [lng, lat] = gcoord.transform([position.lng, position.lat], gcoord.GCJ02, gcoord.WGS84)
  return { lat, lng }
}

/** The GCJ-02 position of a point picked on the tile source (the reverse of toTilePosition). */
export function fromTilePosition(position: LatLng, tiles: TileCoordinates): LatLng {
  if (tiles === 'gcj02') return { ...position }
  const [lng, lat] = gcoord.transform([position.lng, position.lat], gcoord.WGS84, gcoord.GCJ02)
  return { lat, lng }
}
