/*
 * Drives navigation through a test runtime and checks which calls of a screen's page handle take
 * effect. The setup opens the shipping screen over the order list, so a test starts from the stack
 * [ORDERS, SEND]. A screen stores its handle in `handles` while it is set up, and the handle stays
 * usable there after the screen has closed. Tests navigate through a handle, or around it with the
 * platform functions and the runtime, then compare the route stack. The clock is fake, so a timer
 * fires only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePage, type PageHandle } from '@/composables/usePage'
import { navigateTo, reLaunch, type PageRuntime } from '@/platform/pages'
import { fakeFeedback } from '../support/fakeFeedback'
import { mountHost, settle, stackRoutes, testRuntime } from '../support/runtime'

const ORDERS = 'pages/order/order'
const DETAILS = 'pages/order/details'
const SEND = 'pages/order/send'
const LOGIN = 'pages/login/login'

/** The handle of the screen last opened on each route. */
const handles = new Map<string, PageHandle>()

/**
 * Calls usePage() inside setup, so the handle belongs to this one opening of the screen. Opening
 * the same route again overwrites the map entry, so a test that needs the older handle must take
 * it beforehand.
 */
function screen(route: string) {
  return defineComponent({
    setup() {
      handles.set(route, usePage())
      return () => h('div', route)
    },
  })
}

/**
 * The `!` hides a missing entry: for a route not opened yet this gives undefined, and the test
 * then fails at the first member it reads.
 */
const handle = (route: string) => handles.get(route)!

let runtime: PageRuntime
let feedback: ReturnType<typeof fakeFeedback>
/** When set, the code of the details screen arrives only once released, as on a slow network. */
let slowDetails: { arrived: Promise<void>; release: () => void } | null

/**
 * The promise executor runs at once, so `release` is set before the object is stored, which is
 * what makes the `!` above hold. The object returned is the one the wrapped load waits on.
 */
function slowNetwork() {
  let release!: () => void
  const arrived = new Promise<void>((resolve) => (release = resolve))
  slowDetails = { arrived, release }
  return slowDetails
}

// The order counts: timers are faked before anything can arm one, and the load of the details
// screen is wrapped before the runtime is mounted and before any navigation can ask for it.
beforeEach(async () => {
  vi.useFakeTimers()
  handles.clear()
  feedback = fakeFeedback()
  runtime = testRuntime(Object.fromEntries([ORDERS, DETAILS, SEND, LOGIN].map((r) => [r, screen(r)])))
  const details = runtime.config.pages.find((page) => page.route === DETAILS)!
  const load = details.load!
  slowDetails = null
  // `slowDetails` is read when the load runs, not when it is wrapped, so a test can slow the
  // network after this setup. While it is null the load goes straight on.
  details.load = async () => {
    await slowDetails?.arrived
    return load()
  }
  mountHost(runtime)
  await reLaunch({ url: '/' + ORDERS })
  await navigateTo({ url: '/' + SEND })
  await settle()
})

// Gives the real clock back, so that fake time does not leak into the next test.
afterEach(() => vi.useRealTimers())

/** Goes back from the shipping screen as the title bar does: not through the screen's own handle. */
const backByHand = () => runtime.navigateBack(1)

describe('one tap, one screen', () => {
  it.each([
    [
      'navigateTo twice',
      (page: PageHandle) => [page.navigateTo('/' + DETAILS), page.navigateTo('/' + DETAILS)],
    ],
    [
      'open three times',
      (page: PageHandle) => [page.open('/' + DETAILS), page.open('/' + DETAILS), page.open('/' + DETAILS)],
    ],
    [
      'navigateTo then redirectTo',
      (page: PageHandle) => [page.navigateTo('/' + DETAILS), page.redirectTo('/' + LOGIN)],
    ],
  ])('%s from one screen while its code still loads stacks one screen', async (_name, taps) => {
    // Must come before the taps, or the load would find no promise to wait for and the taps would
    // not overlap.
    const network = slowNetwork()
    // allSettled accepts both outcomes for a dropped tap, resolved or rejected: only the stack is
    // judged.
    const taken = Promise.allSettled(taps(handle(SEND)))
    await settle()
    network.release()
    await taken
    await settle()
    // In the third case a redirectTo that got through would have put LOGIN in place of a screen,
    // so its absence shows that the second tap was dropped whatever its kind.
    expect(stackRoutes(runtime)).toEqual([ORDERS, SEND, DETAILS])
  })

  // The first navigateTo is awaited to its end, so the block on further taps must be gone by then.
  // The stack grows to three, shrinks to [ORDERS, SEND], and grows again.
  it('lets the screen navigate again once its navigation has ended', async () => {
    await handle(SEND).navigateTo('/' + DETAILS)
    await backByHand()
    await handle(SEND).navigateTo('/' + DETAILS)
    expect(stackRoutes(runtime)).toEqual([ORDERS, SEND, DETAILS])
  })

  it("keeps the app's own navigation (a session end) running while a screen's one runs", async () => {
    const network = slowNetwork()
    const tap = handle(SEND).navigateTo('/' + DETAILS)
    // Goes through the platform function and not the handle, so the running tap of the screen must
    // not swallow it. LOGIN ends above DETAILS because the tap was made first, although its code
    // arrives late.
    const signIn = navigateTo({ url: '/' + LOGIN })
    await settle()
    network.release()
    await Promise.all([tap, signIn])
    expect(stackRoutes(runtime)).toEqual([ORDERS, SEND, DETAILS, LOGIN])
  })
})

describe('a closed screen does nothing more', () => {
  it.each([
    ['goes back', (page: PageHandle) => page.navigateBack()],
    ['opens a screen', (page: PageHandle) => page.navigateTo('/' + DETAILS)],
    ['replaces the top', (page: PageHandle) => page.redirectTo('/' + LOGIN)],
    ['relaunches', (page: PageHandle) => page.reLaunch('/' + LOGIN)],
  ])('a late reply that %s after the user went back changes no screen', async (_name, late) => {
    // Held past the life of the screen, as the callback of a slow request would hold it.
    const shipping = handle(SEND)
    await backByHand()
    await late(shipping)
    await settle()
    expect(stackRoutes(runtime)).toEqual([ORDERS])
  })

  // A covered screen is still in the stack but not on top. If its calls went through, navigateBack
  // would close LOGIN and redirectTo would put DETAILS in its place.
  it('a late reply of a covered screen does not move the screen opened over it', async () => {
    const shipping = handle(SEND)
    await navigateTo({ url: '/' + LOGIN })
    await shipping.navigateBack()
    await shipping.redirectTo('/' + DETAILS)
    expect(stackRoutes(runtime)).toEqual([ORDERS, SEND, LOGIN])
  })

  it('clears every timer it armed at unload, and arms none after', async () => {
    const shipping = handle(SEND)
    const fired: string[] = []
    shipping.after(1000, () => fired.push('first'))
    shipping.after(1500, () => fired.push('second'))
    await backByHand()
    shipping.after(100, () => fired.push('after unload'))
    // 3000 ms is past all three delays (1000, 1500 and 100), so an empty list means that none of
    // them is still armed.
    await vi.advanceTimersByTimeAsync(3000)
    expect(fired).toEqual([])
  })

  it('shows no toast and no dialog once closed', async () => {
    const shipping = handle(SEND)
    await backByHand()
    shipping.toast.success('发货成功')
    shipping.toast.error('发货失败')
    // The dialog of a closed screen still resolves, with `confirm` false, so code awaiting the
    // answer neither hangs nor goes on as if the user had agreed.
    const answer = await shipping.modal({ title: '提示', content: '确定吗？' })
    expect(feedback.toasts).toEqual([])
    expect(feedback.modals).toEqual([])
    expect(answer.confirm).toBe(false)
  })

  it('still shows toasts and runs timers while it lives', async () => {
    const shipping = handle(SEND)
    const fired: string[] = []
    shipping.after(100, () => fired.push('tick'))
    shipping.toast.error('请选择快递公司')
    await vi.advanceTimersByTimeAsync(100)
    expect(fired).toEqual(['tick'])
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['请选择快递公司'])
  })
})

describe('locked after success', () => {
  it('stays locked through the wait and goes back once', async () => {
    const shipping = handle(SEND)
    shipping.leaveAfter(1500)
    // The lock is on as soon as leaveAfter is called, not only when the wait ends.
    expect(shipping.leaving.value).toBe(true)
    shipping.leaveAfter(1500)
    // Stops 1 ms short of the 1500 ms to show the screen still there and still locked; the next
    // single millisecond makes it leave.
    await vi.advanceTimersByTimeAsync(1499)
    expect(stackRoutes(runtime)).toEqual([ORDERS, SEND])
    expect(shipping.leaving.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(stackRoutes(runtime)).toEqual([ORDERS])
  })

  it('does not take the user one screen further when they went back during the wait', async () => {
    handle(SEND).leaveAfter(1500)
    await backByHand()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(stackRoutes(runtime)).toEqual([ORDERS])
  })

  it('waits while a screen is over it and leaves once it is on top again', async () => {
    // The second argument replaces going back as the way to leave. At 600 ms LOGIN is on top, so
    // nothing moves; once it closes, the redirect runs without more time passing and turns
    // [ORDERS, SEND] into [ORDERS, DETAILS].
    handle(SEND).leaveAfter(600, () => handle(SEND).redirectTo('/' + DETAILS))
    await navigateTo({ url: '/' + LOGIN })
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(stackRoutes(runtime)).toEqual([ORDERS, SEND, LOGIN])
    await backByHand()
    await settle()
    expect(stackRoutes(runtime)).toEqual([ORDERS, DETAILS])
  })

  it('is not locked before any success', () => {
    expect(handle(SEND).leaving.value).toBe(false)
  })
})

describe('outside a screen', () => {
  it('ends its timers with the component', async () => {
    const fired: string[] = []
    let own!: PageHandle
    const wrapper = mount(
      defineComponent({
        // Mounted directly and not as a route of the runtime, so only the unmount of the component
        // can end the timer.
        setup() {
          own = usePage()
          return () => h('div')
        },
      }),
    )
    own.after(100, () => fired.push('tick'))
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(200)
    expect(fired).toEqual([])
  })
})
