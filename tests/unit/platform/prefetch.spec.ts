/*
 * Checks that the code of linked screens is fetched ahead without getting in the way of the screen
 * in use. A prefetcher is built over fake moments: it asks for quiet network and for an idle
 * thread, and the test decides when each comes. Further cases tie it to a real page runtime, where
 * a screen coming to the top sets off the fetching, and test the request counter that tells when
 * the network is quiet. The last ones compare the table of links with the page table.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installPlatform } from '@/platform/facilities'
import { httpRequest, requestsSettled } from '@/platform/http'
import { onLoad } from '@/platform/pages'
import { createPrefetcher, prefetchFromTop, type PrefetchOptions } from '@/platform/pages/prefetch'
import type { HttpResponse } from '@/platform/types'
import { SCREEN_LINKS } from '@/screenLinks'
import { PAGES } from '@/pages'
import { mountHost, settle, testRuntime } from '../support/runtime'

/**
 * `/pages/c` is linked from both screens, so a fetch of it can be told apart by what was fetched
 * before it.
 */
const LINKS: Record<string, string[]> = {
  home: ['/pages/a', '/pages/b?x=1', '/pages/c'],
  other: ['/pages/c', '/pages/d'],
}

/** A prefetcher over fake moments: each wait for quiet network and for idle is released by the test. */
function harness(overrides: Partial<PrefetchOptions> = {}) {
  // Holds each address as its fetch starts, including those that then fail.
  const preloaded: string[] = []
  // Each entry releases one wait. The prefetcher stands still until the test calls it, so a test
  // can stop between any two steps.
  const settledWaits: (() => void)[] = []
  const idleWaits: (() => void)[] = []
  const failing = new Set<string>()
  let saveData = false
  const prefetcher = createPrefetcher({
    links: (route) => LINKS[route] ?? [],
    preload: async (url) => {
      preloaded.push(url)
      // A failed fetch is reported as false, not as a rejection.
      return !failing.has(url)
    },
    settled: () => new Promise((resolve) => settledWaits.push(resolve)),
    idle: () => new Promise((resolve) => idleWaits.push(resolve)),
    // Read anew on each call, so turning it on halfway through a run takes effect at the next
    // check.
    savingData: () => saveData,
    parallel: 1,
    ...overrides,
  })
  /** Lets every waiting moment come, as often as the prefetcher asks. */
  async function quietAndIdle(rounds = 10) {
    // `splice(0)` empties the list before the waits are released, so waits asked for in answer
    // land in the next round. The short settle gives the prefetcher time to ask again.
    for (let i = 0; i < rounds; i++) {
      settledWaits.splice(0).forEach((resolve) => resolve())
      idleWaits.splice(0).forEach((resolve) => resolve())
      await settle(1)
    }
  }
  return {
    prefetcher,
    preloaded,
    settledWaits,
    idleWaits,
    failing,
    quietAndIdle,
    saveDataOn: () => (saveData = true),
  }
}

describe('fetching the code of linked screens ahead', () => {
  it('waits until no request is under way and the thread is idle, then fetches the links in order', async () => {
    const { prefetcher, preloaded, settledWaits, idleWaits, quietAndIdle } = harness()
    // Not awaited: the promise depends on waits that the test has yet to release, so awaiting it
    // here would hang.
    void prefetcher.follow('home')
    await settle(1)
    expect(preloaded).toEqual([])
    // The screen's own data is still on its way: nothing is fetched while the thread is idle.
    idleWaits.splice(0).forEach((resolve) => resolve())
    await settle(1)
    expect(preloaded).toEqual([])
    settledWaits.splice(0).forEach((resolve) => resolve())
    await settle(1)
    // Quiet network alone is not enough; the prefetcher now asks for an idle moment, which has not
    // come yet.
    expect(preloaded).toEqual([])
    await quietAndIdle()
    expect(preloaded).toEqual(['/pages/a', '/pages/b?x=1', '/pages/c'])
  })

  it('fetches nothing on a connection that saves data', async () => {
    const { prefetcher, preloaded, quietAndIdle, saveDataOn } = harness()
    saveDataOn()
    void prefetcher.follow('home')
    await quietAndIdle()
    expect(preloaded).toEqual([])
  })

  it('stops at the next quiet moment once the connection starts saving data', async () => {
    const { prefetcher, preloaded, quietAndIdle, saveDataOn, settledWaits, idleWaits } = harness()
    void prefetcher.follow('home')
    settledWaits.splice(0).forEach((resolve) => resolve())
    await settle(1)
    idleWaits.splice(0).forEach((resolve) => resolve())
    await settle(1)
    settledWaits.splice(0).forEach((resolve) => resolve())
    await settle(2)
    // One quiet, one idle and one more quiet moment have let exactly one link through. With saving
    // turned on now, `/pages/b?x=1` must not follow.
    expect(preloaded).toEqual(['/pages/a'])
    saveDataOn()
    await quietAndIdle()
    expect(preloaded).toEqual(['/pages/a'])
  })

  it('follows only the screen on top now: a new screen stops the links of the one before', async () => {
    const { prefetcher, preloaded, quietAndIdle } = harness()
    void prefetcher.follow('home')
    // Follows before any wait of the first call is released. When the moments come, the links of
    // `home` are outdated, so `/pages/a` is never fetched.
    void prefetcher.follow('other')
    await quietAndIdle()
    expect(preloaded).toEqual(['/pages/c', '/pages/d'])
  })

  it('fetches a screen once, but again after its fetch failed', async () => {
    const { prefetcher, preloaded, quietAndIdle, failing } = harness()
    failing.add('/pages/a')
    void prefetcher.follow('home')
    await quietAndIdle()
    void prefetcher.follow('home')
    await quietAndIdle()
    // The second visit fetches `/pages/a` alone, because its fetch returned false. The other two
    // succeeded and are remembered as done.
    expect(preloaded).toEqual(['/pages/a', '/pages/b?x=1', '/pages/c', '/pages/a'])
  })

  it('fetches as many screens at once as it is allowed, never the same twice', async () => {
    const started: string[] = []
    const pending: (() => void)[] = []
    const { prefetcher, quietAndIdle } = harness({
      parallel: 2,
      preload: (url) => {
        started.push(url)
        // These fetches stay open until the test ends them, which keeps both places taken.
        return new Promise((resolve) => pending.push(() => resolve(true)))
      },
    })
    void prefetcher.follow('home')
    await quietAndIdle()
    // Ten rounds of quiet and idle have passed, yet the third link waits: what holds it back is
    // the limit of two, not a missing moment.
    expect(started).toEqual(['/pages/a', '/pages/b?x=1'])
    pending.splice(0).forEach((resolve) => resolve())
    await quietAndIdle()
    expect(started).toEqual(['/pages/a', '/pages/b?x=1', '/pages/c'])
  })
})

describe('the screen on top drives the fetching ahead', () => {
  it('follows each screen put on top, once its load hooks have asked for its data', async () => {
    const log: string[] = []
    const Screen = defineComponent({
      setup() {
        onLoad(() => log.push('load'))
        return () => h('div')
      },
    })
    const runtime = testRuntime({ 'pages/index/index': Screen, 'pages/order/order': Screen })
    mountHost(runtime)
    const stop = prefetchFromTop(runtime, {
      follow: async (route) => void log.push(`follow ${route}`),
    })
    await runtime.switchTab('/pages/index/index')
    await settle()
    await runtime.navigateTo('/pages/order/order')
    await settle()
    await runtime.navigateBack()
    await settle()
    stop()
    // Going back writes a follow without a load: the screen is still loaded but on top again, so
    // its links count once more.
    expect(log).toEqual([
      'load',
      'follow pages/index/index',
      'load',
      'follow pages/order/order',
      'follow pages/index/index',
    ])
  })
})

describe('requests under way', () => {
  it('settle once the last of them has its reply, failed or not', async () => {
    const replies: ((reply: HttpResponse | Error) => void)[] = []
    // The fake network answers only when the test says so. Passing an Error makes the request
    // fail, anything else is its reply.
    installPlatform({
      http: {
        request: () =>
          new Promise((resolve, reject) =>
            replies.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
          ),
      },
    })
    // With no request under way the promise must resolve at once, or a screen that asks for
    // nothing would hold up the fetching for good.
    await expect(requestsSettled()).resolves.toBeUndefined()
    const first = httpRequest({ url: '/api/a', method: 'GET' })
    // The failure is caught here at the start, so that the later rejection is not reported as
    // unhandled.
    const second = httpRequest({ url: '/api/b', method: 'GET' }).catch(() => 'failed')
    let settled = false
    void requestsSettled().then(() => (settled = true))
    replies[0]({ statusCode: 200, data: {} })
    await first
    await settle(1)
    expect(settled).toBe(false)
    replies[1](new Error('offline'))
    await second
    await settle(1)
    expect(settled).toBe(true)
  })
})

describe('the links between screens', () => {
  const routes = new Set(PAGES.map((page) => page.route))

  it.each([...SCREEN_LINKS])('from %s name only screens of the page table', (_from, links) => {
    // Links are addresses and the table holds routes, so `/pages/b?x=1` becomes `pages/b` before
    // the lookup. Comparing the filtered list with an empty one makes a failure print the wrong
    // links.
    expect(links.filter((url) => !routes.has(url.replace(/^\//, '').split('?')[0]))).toEqual([])
  })

  it('hold every home tool and mine entry', () => {
    expect(SCREEN_LINKS.get('pages/index/index')).toEqual(
      expect.arrayContaining(['/pages/order/order', '/pages/storeSetting/storeSetting', '/pages/mine/mine']),
    )
    expect(SCREEN_LINKS.get('pages/mine/mine')).toEqual(
      expect.arrayContaining(['/pages/store/fee', '/pages/settings/settings', '/pages/store/manage']),
    )
  })
})
