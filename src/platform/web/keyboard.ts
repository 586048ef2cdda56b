import type { KeyboardFacility } from '../types'

// A viewport this much shorter than the window is taken as an open keyboard, not a browser bar.
const KEYBOARD_MIN_HEIGHT = 120

/**
 * The keyboard's height as a phone browser shows it: the part of the window the visual viewport
 * no longer covers. Browsers without a visual viewport never report a change.
 */
export const webKeyboard: KeyboardFacility = {
  onHeightChange(listener) {
    const viewport = window.visualViewport
    if (!viewport) return () => undefined
    let last = 0
    const measure = () => {
      const covered = Math.max(0, Math.round(window.innerHeight - viewport.height))
      const height = covered >= KEYBOARD_MIN_HEIGHT ? covered : 0
      if (height === last) return
      last = height
      listener(height)
    }
    viewport.addEventListener('resize', measure)
    return () => viewport.removeEventListener('resize', measure)
  },
}
