/*
 * Drives the mounted notification screen against scripted HTTP replies and checks the requests it
 * sends, the rows it draws and the toasts it raises. openScreen signs in, installs the fakes,
 * navigates and settles, so a test begins with the first list page already requested. A route's
 * value is either a fixed reply or a function run per request, which lets a test hand out pages,
 * failures or pending promises in turn. Tests then act on the DOM, settle, and compare the
 * recorded calls with what is drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import NotificationScreen from '@/pages/message/notification.vue'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok, pathOf } from '../../support/fakeHttp'
import { mountHost, settle, testRuntime } from '../../support/runtime'

const LIST = 'GET notification/list'

/**
 * The defaults describe a notice that is already read and not urgent, so a test names in extra
 * just the fields its case turns on.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `通知${id}`,
  content: '内容',
  isRead: true,
  priority: 1,
  createTime: '2026-05-20 09:05:00',
  ...extra,
})
/**
 * from is the first id, not a page number: notices(16, 14) gives ids 16 to 29.
 */
const notices = (from: number, count: number) => Array.from({ length: count }, (_, i) => notice(from + i))

/**
 * sheet is the answer the fake action sheet gives: 0 picks its first entry, null dismisses it.
 */
async function openScreen(routes: Record<string, unknown>, sheet: number | null = 0) {
  useStore().LOGIN({ token: 'm-tok' })
  // The fakes have to be in place before navigateTo, because opening the screen sends the first
  // list request.
  const http = fakeHttp(routes)
  const feedback = fakeFeedback({ sheet })
  const runtime = testRuntime({ 'pages/message/notification': NotificationScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/message/message')
  await runtime.navigateTo('/pages/message/notification')
  await settle()
  return { http, feedback, runtime, host }
}

const listQueries = (http: ReturnType<typeof fakeHttp>) =>
  http.calls.filter((c) => pathOf(c.url) === 'notification/list').map((c) => c.data)
const rows = (host: VueWrapper) => host.findAll('.notification-row')
const tab = (host: VueWrapper, name: string) => host.find(`[role="tab"][aria-label="${name}"]`)

async function scrollToEnd(host: VueWrapper) {
  // The sizes are set by hand so the position is exact: scrollTop 400 plus clientHeight 600 equals
  // scrollHeight 1000, the very end. Assigning scrollTop is followed by an explicit scroll event,
  // so the screen's handler runs at a known moment.
  const list = host.find('.notifications__list').element
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true })
  list.scrollTop = 400
  list.dispatchEvent(new Event('scroll'))
  await settle()
}

async function longPress(row: VueWrapper['element']) {
  // The press is held for 550 ms of real time, so a test using this helper must not switch to fake
  // timers without advancing them, or the await never ends. A click follows the release, as it
  // does in a browser, so the screen has to cope with both.
  row.dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, clientY: 10 }))
  await new Promise((resolve) => setTimeout(resolve, 550))
  row.dispatchEvent(new PointerEvent('pointerup'))
  row.dispatchEvent(new MouseEvent('click'))
  await settle()
}

describe('the notification list', () => {
  it('loads 15 a page for all, with targetType 3, and asks for page 2 at the end of its area', async () => {
    // The first page is full at 15 rows, so another may follow; the second has 14, one below the
    // limit, which ends the list and brings the closing footer.
    const pages = [notices(1, 15), notices(16, 14)]
    const { http, host } = await openScreen({ [LIST]: () => ok({ list: pages.shift() }) })
    expect(host.find('.notifications__list').attributes('style')).toContain(
      `height: ${window.innerHeight - 100}px`,
    )
    expect(rows(host)).toHaveLength(15)
    await scrollToEnd(host)
    expect(listQueries(http)).toEqual([
      { page: 1, limit: 15, targetType: 3 },
      { page: 2, limit: 15, targetType: 3 },
    ])
    expect(host.find('.message-list-footer').text()).toBe('没有更多了')
  })

  it('sends a tab’s category, and loads page 1 again on a tap of the marked tab', async () => {
    const { http, host } = await openScreen({ [LIST]: ok({ list: notices(1, 3) }) })
    await tab(host, '财务').trigger('click')
    await settle()
    // The tab is already marked here, yet the tap must reload it, hence two identical category
    // queries below. Settling between the taps lets the first load finish before the second
    // starts.
    await tab(host, '财务').trigger('click')
    await settle()
    await tab(host, '全部').trigger('click')
    await settle()
    // The category goes out as the text '5' and is left out for the first tab. toEqual treats a
    // key holding undefined as absent, so it would not tell the two apart.
    expect(listQueries(http)).toEqual([
      { page: 1, limit: 15, targetType: 3 },
      { page: 1, limit: 15, category: '5', targetType: 3 },
      { page: 1, limit: 15, category: '5', targetType: 3 },
      { page: 1, limit: 15, targetType: 3 },
    ])
  })

  it('shows "加载中..." while a page loads and "暂无通知消息" for none', async () => {
    // The route function stores its resolver here while openScreen runs, so the test decides when
    // the reply arrives. The empty function only gives the variable a callable value until then.
    let answer: (value: unknown) => void = () => undefined
    const { host } = await openScreen({ [LIST]: () => new Promise((resolve) => (answer = resolve)) })
    expect(host.find('.message-list-footer').text()).toBe('加载中...')
    answer(ok({ list: [] }))
    await settle()
    expect(host.find('.notifications__empty').text()).toBe('暂无通知消息')
  })

  it('draws an unread urgent notice tinted with its dot and tag, and reads it on a tap', async () => {
    // The two rows differ in both respects: the first is unread with priority 3, the second is
    // read with priority 1 and must show no urgent tag.
    const { http, host } = await openScreen({
      [LIST]: ok({ list: [notice(1, { isRead: false, priority: 3 }), notice(2)] }),
      'POST notification/read/1': ok(true),
    })
    const [first, second] = rows(host)
    expect(first.classes()).toContain('is-unread')
    expect(first.find('.notification-row__dot').exists()).toBe(true)
    expect(first.find('.notification-row__urgent').text()).toBe('紧急')
    expect(second.find('.notification-row__urgent').exists()).toBe(false)
    await first.trigger('click')
    // The second tap follows without a settle in between, and still only one read request may go
    // out.
    await first.trigger('click')
    await settle()
    expect(http.calls.filter((c) => pathOf(c.url) === 'notification/read/1').map((c) => c.data)).toEqual([
      { targetType: 3 },
    ])
    // The rows are looked up afresh so the check sees the list as drawn after the read.
    expect(rows(host)[0].classes()).not.toContain('is-unread')
    // This notice was read from the start, so tapping it must leave the number of read requests at
    // 1.
    await rows(host)[1].trigger('click')
    expect(http.paths().filter((p) => p.startsWith('POST notification/read/'))).toHaveLength(1)
  })

  it('deletes a notice after a long press and its one sheet entry, keeping the order of the rest', async () => {
    const { http, host, feedback } = await openScreen({
      [LIST]: ok({ list: notices(1, 3) }),
      'POST notification/delete/2': ok(true),
    })
    // Index 1 is the notice with id 2, which is why the delete route ends in 2 and titles 1 and 3
    // remain.
    await longPress(rows(host)[1].element)
    expect(feedback.sheets).toEqual([{ itemList: ['删除该通知'] }])
    expect(http.paths()).toContain('POST notification/delete/2')
    expect(http.paths().filter((p) => p.startsWith('POST notification/read/'))).toEqual([])
    expect(rows(host).map((r) => r.find('.notification-row__title').text())).toEqual(['通知1', '通知3'])
    expect(feedback.toasts).toEqual([{ title: '已删除', icon: 'success' }])
  })

  // The columns are the case name, the sheet's answer and whether a delete request is expected.
  // Dismissing stops before the request; picking entry 0 sends it and gets code 500. Both must
  // leave the two rows in place without a toast.
  it.each([
    ['the sheet is dismissed', null, false],
    ['the server refuses', 0, true],
  ])('deletes nothing when %s', async (_what, sheet, sent) => {
    const { http, host, feedback } = await openScreen(
      { [LIST]: ok({ list: notices(1, 2) }), 'POST notification/delete/1': { code: 500, data: null } },
      sheet,
    )
    await longPress(rows(host)[0].element)
    expect(http.paths().includes('POST notification/delete/1')).toBe(sent)
    expect(rows(host)).toHaveLength(2)
    expect(feedback.toasts).toEqual([])
  })

  it('reads all, also when nothing is unread, with its toast; a failure changes nothing', async () => {
    // Replies are taken in order: the first tap succeeds, the second fails. The second tap comes
    // when both rows are already read, so it also shows that the request is sent with nothing
    // unread.
    const answers: unknown[] = [ok(true), { code: 500, data: null }]
    const { http, host, feedback } = await openScreen({
      [LIST]: ok({ list: [notice(1), notice(2, { isRead: false })] }),
      'POST notification/read-all': () => answers.shift(),
    })
    await host.find('.notifications__read-all').trigger('click')
    await settle()
    expect(rows(host).every((r) => !r.classes().includes('is-unread'))).toBe(true)
    expect(feedback.toasts).toEqual([{ title: '已全部标记已读', icon: 'success' }])
    await host.find('.notifications__read-all').trigger('click')
    await settle()
    expect(http.calls.filter((c) => pathOf(c.url) === 'notification/read-all').map((c) => c.data)).toEqual([
      { targetType: 3 },
      { targetType: 3 },
    ])
    // Still the one toast from the first tap: the failure adds none and is only logged.
    expect(feedback.toasts).toHaveLength(1)
    // vi.mocked changes the type and nothing else, so console.error must already be a spy when
    // this line runs; otherwise it has no mock property to read.
    expect(vi.mocked(console.error).mock.calls.some((args) => args[0] === '全部已读失败')).toBe(true)
  })
})
