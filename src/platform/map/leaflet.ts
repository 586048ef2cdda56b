import 'leaflet/dist/leaflet.css'
import * as L from 'leaflet/dist/leaflet-src.esm.js'
import {
  MAP_MAX_ZOOM,
  MAP_TILE_ATTRIBUTION,
  MAP_TILE_COORDINATES,
  MAP_TILE_SUBDOMAINS,
  MAP_TILE_URL,
} from '@/config/map'
import { fromTilePosition, toTilePosition, type LatLng } from './coordinates'

// This module is only ever loaded on demand (it pulls Leaflet and its styles in with it).

export interface MapOptions {
  /** The centre, in GCJ-02. */
  center: LatLng
  zoom?: number
}

/** The tile layer of the configured source. */
export function tileLayer(): L.TileLayer {
  return L.tileLayer(MAP_TILE_URL, {
    maxZoom: MAP_MAX_ZOOM,
    subdomains: MAP_TILE_SUBDOMAINS,
    attribution: MAP_TILE_ATTRIBUTION,
  })
}

/** Converts a GCJ-02 position to where it is drawn on the configured tiles. */
export function onTiles(position: LatLng): L.LatLng {
  const { lat, lng } = toTilePosition(position, MAP_TILE_COORDINATES)
  return L.latLng(lat, lng)
}

/** The GCJ-02 position of a point on the configured tiles. */
export function fromTiles(point: L.LatLng): LatLng {
  return fromTilePosition({ lat: point.lat, lng: point.lng }, MAP_TILE_COORDINATES)
}

/** A map in `container` on the configured tiles, centred on a GCJ-02 position. */
export function createMap(container: HTMLElement, { center, zoom = 16 }: MapOptions): L.Map {
  const map = L.map(container, { zoomControl: false, attributionControl: Boolean(MAP_TILE_ATTRIBUTION) })
  map.attributionControl?.setPrefix(false)
  // The top corner belongs to the view's close control.
  L.control.zoom({ position: 'bottomright', zoomInTitle: '放大', zoomOutTitle: '缩小' }).addTo(map)
  tileLayer().addTo(map)
  map.setView(onTiles(center), zoom)
  return map
}

/** A pin drawn in CSS, so no marker pictures have to be found by the bundler. */
export function pinIcon(): L.DivIcon {
  return L.divIcon({
    className: 'platform-map__pin',
    html: '<span class="platform-map__pin-head"></span>',
    iconSize: [28, 36],
    iconAnchor: [14, 36],
  })
}

/** A pin at a GCJ-02 position; a draggable one can be moved by the user. */
export function placePin(map: L.Map, position: LatLng, title: string, draggable = false): L.Marker {
  return L.marker(onTiles(position), { icon: pinIcon(), title, keyboard: false, draggable }).addTo(map)
}
