import { MAP_AVAILABLE } from '@/config/map'
import type { MapLocation } from '../types'
import { createMap, placePin } from './leaflet'
import { openMapOverlay } from './overlay'

function paragraph(className: string, text: string): HTMLParagraphElement {
  const element = document.createElement('p')
  element.className = className
  element.textContent = text
  return element
}

/** The web system map view: a full-screen map with a pin on the place, its name and its address. */
export async function openSystemMapView({ latitude, longitude, name = '', address = '' }: MapLocation) {
  if (!MAP_AVAILABLE) throw new Error('openLocation:fail not support')
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('openLocation:fail position')
  let map: ReturnType<typeof createMap> | null = null
  // The map's own listeners (window resizes) go with the view.
  const overlay = openMapOverlay(name || '位置', () => map?.remove())
  try {
    const position = { lat: latitude, lng: longitude }
    map = createMap(overlay.canvas, { center: position })
    placePin(map, position, name)
    if (name) overlay.card.append(paragraph('platform-map__name', name))
    if (address) overlay.card.append(paragraph('platform-map__address', address))
    // The card took its room after the map measured its box.
    map.invalidateSize()
  } catch (error) {
    overlay.close()
    throw error
  }
}
