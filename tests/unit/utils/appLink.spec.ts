/*
 * Checks how a link sent by the server is sorted and then opened. `resolveAppLink` turns a text
 * into a target of kind route, outside or unknown; `openAppLink` acts on the link and answers with
 * a word instead of throwing. Neither call is handed a page table, so a runtime has to be
 * installed first, and the stack of that runtime shows what the link did.
 */
import { describe, expect, it, vi } from 'vitest'
import { openAppLink, resolveAppLink } from '@/utils/appLink'
import { defineComponent, h } from 'vue'
import { PAGES, TAB_BAR, WINDOW } from '@/pages'
import { PageRuntime, installPageRuntime } from '@/platform/pages'
import { settle, stackRoutes, testRuntime } from '../support/runtime'

describe('which server links are screens of the app', () => {
  // A leading slash is optional and is added to the url, while the query stays in the url but not
  // in the route. The '//' row holds a path the app does have, yet counts as outside because such
  // an address names another host.
  it.each([
    [
      '/pages/order/details?orderNo=9',
      { kind: 'route', route: 'pages/order/details', url: '/pages/order/details?orderNo=9', tab: false },
    ],
    [
      'pages/order/order',
      { kind: 'route', route: 'pages/order/order', url: '/pages/order/order', tab: false },
    ],
    [
      '/pages/mine/mine?x=1',
      { kind: 'route', route: 'pages/mine/mine', url: '/pages/mine/mine?x=1', tab: true },
    ],
    ['https://www.example.com/pages/order/order', { kind: 'outside' }],
    ['HTTP://example.com', { kind: 'outside' }],
    ['javascript:alert(1)', { kind: 'outside' }],
    ['//evil.example.com/pages/order/order', { kind: 'outside' }],
    ['tel:10086', { kind: 'outside' }],
    ['/pages/product/detail?id=1', { kind: 'unknown' }],
    ['/', { kind: 'unknown' }],
    ['', { kind: 'unknown' }],
  ])('%s', (link, target) => {
    testRuntime()
    expect(resolveAppLink(link)).toEqual(target)
  })
})

describe('opening a server link', () => {
  it('pushes a screen of the page table with its query', async () => {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/index/index')
    expect(await openAppLink('/pages/order/details?orderNo=9')).toBe('opened')
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/order/details'])
    expect(runtime.top()?.query).toEqual({ orderNo: '9' })
  })

  it('switches to a tab route instead of pushing it', async () => {
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/index/index')
    await runtime.navigateTo('/pages/order/order')
    expect(await openAppLink('/pages/mine/mine?from=banner')).toBe('opened')
    // Switching to a tab drops the screens that were on the stack: both the home page and the
    // order page are gone, not covered.
    expect(stackRoutes(runtime)).toEqual(['pages/mine/mine'])
  })

  it.each([
    ['an outside address', 'https://www.example.com', 'outside'],
    ['a script address', 'javascript:alert(1)', 'outside'],
    ['a route the app does not have', '/pages/product/detail?id=1', 'unknown'],
  ])('opens nothing for %s and says why in the log', async (_name, link, result) => {
    const warn = vi.spyOn(console, 'warn')
    const runtime = testRuntime()
    await runtime.reLaunch('/pages/index/index')
    const before = window.location.href
    expect(await openAppLink(link)).toBe(result)
    // Gives a navigation that was started but not awaited time to show up before the stack is
    // compared.
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
    expect(window.location.href).toBe(before)
    expect(warn).toHaveBeenCalled()
  })

  it('fails quietly, with a log line, for a route whose screen is not built', async () => {
    const warn = vi.spyOn(console, 'warn')
    const blank = async () => ({ default: defineComponent({ render: () => h('div') }) })
    // One route loses its loader and the others load a blank screen, so the failure can come from
    // nothing but the missing screen.
    const pages = PAGES.map((page) => ({
      ...page,
      load: page.route === 'pages/order/order' ? undefined : blank,
    }))
    const runtime = new PageRuntime({ pages, tabBar: TAB_BAR, window: WINDOW })
    installPageRuntime(runtime)
    await runtime.reLaunch('/pages/index/index')
    expect(await openAppLink('/pages/order/order')).toBe('failed')
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
    expect(warn).toHaveBeenLastCalledWith('打开页面失败:', '/pages/order/order', expect.anything())
  })
})
