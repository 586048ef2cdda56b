/*
 * Runs the order details screen inside a test runtime, from opening its URL to the taps of a user,
 * with HTTP and platform facilities replaced by fakes. `record` supplies a valid order that a test
 * varies, `openDetails` signs in and opens the screen, and `tap` presses buttons by their text or
 * label. The refresh event makes the screen load again, so several tests hold replies back and
 * release them in a chosen order. Timers, map links and previews are observed through the fakes
 * rather than the real platform.
 */
import { describe, expect, it, vi } from 'vitest'
import DetailsScreen from '@/pages/order/details.vue'
import type { OrderInfo } from '@/models/order'
import { $emit } from '@/platform/events'
import { installPlatform } from '@/platform/facilities'
import { PlatformError } from '@/platform/errors'
import type { MapLocation } from '@/platform/types'
import { useStore } from '@/store'
import { installFakeMedia } from '../../support/fakeMedia'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

/**
 * Serves both as the route key for the fake replies and as the expected entry in the list of
 * calls.
 */
const DETAIL = 'GET employee/order/detail/OV1'

/**
 * The spread comes last, so a field passed as `undefined` replaces the default instead of leaving
 * it; some rows below depend on that.
 */
const record = (fields: Partial<OrderInfo> = {}): OrderInfo => ({
  orderNo: 'OV1',
  status: 4,
  paid: true,
  cancelStatus: 0,
  shippingType: 6,
  userPhone: '13900000011',
  createTime: '2026-05-20 09:00:00',
  payPrice: '40.00',
  orderDetailList: [{ productName: '明前龙井', payNum: 1, price: '36' }],
  ...fields,
})

/**
 * The login has to precede `reLaunch`, because the screen sends a user without a session to
 * sign-in and would not load the order.
 */
async function openDetails(url = '/pages/order/details?orderNo=OV1') {
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/order/details': DetailsScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch(url)
  await settle()
  return { runtime, host }
}

type Host = Awaited<ReturnType<typeof openDetails>>['host']

async function tap(host: Host, name: string) {
  // Buttons without a visible caption, such as photo thumbnails, are found by their `aria-label`.
  const button = host.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)
  // Fails with the wanted name, which is easier to trace than an error from clicking `undefined`.
  if (!button) throw new Error(`no button ${name}`)
  await button.trigger('click')
  await settle()
}

const barButtons = (host: Host) => host.findAll('.order-details__bar-button').map((b) => b.text())

describe('opening the order details', () => {
  it('loads nothing without an order number and shows the empty record', async () => {
    const http = fakeHttp()
    // Without an `orderNo` in the query there is nothing to ask for, so the screen has to render
    // from its empty record.
    const { host } = await openDetails('/pages/order/details')
    expect(http.calls).toHaveLength(0)
    expect(host.find('.order-details__status-text').text()).toBe('')
    expect(host.find('.order-details__status-icon').attributes('src')).toContain('order')
    expect(host.find('.order-details__bar').exists()).toBe(false)
  })

  it('asks for the decoded order number as one path segment', async () => {
    const http = fakeHttp()
    // The query value decodes to 'OV/1?%'. It must be encoded again for the request, since a bare
    // '/' would add a path segment and a bare '?' would start a query.
    await openDetails('/pages/order/details?orderNo=OV%2F1%3F%25')
    expect(http.calls[0].url).toMatch(/employee\/order\/detail\/OV%2F1%3F%25$/)
  })

  // A failed request shows a toast, while a successful reply without a usable record only leaves
  // the screen empty. A list is in the table because it is an object in JavaScript and would pass
  // a plain `typeof` check.
  it.each([
    ['an unknown order', { code: 404, message: '订单不存在', data: null }, '加载订单详情失败'],
    ['a reply without data', ok(null), ''],
    ['a reply that is a list', ok([1, 2]), ''],
  ])('keeps the empty record for %s', async (_case, reply, toast) => {
    fakeHttp({ [DETAIL]: reply })
    const { host } = await openDetails()
    expect(host.find('.order-details__status-text').text()).toBe('')
    if (toast) expect(host.text()).toContain(toast)
    expect(host.find('.order-details__bar').exists()).toBe(false)
  })

  it('restarts at sign-in without a session', async () => {
    const http = fakeHttp()
    // Mounted by hand because `openDetails` would sign in first.
    const runtime = testRuntime({ 'pages/order/details': DetailsScreen })
    mountHost(runtime)
    await runtime.reLaunch('/pages/order/details?orderNo=OV1')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(http.calls).toHaveLength(0)
  })
})

describe('the count-down of an unpaid order', () => {
  it('moves every second, stays at "订单即将取消" after the deadline, and stops with the screen', async () => {
    // The fake clock has to be in place before the screen opens, otherwise its interval would run
    // on real timers that the test can't advance.
    vi.useFakeTimers()
    // Months count from 0, so 4 is May. The order was created at 09:00:00 and is cancelled after
    // 60 minutes, which leaves 32 seconds at 09:59:28.
    vi.setSystemTime(new Date(2026, 4, 20, 9, 59, 28))
    fakeHttp({ [DETAIL]: ok(record({ status: 0, paid: false })) })
    const { host, runtime } = await openDetails()
    const line = () => host.find('.order-details__countdown').text()
    expect(line()).toBe('0分钟32秒后自动取消')
    await vi.advanceTimersByTimeAsync(1000)
    expect(line()).toBe('0分钟31秒后自动取消')
    // 1 + 31 seconds reach the deadline exactly. The text then stays fixed, and the timer has to
    // be gone although the screen is still open.
    await vi.advanceTimersByTimeAsync(31_000)
    expect(line()).toBe('订单即将取消')
    expect(vi.getTimerCount()).toBe(0)
    await runtime.reLaunch('/pages/index/index')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops on unload while it runs', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 4, 20, 9, 10, 0))
    fakeHttp({ [DETAIL]: ok(record({ status: 0, paid: false })) })
    const { runtime } = await openDetails()
    // This order has 50 minutes left, so exactly one timer is running; leaving the screen must
    // clear it.
    expect(vi.getTimerCount()).toBe(1)
    await runtime.reLaunch('/pages/index/index')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('goes away when a reload finds the order paid', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 4, 20, 9, 10, 0))
    let paid = false
    // The reply is a function, so it reads `paid` at each request and the reload sees the changed
    // value.
    fakeHttp({ [DETAIL]: () => ok(record({ status: paid ? 1 : 0, paid })) })
    const { host } = await openDetails()
    expect(host.find('.order-details__countdown').exists()).toBe(true)
    paid = true
    // Stands for another screen reporting a change, which makes the open details load again.
    $emit('merchant-order-refresh')
    await settle()
    expect(host.find('.order-details__countdown').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('what the details show', () => {
  it('shows fees, discounts and the item count of the lines', async () => {
    // A `totalNum` of 0 counts as missing, so the lines are added up: 2 + 3 = 5. The discounts 0.1
    // + 0.2 give 0.30000000000000004 in floating point and have to appear as 0.3.
    fakeHttp({
      [DETAIL]: ok(
        record({
          totalNum: 0,
          payPostage: '4',
          couponPrice: 0.1,
          platCouponPrice: 0.2,
          orderDetailList: [{ payNum: 2 }, { payNum: 3 }],
        }),
      ),
    })
    const { host } = await openDetails()
    expect(host.text()).toContain('减￥0.3')
    expect(host.text()).toContain('配送费￥4')
    // The postage came as '4' and must not be padded with decimals.
    expect(host.text()).not.toContain('配送费￥4.00')
    expect(host.find('.order-details__sum').text()).toBe('共5件 共计价：￥40.00')
  })

  // Amounts are shown without reformatting, so '90.0' keeps its zero and 6.5 gains none. The
  // `undefined` row overrides the default `payPrice` of '40.00' and has to read as 0.
  it.each([
    ['numbers', { payPostage: 6.5, payPrice: 90 }, '￥6.5', '￥90', '￥45'],
    ['texts', { payPostage: '6.50', payPrice: '90.0' }, '￥6.50', '￥90.0', '￥45'],
    ['nothing', { payPostage: undefined, payPrice: undefined }, '￥0', '￥0', '￥45'],
  ])('shows the amounts sent as %s as they came', async (_case, amounts, postage, total, line) => {
    fakeHttp({
      [DETAIL]: ok(record({ ...amounts, orderDetailList: [{ productName: '明前龙井', payNum: 2, price: 45 }] })),
    })
    const { host } = await openDetails()
    expect(host.find('.order-goods-line__price').text()).toBe(line)
    expect(host.text()).toContain(`配送费${postage}`)
    expect(host.find('.order-details__sum').text()).toBe(`共2件 共计价：${total}`)
  })

  it('hides the delivery fee of a store-pickup order', async () => {
    fakeHttp({ [DETAIL]: ok(record({ shippingType: 2 })) })
    const { host } = await openDetails()
    expect(host.text()).not.toContain('配送费')
  })

  it('shows the photos of a completed delivery and previews them from the tapped one', async () => {
    const media = installFakeMedia()
    fakeHttp({ [DETAIL]: ok(record({ status: 6, shippingType: 7, deliveryImages: ['/a.png', '/b.png'] })) })
    const { host } = await openDetails()
    expect(host.text()).toContain('送达时间')
    expect(host.text()).toContain('已送达')
    // The label counts from 1 and the preview index from 0.
    await tap(host, '查看第2张送达照片')
    expect(media.previews).toEqual([{ urls: ['/a.png', '/b.png'], current: 1 }])
  })

  it('shows no photo row for a completed order without photos', async () => {
    fakeHttp({ [DETAIL]: ok(record({ status: 6 })) })
    const { host } = await openDetails()
    expect(host.text()).toContain('送达时间')
    expect(host.text()).not.toContain('送达照片')
  })

  // The buttons depend on status, payment and delivery type together: status 4 offers the scan for
  // type 6 but the delivered button for type 7. With `cancelStatus` undefined instead of 0, only
  // the remark button is left.
  it.each([
    [{ status: 4, shippingType: 6 }, ['备注', '扫一扫']],
    [{ status: 4, shippingType: 7 }, ['备注', '已送达']],
    [{ status: 1, shippingType: 7 }, ['备注', '修改地址', '发货']],
    [{ status: 0, paid: false, shippingType: 1 }, ['备注', '修改价格']],
    [{ status: 4, cancelStatus: undefined }, ['备注']],
    [{ status: 3, shippingType: 2 }, []],
  ])('offers the bar of %o', async (fields, buttons) => {
    fakeHttp({ [DETAIL]: ok(record(fields)) })
    const { host } = await openDetails()
    expect(barButtons(host)).toEqual(buttons)
  })

  it('copies the order number', async () => {
    const copied: string[] = []
    // `void` discards the new length that `push` returns, so the fake resolves to nothing.
    installPlatform({ clipboard: { setClipboardData: async ({ data }) => void copied.push(data) } })
    fakeHttp({ [DETAIL]: ok(record()) })
    const { host } = await openDetails()
    await tap(host, '复制')
    expect(copied).toEqual(['OV1'])
    expect(host.text()).toContain('订单号已复制')
  })
})

describe('the rider', () => {
  // Coordinates are texts here, as a reply may carry them, and the address contains '#' and '&' to
  // test the link encoding.
  const withRider = (fields: Partial<OrderInfo> = {}) =>
    record({
      deliveryId: 8003,
      deliveryName: '张师傅',
      deliveryPhone: '13700000003',
      deliveryLatitude: '30.25924',
      deliveryLongitude: '120.13084',
      deliveryAddress: '龙井路 #1 & 2 号',
      ...fields,
    })

  it('is not shown for own delivery', async () => {
    // The order does carry rider data, so only the delivery type can be what hides the box.
    fakeHttp({ [DETAIL]: ok(withRider({ shippingType: 7 })) })
    const { host } = await openDetails()
    expect(host.find('.order-details__rider').exists()).toBe(false)
  })

  it('opens the track popup from the box', async () => {
    fakeHttp({ [DETAIL]: ok(withRider()) })
    const { host } = await openDetails()
    await host.find('.order-details__rider').trigger('click')
    await settle()
    expect(host.text()).toContain('订单跟踪')
    expect(host.text()).toContain('骑手已到店')
  })

  it('without a position says so instead of opening the map sheet', async () => {
    // A latitude of 0 means that no position is known, so the sheet must not open at all.
    fakeHttp({ [DETAIL]: ok(withRider({ deliveryLatitude: 0 })) })
    const { host } = await openDetails()
    await tap(host, '查看骑手位置')
    expect(host.text()).toContain('暂无骑手位置信息')
    expect(host.find('.map-select').exists()).toBe(false)
  })

  it('with a position that is not a number opens the map sheet, whose choice says "暂无位置信息"', async () => {
    const links: string[] = []
    installPlatform({ externalLink: { openURL: async (url) => void links.push(url) } })
    // Unreadable text is not the same as a missing position: it becomes NaN, which passes the
    // first check and opens the sheet. The second check, made when an app is chosen, then refuses
    // it and no link is opened.
    fakeHttp({ [DETAIL]: ok(withRider({ deliveryLatitude: '北纬30度' })) })
    const { host } = await openDetails()
    await tap(host, '查看骑手位置')
    expect(host.text()).not.toContain('暂无骑手位置信息')
    await tap(host, '高德地图')
    expect(host.text()).toContain('暂无位置信息')
    expect(host.find('.map-select').exists()).toBe(true)
    expect(links).toEqual([])
  })

  it('falls back to the system map once the sheet closed, when no map app can be opened', async () => {
    const links: string[] = []
    const shown: MapLocation[] = []
    installPlatform({
      externalLink: {
        // Records the link before throwing, so the test sees what was tried and the screen still
        // takes its failure path.
        openURL: async (url) => {
          links.push(url)
          throw new PlatformError('无法打开该地址')
        },
      },
      map: { openLocation: async (location) => void shown.push(location) },
    })
    fakeHttp({ [DETAIL]: ok(withRider()) })
    const { host } = await openDetails()
    await tap(host, '查看骑手位置')
    await tap(host, '腾讯地图')
    // The sheet has to be gone by the time the system map is shown.
    expect(host.find('.map-select').exists()).toBe(false)
    expect(links[0]).toMatch(/^qqmap:\/\/map\/marker\?marker=coord:30.25924,120.13084;title:/)
    // The coordinate texts have become numbers, and the name is the rider's name with '位置' added.
    expect(shown).toEqual([
      { latitude: 30.25924, longitude: 120.13084, name: '张师傅位置', address: '龙井路 #1 & 2 号' },
    ])
  })

  it('says "打开地图失败" when the system map cannot open either', async () => {
    // Both ways of showing a map reject, so the last message in the chain is the one expected.
    installPlatform({
      externalLink: { openURL: () => Promise.reject(new PlatformError('无法打开该地址')) },
      map: { openLocation: () => Promise.reject(new Error('no map')) },
    })
    fakeHttp({ [DETAIL]: ok(withRider()) })
    const { host } = await openDetails()
    await tap(host, '查看骑手位置')
    await tap(host, '百度地图')
    expect(host.text()).toContain('打开地图失败')
  })

  it('closes the sheet on the mask or "取消" without opening anything', async () => {
    const links: string[] = []
    installPlatform({ externalLink: { openURL: async (url) => void links.push(url) } })
    fakeHttp({ [DETAIL]: ok(withRider()) })
    const { host } = await openDetails()
    await tap(host, '查看骑手位置')
    // The click lands on the sheet's outermost element, which is the mask itself and not one of
    // its buttons.
    await host.find('.map-select').trigger('click')
    await settle()
    expect(host.find('.map-select').exists()).toBe(false)
    await tap(host, '查看骑手位置')
    await tap(host, '取消')
    expect(host.find('.map-select').exists()).toBe(false)
    expect(links).toEqual([])
  })
})

describe('a remark on the details', () => {
  it('is saved, tells the order screens, and the record loads again', async () => {
    const http = fakeHttp({ [DETAIL]: ok(record()), 'POST employee/order/remark': ok(true) })
    const { host } = await openDetails()
    await tap(host, '备注')
    await host.find('.input-popup__text').setValue('放门口')
    await tap(host, '确认')
    // The second detail request after the save proves that the record was loaded again rather than
    // patched in place.
    expect(http.paths()).toEqual([DETAIL, 'POST employee/order/remark', DETAIL])
    expect(host.text()).toContain('备注成功')
  })

  it('is not taken back by a reply of a load sent before the save', async () => {
    const answers: ((body: unknown) => void)[] = []
    const http = fakeHttp({ [DETAIL]: ok(record()), 'POST employee/order/remark': ok(true) })
    const { host } = await openDetails()
    // Replaced only after the first load was answered, so the replies collected from here on
    // belong to the later loads.
    http.on(DETAIL, () => new Promise((resolve) => answers.push(resolve)))
    // This load is sent before the save and becomes `answers[0]`; the reload that follows the save
    // becomes `answers[1]`.
    $emit('merchant-order-refresh')
    await tap(host, '备注')
    await host.find('.input-popup__text').setValue('放门口')
    await tap(host, '确认')
    // The newer reply lands first and brings the remark. The older one follows with an empty
    // remark and has to be dropped.
    answers[1](ok(record({ merchantRemark: '放门口' })))
    await settle()
    answers[0](ok(record({ merchantRemark: '' })))
    await settle()
    // The popup opens with the stored remark, so reopening it reveals which reply won.
    await tap(host, '备注')
    expect(host.find<HTMLTextAreaElement>('.input-popup__text').element.value).toBe('放门口')
  })
})

describe('reloading the details', () => {
  it('takes a refresh asked for while a load runs, and drops the older reply that lands last', async () => {
    // Collects one resolver per request in the order sent, so the replies can be released in
    // reverse.
    const answers: ((body: unknown) => void)[] = []
    const http = fakeHttp({ [DETAIL]: () => new Promise((resolve) => answers.push(resolve)) })
    const { host } = await openDetails()
    $emit('merchant-order-refresh')
    await settle()
    // A refresh during a running load must not be skipped: the running one may carry data from
    // before the change.
    expect(http.calls).toHaveLength(2)
    answers[1](ok(record({ status: 5 })))
    await settle()
    const shown = host.find('.order-details__status-text').text()
    answers[0](ok(record({ status: 4 })))
    await settle()
    expect(host.find('.order-details__status-text').text()).toBe(shown)
    // Without this check two empty texts would compare as equal, and the test would pass even if
    // neither reply had been applied.
    expect(shown).not.toBe('')
  })
})
