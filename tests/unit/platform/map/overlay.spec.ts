/*
 * Checks the ways a full-screen map layer goes away: its own control, a call to close, the back
 * button, and the end of the screen below it. The later tests need a running app with a screen on
 * top, because the layer ties itself to that screen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openMapOverlay } from '@/platform/map/overlay'
import { settle, testRuntime } from '../../support/runtime'

const Blank = defineComponent({ render: () => h('div') })

/**
 * Puts a second screen above the first, then waits until it has settled, so that a layer opened
 * next belongs to the details screen.
 */
async function onScreen() {
  const runtime = testRuntime({ 'pages/order/details': Blank })
  await runtime.reLaunch('/pages/index/index')
  await runtime.navigateTo('/pages/order/details?orderNo=OV1')
  await settle()
  return runtime
}

describe('the full-screen map layer', () => {
  it('closes by its control, once', () => {
    let closed = 0
    const overlay = openMapOverlay('张师傅位置', () => closed++)
    expect(document.querySelector('[role="dialog"][aria-label="张师傅位置"]')).not.toBeNull()
    ;(document.querySelector('[aria-label="关闭地图"]') as HTMLButtonElement).click()
    // Closing again after the click must do nothing; a second run of the callback would make the
    // count 2.
    overlay.close()
    expect(document.querySelector('.platform-map')).toBeNull()
    expect(closed).toBe(1)
  })

  it('closes on the back button and keeps the screen under it', async () => {
    const runtime = await onScreen()
    openMapOverlay('位置')
    expect(runtime.backPressKept('backbutton')).toBe(true)
    expect(document.querySelector('.platform-map')).toBeNull()
    // The first press was used up by the layer. Once it is closed it must let go of the back
    // button, or the user could not leave the screen.
    expect(runtime.backPressKept('backbutton')).toBe(false)
  })

  it('goes away with the screen it was opened on', async () => {
    const runtime = await onScreen()
    openMapOverlay('位置')
    // Nothing closes the layer by hand here; replacing the screens has to remove it.
    await runtime.reLaunch('/pages/index/index')
    await settle()
    expect(document.querySelector('.platform-map')).toBeNull()
  })
})
