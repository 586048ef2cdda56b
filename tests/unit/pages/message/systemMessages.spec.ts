// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import DetailScreen from '@/pages/message/detail.vue'
import SystemScreen from '@/pages/message/system.vue'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok, pathOf } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const LIST = 'GET merchant/message/list'

/**
 * The defaults give a read announcement with HTML content, no cover and linkType 0. Tests for the
 * dot, the cover or the link button override just those fields.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `公告${id}`,
  content: `<p>第${id}条</p>`,
  coverImage: '',
  type: 1,
  typeName: '平台公告',
  isRead: true,
  createTime: '2026-05-18 08:30:00',
  linkType: 0,
  linkUrl: '',
  ...extra,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/**
 * The route may carry a query string, so the same helper opens the list or one announcement's
 * details. Both screens are registered because a tap in the list leads to the other.
 */
async function open(route: string, routes: Record<string, unknown>) {
  useStore().LOGIN({ token: 'm-tok' })
  const http = fakeHttp(routes)
  const feedback = fakeFeedback()
  const runtime = testRuntime({ 'pages/message/system': SystemScreen, 'pages/message/detail': DetailScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/message/message')
  await runtime.navigateTo(route)
  await settle()
  return { http, feedback, runtime, host }
}

const cards = (host: VueWrapper) => host.findAll('.system-message-card')
const reachBottom = async (host: VueWrapper) => {
  // Pages in the stack each bring their own frame body; the last one is taken as that of the page
  // on top.
  const body = host.findAll('.page-frame__body').at(-1)!.element
  Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
  // Going to 0 first makes each call a new arrival at the bottom. After an earlier call the body
  // still stands at 400, and setting the same value again would be no movement. At the end 400
  // plus 600 meets the height of 1000.
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = 400
  body.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('the system-message list', () => {
  it('loads 20 a page, asks for the next page at the bottom and ends with a short one', async () => {
    // A full page of 20 leaves the end open, so no footer appears yet. The 7 rows of the second
    // page fall short of the limit, which closes the list at 27.
    const pages = [rows(1, 20), rows(21, 7)]
    const { http, host } = await open('/pages/message/system', { [LIST]: () => ok({ list: pages.shift() }) })
    expect(cards(host)).toHaveLength(20)
    expect(host.find('.message-list-footer').exists()).toBe(false)
    await reachBottom(host)
    expect(http.calls.map((c) => c.data)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
    ])
    expect(cards(host)).toHaveLength(27)
    expect(host.find('.message-list-footer').text()).toBe('没有更多了')
  })

  it('shows the picture and "暂无系统消息" for an empty first page, and nothing while it loads', async () => {
    // Holding the resolver keeps the first page pending, so the test can look at the screen before
    // and after the reply.
    let answer: (value: unknown) => void = () => undefined
    const { host } = await open('/pages/message/system', { [LIST]: () => new Promise((r) => (answer = r)) })
    // While the load is pending the list has no rows either, so the empty state must depend on the
    // reply having come, not on the row count alone.
    expect(host.find('.empty-state').exists()).toBe(false)
    answer(ok({ list: [] }))
    await settle()
    expect(host.find('.empty-state__text').text()).toBe('暂无系统消息')
    expect(host.find('.message-list-footer').exists()).toBe(false)
  })

  it('asks for the same page again after a failed one, logging it without a toast', async () => {
    // The three replies are used in order: page 1, a failure for page 2, then page 2 with its last
    // 3 rows.
    const answers: unknown[] = [
      ok({ list: rows(1, 20) }),
      { code: 500, data: null },
      ok({ list: rows(21, 3) }),
    ]
    const { http, host, feedback } = await open('/pages/message/system', { [LIST]: () => answers.shift() })
    await reachBottom(host)
    expect(vi.mocked(console.error).mock.calls.some((args) => args[0] === '加载消息列表失败')).toBe(true)
    expect(feedback.toasts).toEqual([])
    await reachBottom(host)
    // The page number moves on only after a success, hence 1, 2, 2. Advancing before the reply
    // would ask for page 3 and lose rows 21 to 23.
    expect(http.calls.map((c) => (c.data as { page: number }).page)).toEqual([1, 2, 2])
    expect(cards(host)).toHaveLength(23)
  })

  it('marks an unread announcement on its cover, or before its title without one', async () => {
    // Three cases in one reply: unread with a cover, unread without one, and read. The dot has one
    // place in each of the first two and none in the third.
    const { host } = await open('/pages/message/system', {
      [LIST]: ok({
        list: [row(1, { isRead: false, coverImage: '/cover.png' }), row(2, { isRead: false }), row(3)],
      }),
    })
    const [withCover, plain, read] = cards(host)
    expect(withCover.find('.system-message-card__cover .system-message-card__dot').exists()).toBe(true)
    expect(withCover.find('.system-message-card__title .system-message-card__dot').exists()).toBe(false)
    expect(plain.find('.system-message-card__title .system-message-card__dot').exists()).toBe(true)
    expect(read.find('.system-message-card__dot').exists()).toBe(false)
  })

  it('opens the tapped announcement’s details by its id', async () => {
    const { runtime, host } = await open('/pages/message/system', {
      [LIST]: ok({ list: [row(7)] }),
      'GET merchant/message/detail/7': ok(row(7)),
    })
    await cards(host)[0].find('button').trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual([
      'pages/message/message',
      'pages/message/system',
      'pages/message/detail',
    ])
    expect(runtime.top()!.query).toEqual({ id: '7' })
  })
})

describe('an announcement’s details', () => {
  it('shows it under its kind as the title, its HTML sanitised', async () => {
    // Three kinds of markup that must not survive: a script element, an inline event handler and a
    // javascript: link.
    const hostile =
      '<p>正文</p><script>window.__hacked = 1</script><img src=x onerror="window.__hacked = 1"><a href="javascript:alert(1)">链接</a>'
    const { host, feedback, runtime } = await open('/pages/message/detail?id=7', {
      'GET merchant/message/detail/7': ok(row(7, { content: hostile, typeName: '运营通知', type: 2 })),
    })
    // The loading notice was shown once and is closed again by the time the reply is drawn.
    expect(feedback.loading).toEqual(['加载中'])
    expect(feedback.loadingShown).toBe(false)
    expect(runtime.top()!.title.value).toBe('运营通知')
    const body = host.find('.rich-text')
    // The script goes together with its text, while the link keeps its words and loses only its
    // href, so the two remaining texts join up.
    expect(body.text()).toBe('正文链接')
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('[onerror]').exists()).toBe(false)
    expect(body.find('a').attributes('href')).toBeUndefined()
    // The date is shown to the minute: 08:30:00 becomes 08:30.
    expect(host.find('.message-detail__date').text()).toBe('2026-05-18 08:30')
    expect(host.find('.message-detail__link').exists()).toBe(false)
  })

  it('keeps the title "消息详情" for a kind without a name, and shows the link button only with a link', async () => {
    const { host, runtime } = await open('/pages/message/detail?id=7', {
      'GET merchant/message/detail/7': ok(
        row(7, { typeName: '', linkType: 1, linkUrl: '/pages/message/order' }),
      ),
    })
    expect(runtime.top()!.title.value).toBe('消息详情')
    await host.find('.message-detail__link').trigger('click')
    await settle()
    expect(stackRoutes(runtime).at(-1)).toBe('pages/message/order')
  })

  it('shows "加载失败" and stays empty when the load fails', async () => {
    const { host, runtime } = await open('/pages/message/detail?id=7', {
      'GET merchant/message/detail/7': { code: 404, message: '消息不存在', data: null },
    })
    // The screen shows its own wording rather than the message in the server's reply.
    expect(host.find('.toast-text').text()).toBe('加载失败')
    expect(host.find('.message-detail__title').exists()).toBe(false)
    expect(runtime.top()!.title.value).toBe('消息详情')
  })

  // The columns are the case name, the query and whether a failure toast is expected. %2F is an
  // encoded slash, so the second id decodes to 7/../admin and would alter the request path if it
  // were inserted there. A missing id stays silent, while a malformed one is reported.
  it.each([
    ['no id', '', false],
    ['an id that is not a number', '?id=7%2F..%2Fadmin', true],
  ])('asks for nothing with %s', async (_what, query, failure) => {
    const { http, host } = await open('/pages/message/detail' + query, {})
    expect(http.calls.map((c) => pathOf(c.url))).toEqual([])
    expect(host.find('.toast-text').exists()).toBe(failure)
  })
})
