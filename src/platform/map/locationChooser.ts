import { MAP_AVAILABLE } from '@/config/map'
import { PlatformError } from '../errors'
import type { ChooseLocationOptions, ChosenLocation } from '../types'
import { chooserStart, chosenPlace, coordinatesText } from './chooserModel'
import type { LatLng } from './coordinates'
import { createMap, fromTiles, placePin } from './leaflet'
import { openMapOverlay } from './overlay'

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = '') {
  const node = document.createElement(tag)
  node.className = className
  if (text) node.textContent = text
  return node
}

function textField(label: string, name: string, placeholder: string) {
  const field = element('label', 'platform-map__field')
  const input = element('input', 'platform-map__input')
  input.type = 'text'
  input.name = name
  input.placeholder = placeholder
  input.autocomplete = 'off'
  field.append(element('span', 'platform-map__label', label), input)
  return { field, input }
}

/**
 * The web location chooser: a full-screen map with a pin that a tap on the map or a drag moves, the
 * pin's coordinates, and the place's name and address to type. "确定" resolves with the place (GCJ-02);
 * closing the map, going back or leaving the screen rejects with a cancel.
 */
export function openLocationChooser(options: ChooseLocationOptions = {}): Promise<ChosenLocation> {
  if (!MAP_AVAILABLE) return Promise.reject(new PlatformError('chooseLocation:fail not support'))
  return new Promise((resolve, reject) => {
    const { center, zoom } = chooserStart(options)
    let position: LatLng = center
    let settled = false
    let map: ReturnType<typeof createMap> | null = null

    const overlay = openMapOverlay('选择位置', () => {
      map?.remove()
      if (!settled) {
        settled = true
        reject(new PlatformError('chooseLocation:fail cancel'))
      }
    })

    const coordinates = element('p', 'platform-map__coords', coordinatesText(position))
    const name = textField('位置名称', 'locationName', '请输入位置名称')
    const address = textField('地址', 'locationAddress', '请输入地址')
    const confirm = element('button', 'platform-map__confirm', '确定')
    confirm.type = 'button'
    overlay.card.append(
      element('p', 'platform-map__hint', '点击地图或拖动图钉选择位置'),
      coordinates,
      name.field,
      address.field,
      confirm,
    )

    try {
      map = createMap(overlay.canvas, { center, zoom })
      const pin = placePin(map, center, '店铺位置', true)
      const moveTo = (point: LatLng) => {
        position = point
        coordinates.textContent = coordinatesText(point)
      }
      map.on('click', (event) => {
        pin.setLatLng(event.latlng)
        moveTo(fromTiles(event.latlng))
      })
      pin.on('dragend', () => moveTo(fromTiles(pin.getLatLng())))
      // The card took its room after the map measured its box.
      map.invalidateSize()
    } catch (error) {
      settled = true
      overlay.close()
      reject(error instanceof Error ? error : new PlatformError('chooseLocation:fail'))
      return
    }

    confirm.addEventListener('click', () => {
      if (settled) return
      settled = true
      resolve(chosenPlace(position, name.input.value, address.input.value))
      overlay.close()
    })
  })
}
