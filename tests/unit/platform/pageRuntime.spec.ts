/*
 * Drives the page stack through reLaunch, navigateTo, switchTab and navigateBack, and checks two
 * things after each move: which routes are on the stack and which lifecycle hooks ran, in which
 * order. Most cases get a runtime from setup, where recording screens share one log; the
 * navigation functions take no runtime, so they act on the one installed last. Later cases build a
 * PageRuntime over an altered copy of the page table and must install it themselves before the
 * module's functions reach it. Rejected calls are held to a stricter rule: neither the stack nor
 * the log may change.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  PageRuntime,
  getCurrentPages,
  installPageRuntime,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
  preloadPage,
  reLaunch,
  switchTab,
} from '@/platform/pages'
import { PAGES, TAB_BAR, WINDOW } from '@/pages'
import { mountHost, settle, stackRoutes, testRuntime } from '../support/runtime'

/**
 * Builds a screen that writes a line for each hook it hears, such as `details.load
 * {"orderNo":"7"}`. Screens given the same array write into one sequence, so a test sees the order
 * across screens as well as within one. The `screen` class is what the pull-down test looks up in
 * the rendered page.
 */
function recorder(name: string, log: string[]) {
  return defineComponent({
    setup() {
      onLoad((query) => log.push(`${name}.load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      onPullDownRefresh(() => log.push(`${name}.pullDownRefresh`))
      return () => h('div', { class: 'screen' }, name)
    },
  })
}

/**
 * The hooks are registered in the screens' setup functions, which Vue runs only when something
 * renders them. That is why the host is mounted here, before a test navigates; without it the log
 * would stay empty.
 */
function setup() {
  const log: string[] = []
  const runtime = testRuntime({
    'pages/index/index': recorder('home', log),
    'pages/mine/mine': recorder('mine', log),
    'pages/order/order': recorder('orders', log),
    'pages/order/details': recorder('details', log),
    'pages/login/login': recorder('login', log),
  })
  const host = mountHost(runtime)
  return { log, runtime, host }
}

describe('page stack operations', () => {
  it('pushes a screen on top, hiding the one below before loading and showing the new one', async () => {
    const { log, runtime } = setup()
    await reLaunch({ url: '/pages/order/order' })
    // Emptied in place because the recorders hold this very array. What remains afterwards comes
    // from the navigation under test alone.
    log.length = 0
    // The order number reaches the hook as the text "7", not as a number, since query values are
    // not converted.
    await navigateTo({ url: '/pages/order/details?orderNo=7' })
    expect(stackRoutes(runtime)).toEqual(['pages/order/order', 'pages/order/details'])
    expect(log).toEqual(['orders.hide', 'details.load {"orderNo":"7"}', 'details.show'])
  })

  it('opens a second instance of a route already on the stack', async () => {
    const { runtime } = setup()
    await reLaunch({ url: '/pages/order/details?orderNo=1' })
    await navigateTo({ url: '/pages/order/details?orderNo=2' })
    // Both entries have the same route, so their routes could not show which is which; the queries
    // prove that the first instance kept its own data.
    expect(runtime.stack.map((p) => p.query.orderNo)).toEqual(['1', '2'])
  })

  it('replaces the top screen, unloading it first', async () => {
    const { log, runtime } = setup()
    await reLaunch({ url: '/pages/order/order' })
    await navigateTo({ url: '/pages/order/details' })
    log.length = 0
    // The runtime's own methods take the address as plain text, while the module's functions take
    // a record with `url`.
    await runtime.redirectTo('/pages/login/login')
    expect(stackRoutes(runtime)).toEqual(['pages/order/order', 'pages/login/login'])
    // The order list below writes nothing: it was hidden when the details covered it and stays
    // covered, so replacing the top must not show it in between.
    expect(log).toEqual(['details.unload', 'login.load {}', 'login.show'])
  })

  it('relaunches at one screen, unloading every screen and tab before it', async () => {
    const { log, runtime } = setup()
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/order/order' })
    log.length = 0
    await reLaunch({ url: '/pages/login/login' })
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    // Unloading runs from the top down, the order list before the home tab beneath it, and
    // finishes before the new screen loads. No hide comes before these unloads.
    expect(log).toEqual(['orders.unload', 'home.unload', 'login.load {}', 'login.show'])
    // Opened tabs are held in a map of their own beside the stack, so emptying the stack is not
    // enough; the map has to be cleared too.
    expect(runtime.tabs.size).toBe(0)
  })

  it('switches tabs, closing the other screens and keeping tabs alive once opened', async () => {
    const { log, runtime } = setup()
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/order/order' })
    await switchTab({ url: '/pages/mine/mine' })
    log.length = 0
    await switchTab({ url: '/pages/index/index' })
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
    // Home was opened before: shown again, not loaded again.
    expect(log).toEqual(['mine.hide', 'home.show'])
    // The mine tab has left the stack but stays in the map, which is what lets a later switch show
    // it without loading. Sorting keeps the check independent of the order in which tabs were
    // opened.
    expect([...runtime.tabs.keys()].sort()).toEqual(['pages/index/index', 'pages/mine/mine'])
  })

  it('goes back by one or more screens, showing the one that comes to the top', async () => {
    const { log, runtime } = setup()
    await reLaunch({ url: '/pages/order/order' })
    await navigateTo({ url: '/pages/order/details' })
    await navigateTo({ url: '/pages/login/login' })
    log.length = 0
    await navigateBack({ delta: 2 })
    expect(stackRoutes(runtime)).toEqual(['pages/order/order'])
    // With three screens on the stack, a delta of 2 removes the login screen and then the details.
    // The details screen is unloaded without being shown on the way, and one show follows for the
    // screen that ends up on top.
    expect(log).toEqual(['login.unload', 'details.unload', 'orders.show'])
  })

  it('renders only the top screen', async () => {
    const { host } = setup()
    await reLaunch({ url: '/pages/order/order' })
    await navigateTo({ url: '/pages/order/details' })
    await settle()
    const frames = host.findAll('.page-frame')
    // Both frames are in the page: a covered screen stays mounted and is merely hidden, so it can
    // be shown again without a new load.
    expect(frames.map((f) => [f.attributes('data-route'), f.isVisible()])).toEqual([
      ['pages/order/order', false],
      ['pages/order/details', true],
    ])
  })
})

describe('failed navigation changes nothing', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before a runtime exists. Each runs only inside its test, after setup.
  it.each([
    ['an unknown route', () => navigateTo({ url: '/pages/nowhere/index' }), /is not found/],
    ['a tab through navigateTo', () => navigateTo({ url: '/pages/index/index' }), /tab page/],
    [
      'a screen that is not a tab through switchTab',
      () => switchTab({ url: '/pages/order/order' }),
      /not a tab/,
    ],
    ['an unknown route through reLaunch', () => reLaunch({ url: '/pages/nowhere/index' }), /is not found/],
  ])('rejects %s', async (_name, call, message) => {
    const { log, runtime } = setup()
    await reLaunch({ url: '/pages/order/order' })
    log.length = 0
    await expect(call()).rejects.toThrow(message)
    expect(stackRoutes(runtime)).toEqual(['pages/order/order'])
    // An `orders.hide` here would mean that the current screen was told to leave before the target
    // had been checked.
    expect(log).toEqual([])
  })

  it('rejects going back from the first screen', async () => {
    const { runtime } = setup()
    await reLaunch({ url: '/pages/order/order' })
    await expect(navigateBack()).rejects.toThrow(/first page/)
    expect(stackRoutes(runtime)).toEqual(['pages/order/order'])
  })

  it('rejects a registered route whose screen is not built', async () => {
    // A route of the table whose screen file does not exist (yet).
    const pages = PAGES.map((page) =>
      page.route === 'pages/wallet/withdraw/detail' ? { ...page, load: undefined } : page,
    )
    const runtime = new PageRuntime({ pages, tabBar: TAB_BAR, window: WINDOW })
    installPageRuntime(runtime)
    await expect(runtime.navigateTo('/pages/wallet/withdraw/detail')).rejects.toThrow(/is not found/)
    expect(runtime.stack).toHaveLength(0)
  })

  it('rejects a route whose loader finds out only while loading that it has no screen', async () => {
    // Here a loader exists, so the lack of a screen shows only after awaiting it. The runtime has
    // to check the result as well as the table, and put nothing on the stack before that.
    const pages = PAGES.map((page) => ({ ...page, load: async () => null }))
    const runtime = new PageRuntime({ pages, tabBar: TAB_BAR, window: WINDOW })
    installPageRuntime(runtime)
    await expect(runtime.reLaunch('/pages/wallet/withdraw/detail')).rejects.toThrow(/is not found/)
    expect(runtime.stack).toHaveLength(0)
  })
})

describe('a screen on a pull-down route', () => {
  // The pull-down control is compiled on its first import; on a cold cache of a busy machine that alone
  // can outlast a test's time-out, so it is compiled before the tests run.
  beforeAll(() => import('@/platform/pages/PullDownArea.vue'), 60_000)

  it('is loaded and shown like any other, although its pull-down control loads on first use', async () => {
    const log: string[] = []
    const runtime = testRuntime({
      'pages/message/order': recorder('orderMessages', log),
      'pages/index/index': recorder('home', log),
    })
    const host = mountHost(runtime)
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/message/order?type=1' })
    await settle()
    expect(log).toEqual([
      'home.load {}',
      'home.show',
      'home.hide',
      'orderMessages.load {"type":"1"}',
      'orderMessages.show',
    ])
    // The home screen's frame is still in the page and has a `.screen` too, so the lookup is
    // narrowed to the frame of this route.
    expect(host.find('[data-route="pages/message/order"] .screen').text()).toBe('orderMessages')
    // Index 0 is the home screen at the bottom and index 1 the message screen. A filled `exposed`
    // is checked as well as the text, as the control sits between frame and screen.
    expect(getCurrentPages()[1].exposed.value).not.toBeNull()
  })

  it('hears the pull-down refresh', async () => {
    const log: string[] = []
    const runtime = testRuntime({ 'pages/message/order': recorder('orderMessages', log) })
    const host = mountHost(runtime)
    await reLaunch({ url: '/pages/message/order' })
    await settle()
    // Emitting the event directly replaces a drag by touch. Nothing is awaited before the log is
    // checked, so the screen's hook has to run within the emit itself.
    host.findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    expect(log).toEqual(['orderMessages.load {}', 'orderMessages.show', 'orderMessages.pullDownRefresh'])
  })
})

describe('navigation calls', () => {
  it('run in the order they were made, even when an earlier screen loads more slowly', async () => {
    const log: string[] = []
    let release!: () => void
    // A promise runs its function at once, so `release` is set before it is used below. Until it
    // is called, the order list's loader hangs.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const runtime = testRuntime({ 'pages/order/details': recorder('details', log) })
    const table = runtime.config.pages.find((p) => p.route === 'pages/order/order')!
    const original = table.load!
    table.load = async () => {
      await gate
      return original()
    }
    mountHost(runtime)
    const first = navigateTo({ url: '/pages/order/order' })
    // Made while the first loader is still held. Without a queue the details could finish first
    // and end up below the order list.
    const second = navigateTo({ url: '/pages/order/details' })
    release()
    await Promise.all([first, second])
    expect(stackRoutes(runtime)).toEqual(['pages/order/order', 'pages/order/details'])
  })

  it('hand query values to the screen as they stand in the address', async () => {
    const { log } = setup()
    await reLaunch({ url: '/pages/order/details?summary=%7B%22a%22%3A1%7D&bad=%E4%&empty=&flag' })
    // Values are not decoded: `summary` stays `%7B%22a%22%3A1%7D`, and a screen that wants
    // `{"a":1}` must decode it itself. Decoding here would throw on `bad`, whose `%E4%` is
    // malformed. A name without a value, with or without `=`, gives an empty text.
    expect(log[0]).toBe('details.load {"summary":"%7B%22a%22%3A1%7D","bad":"%E4%","empty":"","flag":""}')
    expect(getCurrentPages()[0].fullPath).toBe(
      '/pages/order/details?summary=%7B%22a%22%3A1%7D&bad=%E4%&empty=&flag',
    )
  })
})

describe('preloading a screen', () => {
  it('fetches the code of the route given, ignoring its query and opening nothing', async () => {
    const loaded: string[] = []
    const runtime = new PageRuntime({
      pages: PAGES.map((page) => ({
        ...page,
        load: async () => {
          loaded.push(page.route)
          return { default: { render: () => h('div') } }
        },
      })),
      tabBar: TAB_BAR,
      window: WINDOW,
    })
    installPageRuntime(runtime)
    preloadPage({ url: '/pages/order/details?orderNo=7' })
    // An unknown route is passed over without an error, and no loader runs for it.
    preloadPage({ url: '/pages/no/such' })
    await settle()
    expect(loaded).toEqual(['pages/order/details'])
    expect(stackRoutes(runtime)).toEqual([])
  })

  it('leaves a fetch that failed to the navigation that follows', async () => {
    const runtime = new PageRuntime({
      pages: PAGES.map((page) => ({ ...page, load: () => Promise.reject(new Error('offline')) })),
      tabBar: TAB_BAR,
      window: WINDOW,
    })
    installPageRuntime(runtime)
    expect(() => preloadPage({ url: '/pages/index/index' })).not.toThrow()
    // The text differs from "is not found", so a screen that cannot be fetched stays distinct from
    // one that does not exist.
    await expect(reLaunch({ url: '/pages/index/index' })).rejects.toThrow('could not be loaded')
  })
})

describe("the app's page table", () => {
  it.each([
    ['the entry screen', 'pages/launch/index'],
    ['a screen from the table of the other screens', 'pages/settings/about'],
  ])('loads %s', async (_case, route) => {
    const load = PAGES.find((page) => page.route === route)?.load
    // A missing route and a missing loader both end as undefined through the optional chaining, so
    // either one fails this check.
    expect((await load?.())?.default).toBeTruthy()
  })
})
