/*
 * Checks where a toast ends up: in the Toast component registered by the screen on top, or in the
 * system's own toast when that screen has none. Each test mounts a small app with two routes that
 * own a Toast, moves between screens, and then compares the drawn boxes with the calls the fake
 * system recorded. Fake timers decide when a toast ends. The waits for settling matter, because
 * registration and drawing both follow Vue's rendering.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import Toast from '@/components/Toast.vue'
import { $toast } from '@/utils/toast'
import { useToastRegistration } from '@/composables/useToastRegistration'
import { navigateBack, navigateTo, reLaunch } from '@/platform/pages'
import { fakeFeedback } from '../support/fakeFeedback'
import { mountHost, settle, testRuntime } from '../support/runtime'

/**
 * A minimal screen with a Toast. The ref is null during setup and filled on mounting, so the
 * registration receives the ref itself and not the component.
 */
const WithToast = defineComponent({
  setup() {
    const toast = ref<InstanceType<typeof Toast> | null>(null)
    useToastRegistration(toast)
    return () => h('div', [h(Toast, { ref: toast })])
  },
})

/**
 * The clock is faked before anything mounts, so toast timers belong to it. The box reader searches
 * the whole host, covered screens included, which is what lets an empty list prove that no screen
 * drew.
 */
async function setup() {
  vi.useFakeTimers()
  const system = fakeFeedback()
  const runtime = testRuntime({ 'pages/order/order': WithToast, 'pages/order/details': WithToast })
  const host = mountHost(runtime)
  await reLaunch({ url: '/pages/order/order' })
  await settle()
  const boxes = () => host.findAll('.toast-box').map((box) => box.text())
  return { system, host, boxes, runtime }
}

describe('$toast', () => {
  it('draws on the registered Toast of the screen on top, with the tick for success, for 1500 ms', async () => {
    const { boxes, host } = await setup()
    $toast.success('保存成功')
    await settle()
    expect(boxes()).toEqual(['保存成功'])
    expect(host.find('.toast-icon.is-success').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1499)
    expect(boxes()).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(1)
    expect(boxes()).toEqual([])
  })

  it('keeps an error for the duration given, with the cross', async () => {
    const { boxes, host } = await setup()
    $toast.error('失败了', 3000)
    await settle()
    expect(host.find('.toast-icon.is-error').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(2999)
    expect(boxes()).toEqual(['失败了'])
  })

  it('restarts the time on a second toast and shows no icon for another type', async () => {
    const { boxes, host } = await setup()
    $toast.show('第一')
    await vi.advanceTimersByTimeAsync(500)
    $toast.show({ text: '第二', type: 'info' })
    // The second toast came at 500 ms, so this point is 1999 ms after the first. A timer left over
    // from the first would have cleared the box at 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(boxes()).toEqual(['第二'])
    expect(host.find('.toast-icon').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(boxes()).toEqual([])
  })

  it('shows nothing for an empty text or no options', async () => {
    const { boxes, system } = await setup()
    $toast.show({ text: '' })
    $toast.show()
    await settle()
    expect(boxes()).toEqual([])
    expect(system.toasts).toEqual([])
  })

  // The login route is not given a Toast here. An error goes out with the icon "none", since only
  // the success type maps to a system icon.
  it('uses the system toast on a screen without a Toast, never the covered screen’s', async () => {
    const { boxes, system } = await setup()
    await navigateTo({ url: '/pages/login/login' })
    $toast.error('出错了')
    $toast.success('好了')
    await settle()
    expect(boxes()).toEqual([])
    expect(system.toasts).toEqual([
      { title: '出错了', icon: 'none', duration: 1500 },
      { title: '好了', icon: 'success', duration: 1500 },
    ])
  })

  it.each([
    ['a text alone', 'none', '提示'],
    ['options without a type', 'none', { text: '提示' }],
    ['another type', 'none', { text: '提示', type: 'info' }],
    ['the type "success"', 'success', { text: '提示', type: 'success' }],
  ])('shows %s through the system toast with the icon "%s"', async (_case, icon, options) => {
    const { system } = await setup()
    await navigateTo({ url: '/pages/login/login' })
    $toast.show(options)
    expect(system.toasts).toEqual([{ title: '提示', icon, duration: 1500 }])
  })

  // Closing the top screen must hand the toast back to the one below, although that screen is not
  // mounted anew.
  it('draws on the screen below again once the top screen closed', async () => {
    const { boxes } = await setup()
    await navigateTo({ url: '/pages/order/details' })
    await navigateBack()
    await settle()
    $toast.success('回来了')
    await settle()
    expect(boxes()).toEqual(['回来了'])
  })

  // Starting again on the login route leaves no Toast to hide, and callers may still call hide
  // without checking.
  it('hide without a registered Toast does nothing', async () => {
    await setup()
    await reLaunch({ url: '/pages/login/login' })
    expect(() => $toast.hide()).not.toThrow()
  })
})
