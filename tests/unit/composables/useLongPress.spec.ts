/*
 * Checks how pointer events are sorted into taps and long presses. A fake clock moves time
 * forward, and both callbacks write into one list, so order and duplicates are visible. A tap is
 * heard from the click, a long press from the timer, and the click that follows a long press has
 * to be swallowed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from '@/composables/useLongPress'

function mountPressable() {
  const heard: string[] = []
  const Pressable = defineComponent({
    setup() {
      const press = useLongPress({ onTap: () => heard.push('tap'), onLongPress: () => heard.push('long') })
      return () =>
        h('div', {
          onPointerdown: press.onPointerdown,
          onPointermove: press.onPointermove,
          onPointerup: press.onPointerup,
          onPointercancel: press.onPointercancel,
          onContextmenu: press.onContextmenu,
          onClick: press.onClick,
        })
    },
  })
  return { wrapper: mount(Pressable), heard }
}

/**
 * Built by hand and dispatched directly, so the test controls the coordinates from which movement
 * is measured.
 */
const at = (type: string, x = 0, y = 0) => new PointerEvent(type, { clientX: x, clientY: y })

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('telling a tap from a long press', () => {
  it('hears a tap for a short press', async () => {
    const { wrapper, heard } = mountPressable()
    wrapper.element.dispatchEvent(at('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS - 100)
    wrapper.element.dispatchEvent(at('pointerup'))
    await wrapper.trigger('click')
    // Time runs on well past the limit to show that lifting the finger cancelled the timer; a
    // leftover one would add "long".
    vi.advanceTimersByTime(1000)
    expect(heard).toEqual(['tap'])
  })

  it('hears a long press after 500 ms held still, and not the click that ends it', async () => {
    const { wrapper, heard } = mountPressable()
    wrapper.element.dispatchEvent(at('pointerdown'))
    // A move of 4 px on both axes still counts as holding still, while the 30 px used further down
    // end the press.
    wrapper.element.dispatchEvent(at('pointermove', 4, 4))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    wrapper.element.dispatchEvent(at('pointerup'))
    await wrapper.trigger('click')
    // Only the first click after the long press is swallowed. The second must be heard as a tap,
    // so the suppression may not stick.
    await wrapper.trigger('click')
    expect(heard).toEqual(['long', 'tap'])
  })

  it.each([
    ['a finger that moves away', (el: Element) => el.dispatchEvent(at('pointermove', 0, 30))],
    ['a press the system takes over', (el: Element) => el.dispatchEvent(at('pointercancel'))],
  ])('hears nothing for %s', (_what, interrupt) => {
    const { wrapper, heard } = mountPressable()
    wrapper.element.dispatchEvent(at('pointerdown'))
    interrupt(wrapper.element)
    // Twice the limit passes without a pointerup, so only the interruption can have kept the timer
    // from reporting.
    vi.advanceTimersByTime(LONG_PRESS_MS * 2)
    expect(heard).toEqual([])
  })

  it('takes the system’s long-press menu as a long press, once', async () => {
    const { wrapper, heard } = mountPressable()
    wrapper.element.dispatchEvent(at('pointerdown'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // Has to be cancelable, or `defaultPrevented` would stay false whatever the handler does.
    const menu = new Event('contextmenu', { cancelable: true })
    wrapper.element.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    // The timer has already reported the press when the menu event arrives, so the menu must not
    // add a second "long".
    expect(heard).toEqual(['long'])
  })
})
