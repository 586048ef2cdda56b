import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
/** A finger that moves further than this while pressing is scrolling, not pressing. */
const MOVE_TOLERANCE = 10

export interface LongPressHandlers {
  onPointerdown(event: PointerEvent): void
  onPointermove(event: PointerEvent): void
  onPointerup(): void
  onPointercancel(): void
  onContextmenu(event: Event): void
  onClick(event: Event): void
}

/**
 * Tells a tap from a long press on one control: `onLongPress` after the press has been held still for
 * 500 ms (or when the system reports a long press as its context menu), `onTap` for a tap; the click
 * that ends a long press is not a tap.
 */
export function useLongPress(actions: { onTap(): void; onLongPress(): void }): LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | null = null
  let pressedAt: { x: number; y: number } | null = null
  let fired = false

  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
    pressedAt = null
  }
  const fire = () => {
    cancel()
    fired = true
    actions.onLongPress()
  }
  onBeforeUnmount(cancel)

  return {
    onPointerdown(event) {
      cancel()
      fired = false
      pressedAt = { x: event.clientX, y: event.clientY }
      timer = setTimeout(fire, LONG_PRESS_MS)
    },
    onPointermove(event) {
      if (!pressedAt) return
      const moved = Math.hypot(event.clientX - pressedAt.x, event.clientY - pressedAt.y)
      if (moved > MOVE_TOLERANCE) cancel()
    },
    onPointerup: cancel,
    onPointercancel: cancel,
    onContextmenu(event) {
      event.preventDefault()
      if (!fired) fire()
    },
    onClick(event) {
      if (fired) {
        fired = false
        event.preventDefault()
        return
      }
      actions.onTap()
    },
  }
}
