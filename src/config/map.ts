/** Settings of the map views, read from VITE_* variables at build time (see .env and the README). */
const env = import.meta.env

/** The coordinate system a tile source draws in: WGS-84 (most world maps) or GCJ-02 (maps of China). */
export type TileCoordinates = 'wgs84' | 'gcj02'

const PUBLIC_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'
const PUBLIC_ATTRIBUTION = '© OpenStreetMap contributors'

const configuredUrl = env.VITE_MAP_TILE_URL?.trim() ?? ''

/** Tile address template with {z}, {x}, {y} and optionally {s} for a subdomain. */
export const MAP_TILE_URL = configuredUrl || PUBLIC_TILES

export const MAP_TILE_COORDINATES: TileCoordinates =
  env.VITE_MAP_TILE_COORDINATES?.trim().toLowerCase() === 'gcj02' ? 'gcj02' : 'wgs84'

/** Subdomains that {s} stands for, such as "abc" or "1234". */
export const MAP_TILE_SUBDOMAINS = env.VITE_MAP_TILE_SUBDOMAINS?.trim() || 'abc'

/** The credit line the tile source asks for; the public default's own when its tiles are used. */
export const MAP_TILE_ATTRIBUTION =
  env.VITE_MAP_TILE_ATTRIBUTION?.trim() || (configuredUrl ? '' : PUBLIC_ATTRIBUTION)

export const MAP_MAX_ZOOM = 19

/** Whether a setting is a tile template at all: an address with {z}, {x} and {y} in it. */
export function isTileTemplate(template: string): boolean {
  return ['{z}', '{x}', '{y}'].every((part) => template.includes(part))
}

/** The in-app map works only on a tile template; a value such as "none" switches it off. */
export const MAP_AVAILABLE = isTileTemplate(MAP_TILE_URL)
