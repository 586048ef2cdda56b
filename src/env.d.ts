/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_TOKEN_NAME?: string
  readonly VITE_AES_MODE?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_AES_IV?: string
  readonly VITE_AES_ENCODING?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_COORDINATES?: string
  readonly VITE_MAP_TILE_SUBDOMAINS?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
}

// Leaflet's own ES module build, which carries the same API as its typings describe.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet'
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __APP_VERSION__: string

/** The region table in pieces; see build/regionPieces.ts. */
declare module 'virtual:region-pieces' {
  import type { RegionEntry } from '@/pages/order/regionIndex'
  export const provinces: readonly RegionEntry[]
  /** The address of each province's piece, by the province's code. */
  export const pieceUrls: Readonly<Record<string, string>>
}
