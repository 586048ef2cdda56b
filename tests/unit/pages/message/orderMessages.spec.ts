/*
 * Checks the order-message screen from the outside: which list queries its tabs and pull-down
 * send, and how a tapped row marks itself read and opens its order. openScreen signs in, sets the
 * scripted replies and opens the screen above the message page, so the stack below it is known
 * when a test navigates on or back. Replies can be fixed or held back by a function, which lets
 * one test answer requests out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import OrderScreen from '@/pages/message/order.vue'
import { useStore } from '@/store'
import { fakeHttp, ok, pathOf } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const LIST = 'GET merchant/message/order/list'
const READ = 'POST merchant/message/order/read'

/**
 * A row's id runs through its content, order number and order id: row(5) belongs to OV5. Rows are
 * read by default, so a test for marking has to pass isRead: false.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 2,
  title: '新订单已支付',
  content: `订单 OV${id} 已支付`,
  orderNo: `OV${id}`,
  orderId: id,
  isRead: true,
  createTime: '2026-05-20 09:05:00',
  ...extra,
})
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(i + 1))

async function openScreen(routes: Record<string, unknown>) {
  useStore().LOGIN({ token: 'm-tok' })
  // The replies must be set before the navigation below, since opening the screen loads its first
  // page.
  const http = fakeHttp(routes)
  const runtime = testRuntime({ 'pages/message/order': OrderScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/message/message')
  await runtime.navigateTo('/pages/message/order')
  await settle()
  return { http, runtime, host }
}

/**
 * Keeps the list requests alone, so marking a message read does not disturb the expected sequence.
 */
const listQueries = (http: ReturnType<typeof fakeHttp>) =>
  http.calls.filter((c) => pathOf(c.url) === 'merchant/message/order/list').map((c) => c.data)
const tab = (host: VueWrapper, name: string) => host.find(`[role="tab"][aria-label="${name}"]`)
const messageRows = (host: VueWrapper) => host.findAll('.order-message-row')

describe('the order messages', () => {
  it('loads 20 a page for all messages, without a type', async () => {
    const { http, host } = await openScreen({ [LIST]: ok({ list: rows(20) }) })
    expect(listQueries(http)).toEqual([{ page: 1, limit: 20 }])
    expect(messageRows(host)).toHaveLength(20)
    expect(tab(host, '全部消息').attributes('aria-selected')).toBe('true')
  })

  it('loads a type’s messages from page 1 on its tab, and nothing more on a second tap', async () => {
    const { http, host } = await openScreen({ [LIST]: ok({ list: rows(3) }) })
    await tab(host, '取消消息').trigger('click')
    // Unlike the notification tabs, the marked tab ignores a further tap, so one type query is
    // expected for two taps.
    await tab(host, '取消消息').trigger('click')
    await settle()
    expect(listQueries(http)).toEqual([
      { page: 1, limit: 20 },
      { page: 1, limit: 20, type: 3 },
    ])
    expect(tab(host, '取消消息').attributes('aria-selected')).toBe('true')
    await tab(host, '全部消息').trigger('click')
    await settle()
    expect(listQueries(http).at(-1)).toEqual({ page: 1, limit: 20 })
  })

  it('shows only the chosen type’s rows when the tab changes while a page is on its way', async () => {
    // Resolvers collect in the order of the requests: index 0 belongs to the first load of all
    // messages, index 1 to the load started by the tab.
    const waiting: ((value: unknown) => void)[] = []
    const { host } = await openScreen({ [LIST]: () => new Promise((resolve) => waiting.push(resolve)) })
    await tab(host, '支付消息').trigger('click')
    // The newer request is answered first and the older one last. A screen that simply showed the
    // latest reply would end on the row titled 全部; only the chosen tab's row may remain.
    waiting[1](ok({ list: [row(9, { title: '支付' })] }))
    waiting[0](ok({ list: [row(1, { title: '全部' })] }))
    await settle()
    expect(messageRows(host).map((r) => r.find('.order-message-row__title').text())).toEqual(['支付'])
  })

  it('marks an unread message read, then opens its order by number', async () => {
    // The order number contains & so the test also covers how it is passed on in the page address.
    const { http, host, runtime } = await openScreen({
      [LIST]: ok({ list: [row(5, { isRead: false, orderNo: 'OV5&x' })] }),
      [READ]: ok(true),
    })
    expect(host.find('.order-message-row__dot').exists()).toBe(true)
    await messageRows(host)[0].trigger('click')
    // A second tap before anything settles must neither mark the message again nor open a second
    // details page, as the single request and the three routes below show.
    await messageRows(host)[0].trigger('click')
    await settle()
    expect(
      http.calls.filter((c) => pathOf(c.url) === 'merchant/message/order/read').map((c) => c.data),
    ).toEqual([{ messageId: 5 }])
    expect(stackRoutes(runtime)).toEqual([
      'pages/message/message',
      'pages/message/order',
      'pages/order/details',
    ])
    // The runtime keeps query values encoded, so & still reads as %26 here and the receiving page
    // has to decode it.
    expect(runtime.top()!.query).toEqual({ orderNo: 'OV5%26x' })
    await runtime.navigateBack()
    await settle()
    // The list route would still answer isRead: false, so the missing dot comes from the screen's
    // own record of the mark, not from a reload.
    expect(host.find('.order-message-row__dot').exists()).toBe(false)
  })

  it('opens the order of a read message at once, and of one whose mark fails with the dot kept', async () => {
    const { http, host, runtime } = await openScreen({
      [LIST]: ok({ list: [row(1), row(2, { isRead: false })] }),
      [READ]: { code: 500, message: '系统异常', data: null },
    })
    await messageRows(host)[0].trigger('click')
    await settle()
    // A message that is already read opens its order without a mark request.
    expect(http.paths()).not.toContain(READ)
    expect(runtime.top()!.query).toEqual({ orderNo: 'OV1' })
    await runtime.navigateBack()
    await settle()
    await messageRows(host)[1].trigger('click')
    await settle()
    expect(vi.mocked(console.error).mock.calls.some((args) => args[0] === '标记已读失败')).toBe(true)
    // The failed mark is logged but does not hold up the navigation.
    expect(runtime.top()!.query).toEqual({ orderNo: 'OV2' })
    await runtime.navigateBack()
    await settle()
    // Marking did not succeed, so the dot has to be there again on return, and the next tap can
    // try once more.
    expect(messageRows(host)[1].find('.order-message-row__dot').exists()).toBe(true)
  })

  it('starts again from page 1 on a pull-down and ends the pull-down after the load', async () => {
    const { http, runtime } = await openScreen({ [LIST]: ok({ list: rows(20) }) })
    const page = runtime.top()!
    // The flag is raised by hand before the event fires, so finding it false at the end shows that
    // the screen ended the pull-down itself.
    page.setRefreshing(true)
    page.fire('pullDownRefresh')
    await settle()
    // The first load was full at 20 rows, so page 2 would come next on scrolling; the pull-down
    // goes back to page 1 instead.
    expect(listQueries(http)).toEqual([
      { page: 1, limit: 20 },
      { page: 1, limit: 20 },
    ])
    expect(page.refreshing.value).toBe(false)
  })

  it('shows its empty state when there are no messages', async () => {
    const { host } = await openScreen({ [LIST]: ok({ list: [] }) })
    expect(host.find('.empty-state__text').text()).toBe('暂无订单消息')
  })
})
