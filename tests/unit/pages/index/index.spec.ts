/*
 * Drives the mounted home tab through a fake server and a test runtime, checking what it draws and
 * which routes a tap leaves on the page stack. openHome does the shared set-up: it signs in,
 * registers a reply for the home request, opens the screen and waits for it to settle. summary
 * supplies a full reply that single tests vary by status or replace outright. The tests then read
 * the drawn text, the recorded requests and the route stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import HomeScreen from '@/pages/index/index.vue'
import { useStore } from '@/store'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { fakeFeedback } from '../../support/fakeFeedback'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const HOME = 'GET merchant/front/home/index'

/**
 * The status appears twice, as a code and as its text. The number 2 gives '审核中', but the text '2'
 * falls to '营业中', because the comparison is strict.
 */
const summary = (status: number | string = 1) => ({
  merchantInfo: {
    avatar: '',
    merchantName: 'Orvanto示范店',
    status,
    statusText: status === 2 ? '审核中' : '营业中',
  },
  bannerList: [
    {
      imageUrl: 'https://img.example.com/1.png',
      linkType: 'PAGE',
      linkUrl: '/pages/mine/mine',
      linkId: null,
    },
    {
      imageUrl: 'https://img.example.com/2.png',
      linkType: 'URL',
      linkUrl: 'https://www.example.com',
      linkId: null,
    },
  ],
  noticeList: [
    { text: '系统维护', link: '/pages/message/system' },
    { text: '外部公告', link: 'www.example.com/notice' },
  ],
  todayStatistics: { orderCount: 18, income: 1280.5, orderUserCount: 15 },
  orderStatusCount: { unPaid: 2, selfDelivery: 1, notShipped: 3, waitReceipt: 4, afterSale: 0 },
})

/**
 * Order matters here: the session, the fake feedback and the fake server are in place before the
 * screen opens, since opening it sends the first request. A test that needs other replies later
 * calls on() on the returned http. homeCalls counts afresh at each call, so it can be asked again
 * after another show.
 */
async function openHome(reply: unknown = ok(summary()), { signedIn = true } = {}) {
  if (signedIn) useStore().LOGIN({ token: 'm-tok' })
  fakeFeedback()
  const http = fakeHttp({ [HOME]: reply })
  const runtime = testRuntime({ 'pages/index/index': HomeScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/index/index')
  await settle()
  return { http, runtime, host, homeCalls: () => http.paths().filter((p) => p === HOME).length }
}

/**
 * Cells come in drawing order: indexes 0 to 2 are today's figures and 3 to 7 the order counts.
 */
const figures = (host: Awaited<ReturnType<typeof openHome>>['host']) =>
  host.findAll('.home-figures__value').map((cell) => cell.text())

describe('the home tab shows the day', () => {
  it('shows the header, today and the order counts from the server', async () => {
    const { host } = await openHome()
    expect(host.find('.home-header__name').text()).toBe('Orvanto示范店')
    expect(host.find('.home-header__status').text()).toBe('营业中')
    // The income 1280.5 gains its second decimal on the way to the screen, and the afterSale count
    // of 0 shows as '0', not as '--'.
    expect(figures(host)).toEqual(['18', '1280.50', '15', '2', '1', '3', '4', '0'])
    expect(host.findAll('.home-banners__image')).not.toHaveLength(0)
    expect(host.text()).toContain('系统维护')
  })

  it('shows "--" and no carousels before a reply, and keeps them when the load fails', async () => {
    const { host } = await openHome({ code: 500, message: '', data: null })
    expect(figures(host)).toEqual(Array(8).fill('--'))
    expect(host.find('.home-header__name').text()).toBe('--')
    expect(host.find('.home-header__status').text()).toBe('--')
    expect(host.find('.home-banners').exists()).toBe(false)
    expect(host.find('.home-notices').exists()).toBe(false)
    expect(host.text()).toContain('加载数据失败')
  })
})

describe('a reply of the wrong shape', () => {
  const banner = { imageUrl: 'https://img.example.com/1.png', linkType: 'PAGE', linkUrl: '/pages/mine/mine' }
  const notice = { text: '系统维护', link: '/pages/message/system' }

  it.each<[string, unknown, string[]]>([
    ['an income in a list', { todayStatistics: { orderCount: 3, income: [1.5] } }, ['3', '--', '--']],
    ['an income of 1.005', { todayStatistics: { income: 1.005 } }, ['--', '1.01', '--']],
    ['a banner list of null', { bannerList: [null] }, ['--', '--', '--']],
    ['a notice list of null', { noticeList: [null] }, ['--', '--', '--']],
    [
      'holes beside good entries',
      { bannerList: [null, banner], noticeList: [7, notice] },
      ['--', '--', '--'],
    ],
    ['counts of another kind', { orderStatusCount: 'none', merchantInfo: [] }, ['--', '--', '--']],
    ['data that is a text', 'oops', ['--', '--', '--']],
    ['data that is a list', [null], ['--', '--', '--']],
  ])('with %s the tab stays drawn', async (_name, data, today) => {
    // Fake timers go in before the screen mounts, so that timers the carousels start can be moved
    // forward by hand; ten seconds then pass without a real wait.
    vi.useFakeTimers()
    const failures = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    const { host } = await openHome(ok(data))
    // Let the carousels turn a few times.
    await vi.advanceTimersByTimeAsync(10_000)
    await settle()
    expect(figures(host).slice(0, 3)).toEqual(today)
    expect(host.findAll('.home-tools__item')).toHaveLength(12)
    expect(host.find('.home-header__name').text()).toBe('--')
    // The list [null, banner] leaves one drawn banner at most; the other replies have none to
    // draw.
    expect(host.findAll('.home-banners__item').length).toBeLessThanOrEqual(1)
    for (const failure of failures) expect(failure).not.toHaveBeenCalled()
  })
})

describe('long carousels', () => {
  it('draw three slots and one row of dots for 2,000 banners and notices', async () => {
    const many = (n: number) => Array.from({ length: n }, (_, i) => i)
    const { host } = await openHome(
      ok({
        bannerList: many(2000).map((i) => ({
          imageUrl: `https://img.example.com/${i}.png`,
          linkType: 'PAGE',
          linkUrl: '',
        })),
        noticeList: many(2000).map((i) => ({ text: `公告${i}`, link: '' })),
      }),
    )
    const images = () => host.findAll('.home-banners__image').map((img) => img.attributes('src'))
    // With the first banner in view, the slots hold it, the one after it and, wrapping round, the
    // last of the 2,000, which has index 1999.
    expect(images()).toEqual([
      'https://img.example.com/0.png',
      'https://img.example.com/1.png',
      'https://img.example.com/1999.png',
    ])
    expect(host.findAll('.home-notices__text').map((t) => t.text())).toEqual(['公告0', '公告1', '公告1999'])
    // From one dot to the next it is 12px, as the shift further down shows: 1999 steps make
    // 23988px, and 6px more for the last dot gives 23994px.
    expect(host.find('.home-banners__dots').attributes('style')).toContain('width: 23994px')

    // The control turns to its second slot: the slot out of sight now holds the banner after it.
    host.findAllComponents(Swipe)[0].vm.$emit('change', 1)
    // The event is raised by hand on the first Swipe, the banners' one, so no touch or timer is
    // needed. The first two slots keep banners 0 and 1; the third changes from 1999 to 2.
    await settle()
    expect(images()).toEqual([
      'https://img.example.com/0.png',
      'https://img.example.com/1.png',
      'https://img.example.com/2.png',
    ])
    expect(host.find('.home-banners__dot').attributes('style')).toContain('translateX(12px)')
  })
})

describe('reloading', () => {
  it('loads once when first shown and again each time the tab comes back', async () => {
    const { runtime, homeCalls } = await openHome()
    expect(homeCalls()).toBe(1)
    // Coming back by a tab switch and coming back from a page on top are two separate ways of
    // being shown again, and each adds one request.
    await runtime.switchTab('/pages/mine/mine')
    await runtime.switchTab('/pages/index/index')
    await settle()
    expect(homeCalls()).toBe(2)
    await runtime.navigateTo('/pages/order/order')
    await runtime.navigateBack()
    await settle()
    expect(homeCalls()).toBe(3)
  })

  it('loads again on a show while a load runs, keeps the newer reply, and keeps parts a reply lacks', async () => {
    const { http, runtime, host, homeCalls } = await openHome()
    const answers: ((body: unknown) => void)[] = []
    // From here each request stays open until the test calls its resolver, which lets the replies
    // arrive in a chosen order.
    http.on(HOME, () => new Promise((resolve) => answers.push(resolve)))
    await runtime.switchTab('/pages/mine/mine')
    await runtime.switchTab('/pages/index/index')
    await runtime.switchTab('/pages/mine/mine')
    await runtime.switchTab('/pages/index/index')
    await settle()
    // One load from openHome plus one for each of the two returns; the third starts although the
    // second has not been answered.
    expect(homeCalls()).toBe(3)
    answers[1](ok({ todayStatistics: { orderCount: 19, income: 99.9, orderUserCount: 16 } }))
    await settle()
    // The older request answers last. Its count of 1 must not overwrite the 19 already shown.
    answers[0](ok({ todayStatistics: { orderCount: 1, income: 1, orderUserCount: 1 } }))
    await settle()
    expect(figures(host).slice(0, 3)).toEqual(['19', '99.90', '16'])
    // Neither of the two late replies carries noticeList, so this text can only come from the
    // first load.
    expect(host.text()).toContain('系统维护')
  })
})

describe('the review gate', () => {
  it('refuses every tool while under review and opens nothing', async () => {
    const { runtime, host } = await openHome(ok(summary(2)))
    const tools = host.findAll('.home-tools__item')
    expect(tools).toHaveLength(12)
    for (const tool of tools) await tool.trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
    expect(host.find('.toast-text').text()).toBe('商户正在审核中')
  })

  it('opens a tool otherwise, also when the status 2 comes as text', async () => {
    // The status reaches the gate as text, which does not match the number 2, so the tool at index
    // 2, '全部订单', opens its page.
    const { runtime, host } = await openHome(ok(summary('2')))
    await host.findAll('.home-tools__item')[2].trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/order/order'])
  })

  it('opens the business status from the status text, also while under review', async () => {
    const { runtime, host } = await openHome(ok(summary(2)))
    await host.find('.home-header__status').trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/storeSetting/status'])
  })
})

describe('the scan button', () => {
  it.each([
    [
      'opens verification for a merchant in business',
      1,
      ['pages/index/index', 'pages/verification/index'],
      '',
    ],
    ['refuses while under review', 2, ['pages/index/index'], '商户正在审核中'],
  ])('%s', async (_name, status, stack, toast) => {
    const { runtime, host } = await openHome(ok(summary(status)))
    await host.find('.home-header__scan').trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(stack)
    expect(host.find('.toast-text').exists() ? host.find('.toast-text').text() : '').toBe(toast)
  })

  it('restarts at sign-in without a session before it looks at the review state', async () => {
    const { runtime, host } = await openHome(ok(summary(2)))
    // The loaded status is still 2 when the session ends. Both the sign-in check and the review
    // check would apply, so the result shows which comes first.
    useStore().LOGOUT()
    await host.find('.home-header__scan').trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(host.text()).not.toContain('商户正在审核中')
  })
})

describe('banner and notice links', () => {
  it('switches to a tab named by a PAGE banner', async () => {
    const { runtime, host } = await openHome()
    await host.findAll('.home-banners__item')[0].trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/mine/mine'])
  })

  it('refuses an outside banner without leaving the app', async () => {
    const { runtime, host } = await openHome()
    const before = window.location.href
    await host.findAll('.home-banners__item')[1].trigger('click')
    await settle()
    expect(host.find('.toast-text').text()).toBe('暂不支持外部链接')
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
    expect(window.location.href).toBe(before)
  })

  it('opens a notice route and only logs a notice link without the leading "/"', async () => {
    const log = vi.spyOn(console, 'log')
    const { runtime, host } = await openHome()
    const notices = host.findAll('.home-notices__item')
    // The link without a leading "/" is tapped first: it must leave the stack unchanged, which is
    // easiest to see before the other notice has opened its page.
    await notices[1].trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
    expect(log).toHaveBeenCalledWith('跳转链接:', 'www.example.com/notice')
    await notices[0].trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/message/system'])
  })
})
