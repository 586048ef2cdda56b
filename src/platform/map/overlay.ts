import './map.css'
import { tieLayerToScreen } from '../screenLayer'

export interface MapOverlay {
  root: HTMLElement
  /** Where the map is drawn; it fills the overlay. */
  canvas: HTMLElement
  /** The card at the bottom, for what the view shows beside the map. */
  card: HTMLElement
  close(): void
}

/**
 * The full-screen layer of a map view: the map, a card at the bottom and a close control at the top.
 * It closes by its control, by the back button (like a screen of its own) and when the screen
 * under it goes away.
 */
export function openMapOverlay(label: string, onClose?: () => void): MapOverlay {
  const root = document.createElement('div')
  root.className = 'platform-map'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-modal', 'true')
  root.setAttribute('aria-label', label)

  const canvas = document.createElement('div')
  canvas.className = 'platform-map__canvas'

  const card = document.createElement('div')
  card.className = 'platform-map__card'

  const closeButton = document.createElement('button')
  closeButton.type = 'button'
  closeButton.className = 'platform-map__close'
  closeButton.setAttribute('aria-label', '关闭地图')
  closeButton.innerHTML = '<span aria-hidden="true">×</span>'

  root.append(canvas, card, closeButton)
  document.body.appendChild(root)

  let closed = false
  let untie = () => undefined as void
  const close = () => {
    if (closed) return
    closed = true
    untie()
    root.remove()
    onClose?.()
  }
  closeButton.addEventListener('click', close)
  untie = tieLayerToScreen(close)
  return { root, canvas, card, close }
}
