/*
 * Checks a count-down of 60 seconds under fake timers, above all that no timer is left running.
 * Some tests mount the probe alone; others open it as a routed screen, because closing a screen
 * has to stop the count-down too. The probe leaves its count-down in a module variable on each
 * mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountDown, type CountDown } from '@/composables/useCountDown'
import { mountHost, settle, testRuntime } from '../support/runtime'

let countDown: CountDown

const Probe = defineComponent({
  setup() {
    countDown = useCountDown()
    return () => h('div', `${countDown.secondsLeft.value}`)
  },
})

/** The count-down's screen opened over the settings, headless but with its life cycle. */
async function openOnScreen() {
  const runtime = testRuntime({ 'pages/settings/delete_account': Probe })
  mountHost(runtime)
  await runtime.reLaunch('/pages/settings/settings')
  // Opened on top of the settings, so `navigateBack` has a screen to return to.
  await runtime.navigateTo('/pages/settings/delete_account')
  await settle()
  return runtime
}

describe('the SMS count-down', () => {
  it('counts from 60 to 0 once a second and then stops by itself', async () => {
    vi.useFakeTimers()
    mount(Probe)
    countDown.start()
    expect(countDown.secondsLeft.value).toBe(60)
    expect(countDown.running.value).toBe(true)
    // Stops one second early: after 59 ticks 1 is left, and the next tick has to reach 0 and clear
    // the timer.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(countDown.secondsLeft.value).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(countDown.secondsLeft.value).toBe(0)
    expect(countDown.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('never runs two count-downs: starting again begins anew with one timer', async () => {
    vi.useFakeTimers()
    mount(Probe)
    countDown.start()
    await vi.advanceTimersByTimeAsync(10_000)
    countDown.start()
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    // A surviving first timer would count along and give 58 here.
    expect(countDown.secondsLeft.value).toBe(59)
  })

  it('stops when the component is unmounted', async () => {
    vi.useFakeTimers()
    const wrapper = mount(Probe)
    countDown.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(countDown.running.value).toBe(false)
  })

  it('stops when its screen is closed', async () => {
    vi.useFakeTimers()
    const runtime = await openOnScreen()
    countDown.start()
    // The runtime may have timers of its own, so the test compares the count before and after and
    // expects exactly one fewer.
    const timers = vi.getTimerCount()
    // Keeps hold of this screen's count-down, as a new mount of the probe would overwrite the
    // shared variable.
    const closed = countDown
    await runtime.navigateBack()
    expect(closed.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(timers - 1)
  })

  it('arms nothing when started after its screen closed (a late "code sent" reply)', async () => {
    vi.useFakeTimers()
    const runtime = await openOnScreen()
    const closed = countDown
    await runtime.navigateBack()
    const timers = vi.getTimerCount()
    // The stop at closing has already happened, so a timer armed now would have nothing left to
    // clear it.
    closed.start()
    expect(vi.getTimerCount()).toBe(timers)
  })
})
