/*
 * Mounts the promotion screens in a test page runtime and drives them as a user would, through
 * tabs, scrolling, inputs and the confirm modal. The open helper installs the fakes, logs in,
 * launches the index page and then navigates to the given URLs, so a price screen can be tested
 * with its list below it. Expectations come from the rendered top page, the recorded calls, the
 * toasts and the page stack. A few rules, such as reading settings or resizing rows, are tested by
 * calling their functions directly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import BargainList from '@/pages/goods/bargain/bargain.vue'
import BargainSet from '@/pages/goods/bargain/bargain_set.vue'
import { firstBadAmount, readBargainSettings, resizedRows } from '@/pages/goods/bargain/bargainSet'
import GroupBuyList from '@/pages/goods/group_buy/group_buy.vue'
import GroupBuyPrice from '@/pages/goods/group_buy/set_price.vue'
import SeckillList from '@/pages/goods/panic_buy/panic_buy.vue'
import { readSeckillRow } from '@/pages/goods/promotionList'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok, type Responder } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

/**
 * The keys are routes as they appear in the page stack, without the leading slash that navigateTo
 * is given.
 */
const SCREENS = {
  'pages/goods/group_buy/group_buy': GroupBuyList,
  'pages/goods/group_buy/set_price': GroupBuyPrice,
  'pages/goods/panic_buy/panic_buy': SeckillList,
  'pages/goods/bargain/bargain': BargainList,
  'pages/goods/bargain/bargain_set': BargainSet,
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
/** Waits until the list has drawn its cards, a row a frame. */
async function frames(count = 15) {
  // The default of 15 covers the ten rows of a full page at one row a frame, with some to spare.
  for (let i = 0; i < count; i++) await nextFrame()
  await settle()
}

/**
 * The order matters: the fakes and the login token have to be in place before a screen mounts and
 * asks for its data. URLs are opened one after another with a settle in between, so a list has
 * taken its answers before the next page covers it.
 */
async function open(routes: Record<string, unknown | Responder>, ...urls: string[]) {
  const feedback = fakeFeedback()
  const http = fakeHttp(routes)
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime(SCREENS)
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/index/index')
  for (const url of urls) {
    await runtime.navigateTo(url)
    await settle()
  }
  // Under fake timers no frame comes by itself; those tests look at no card.
  if (!vi.isFakeTimers()) await frames()
  return { runtime, host, http, feedback }
}

/**
 * Covered pages can stay mounted, so lookups start from the last page frame; a search from the
 * host could also match the tabs and cards of a page below. The confirm modal is the exception and
 * is looked up on the host.
 */
const top = (host: VueWrapper) => host.findAll('.page-frame').at(-1)!
const toasts = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.map((t) => t.title)
const callsTo = (http: ReturnType<typeof fakeHttp>, part: string) =>
  http.calls.filter((c) => c.url.includes(part))

const groupRow = (productId: number) => ({
  activityId: 1,
  productId,
  image: '',
  productName: `拼团${productId}`,
  activePrice: '5.00',
  stock: 3,
  sales: 1,
})

describe('the promotion lists', () => {
  it('titles the tabs with the counts and opens the price screen of a tapped row', async () => {
    const { host, runtime, http } = await open(
      {
        'GET merchant/front/groupbuy/product/count': ok({ onSaleCount: 3, offSaleCount: 2 }),
        'GET merchant/front/groupbuy/product/page': ok({ list: [groupRow(7)] }),
      },
      '/pages/goods/group_buy/group_buy',
    )
    expect(
      top(host)
        .findAll('.custom-tabs__item')
        .map((t) => t.text()),
    ).toEqual(['销售中(3)', '已下架(2)'])
    expect(callsTo(http, 'product/page')[0].data).toEqual({ isShow: 1, page: 1, limit: 10 })
    expect(top(host).find('.goods-list-card').text().replace(/\s+/g, '')).toBe('拼团7￥5.00总库存:3总销量:1')
    // One row is fewer than the limit of 10, so the list counts as ended after its first page and
    // says so at once.
    expect(top(host).text()).toContain('没有更多了')
    await top(host).find('.goods-list-card').trigger('click')
    await settle()
    expect(runtime.stack.at(-1)!.route).toBe('pages/goods/group_buy/set_price')
    // The numeric ids of the row arrive as strings because they travel in the URL; the price
    // screen has to turn them back into numbers before it saves.
    expect(runtime.stack.at(-1)!.query).toEqual({ activityId: '1', productId: '7' })
  })

  it('asks for a second page after a full first one and keeps the counts at 0 when they fail', async () => {
    const { host, http } = await open(
      {
        'GET merchant/front/groupbuy/product/count': { code: 500, message: '系统异常', data: null },
        'GET merchant/front/groupbuy/product/page': (call: { data?: Record<string, unknown> }) =>
          ok({ list: call.data?.page === 1 ? Array.from({ length: 10 }, (_, i) => groupRow(i + 1)) : [] }),
      },
      '/pages/goods/group_buy/group_buy',
    )
    expect(top(host).findAll('.custom-tabs__item')[0].text()).toBe('销售中(0)')
    const body = top(host).find('.goods-list-window')
    // The first page came back full, so the end is not yet known and a second page has to be asked
    // for. Its empty answer ends the list while the ten rows stay.
    await body.trigger('scroll')
    await settle()
    expect(top(host).findAll('.goods-list-card')).toHaveLength(10)
    expect(top(host).text()).toContain('没有更多了')
    // Scrolled away and back to the end: the list has ended, nothing more is asked.
    body.element.scrollTop = 0
    await body.trigger('scroll')
    await body.trigger('scroll')
    await settle()
    expect(callsTo(http, 'product/page').map((c) => c.data?.page)).toEqual([1, 2])
  })

  it('draws nothing on the group-buy list while its first page loads, then "加载中..." under rows', async () => {
    // The resolvers are collected and not called, so the test decides when a page completes:
    // answers[0] is the first page, and answers[1] stays pending to keep the loading footer
    // visible.
    const answers: ((body: unknown) => void)[] = []
    const { host } = await open(
      {
        'GET merchant/front/groupbuy/product/count': ok({ onSaleCount: 10, offSaleCount: 0 }),
        'GET merchant/front/groupbuy/product/page': () => new Promise((resolve) => answers.push(resolve)),
      },
      '/pages/goods/group_buy/group_buy',
    )
    expect(top(host).text()).not.toContain('加载中...')
    answers[0](ok({ list: Array.from({ length: 10 }, (_, i) => groupRow(i + 1)) }))
    await frames()
    await top(host).find('.goods-list-window').trigger('scroll')
    await settle()
    expect(answers).toHaveLength(2)
    expect(top(host).find('.promotion-list__footer').text()).toBe('加载中...')
  })

  it('switches the flash-sale list to the off-sale tab, emptying it first and from its top, and not again on the same tab', async () => {
    // The on-sale tab is answered at once, but the off-sale request hands its resolver to this
    // variable. That keeps the list loading while the test looks at the emptied list and taps the
    // same tab again.
    let answer!: (body: unknown) => void
    const { host, http } = await open(
      {
        'GET merchant/front/seckill/product/count': ok(null),
        'GET merchant/front/seckill/product/page': (call: { data?: Record<string, unknown> }) =>
          call.data?.proStatus === 1
            ? ok({ records: [{ id: 1, name: '抢购1', stock: 4, timeList: ['06-01 10:00'] }] })
            : new Promise((resolve) => (answer = resolve)),
      },
      '/pages/goods/panic_buy/panic_buy',
    )
    // This page arrives under "records" where the other lists use "list", and its rows must be
    // drawn all the same.
    expect(top(host).find('.goods-list-card').text()).toContain('活动时间: 06-01 10:00')
    const scroller = top(host).find('.goods-list-window').element
    // A non-zero offset is set first, so that the 0 expected after the switch shows a real reset.
    scroller.scrollTop = 400
    await top(host).findAll('.custom-tabs__item')[1].trigger('click')
    await settle()
    expect(top(host).findAll('.goods-list-card')).toHaveLength(0)
    expect(scroller.scrollTop).toBe(0)
    // The request for this tab is still pending; a second tap must not start another, so the
    // recorded proStatus values end as [1, 0].
    await top(host).findAll('.custom-tabs__item')[1].trigger('click')
    await settle()
    answer(ok({ list: [] }))
    await frames()
    expect(top(host).text()).toContain('暂无数据')
    expect(callsTo(http, 'product/page').map((c) => c.data?.proStatus)).toEqual([1, 0])
  })

  // The families need their own URL, API path and row builder because their field names differ,
  // while the expectation on the drawn cards is the same for the three screens.
  it.each([
    ['group-buy', '/pages/goods/group_buy/group_buy', 'groupbuy', (i: number) => groupRow(i)],
    [
      'flash-sale',
      '/pages/goods/panic_buy/panic_buy',
      'seckill',
      (i: number) => ({ id: i, name: `抢购${i}` }),
    ],
    [
      'bargain',
      '/pages/goods/bargain/bargain',
      'bargain',
      (i: number) => ({ bargainProductId: i, productName: `砍价${i}` }),
    ],
  ])('draws only the cards near sight of a huge %s page', async (_family, url, path, rowOf) => {
    const list = Array.from({ length: 500 }, (_, i) => rowOf(i + 1))
    const { host } = await open(
      {
        [`GET merchant/front/${path}/product/count`]: ok({ onSaleCount: 500, offSaleCount: 0 }),
        [`GET merchant/front/${path}/product/page`]: ok({ list, total: 500 }),
      },
      url,
    )
    const drawn = top(host).findAll('.goods-list-card').length
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(20)
    // The list still announces its full length of 500 to assistive technology, although fewer than
    // 20 cards are in the DOM.
    expect(top(host).find('[role="listitem"]').attributes('aria-setsize')).toBe('500')
  })

  it('reads a flash-sale row from its other field names', () => {
    // quotaShow fills the sales and not the stock, which falls back to 0; without a timeList the
    // time is blank.
    expect(readSeckillRow({ id: 2, storeName: '店名', productImage: 'p.png', quotaShow: 6 })).toMatchObject({
      name: '店名',
      image: 'p.png',
      stock: 0,
      sales: 6,
      time: '',
    })
  })

  it('opens the bargain settings from "砍价金额" only, and shows "暂无砍价商品" with total 0', async () => {
    const { host, runtime } = await open(
      {
        'GET merchant/front/bargain/product/count': ok({ onSaleCount: 1, offSaleCount: 0 }),
        'GET merchant/front/bargain/product/page': (call: { data?: Record<string, unknown> }) =>
          call.data?.status === 1
            ? ok({ list: [{ bargainProductId: 5, productName: '砍价5', bargainPrice: '1.00' }], total: 1 })
            : ok({ list: [], total: 0 }),
      },
      '/pages/goods/bargain/bargain',
    )
    await top(host).find('.promotion-list__action').trigger('click')
    await settle()
    expect(stackRoutes(runtime).slice(-2)).toEqual([
      'pages/goods/bargain/bargain',
      'pages/goods/bargain/bargain_set',
    ])
    await runtime.navigateBack()
    await settle()
    await top(host).findAll('.custom-tabs__item')[1].trigger('click')
    await settle()
    expect(top(host).text()).toContain('暂无砍价商品')
    // With nothing in the list the footer must be missing altogether, or an end-of-list text would
    // stand beside the empty notice.
    expect(top(host).find('.promotion-list__footer').exists()).toBe(false)
  })
})

describe('the group-buy price screen', () => {
  // The first combination already has promotion figures and the second has none, so the form opens
  // with its second row incomplete.
  const DETAIL = {
    image: '',
    name: '鲜榨橙汁',
    activePrice: '7.90',
    stock: 40,
    sales: 64,
    specType: 1,
    skuList: [
      { id: 201, sku: '300ml/常温', price: '9.90', stock: 30, activePrice: 7.9, quota: 20 },
      { id: 202, sku: '300ml/冰镇', price: '9.90', stock: 30 },
    ],
  }

  // The parameter is the answer to the price POST, so a test can make that one call fail. The list
  // is opened first to give the price screen a page to return to.
  async function openPrice(save: unknown = ok(true)) {
    return open(
      {
        'GET merchant/front/groupbuy/product/count': ok({ onSaleCount: 1, offSaleCount: 0 }),
        'GET merchant/front/groupbuy/product/page': ok({ list: [groupRow(2)] }),
        'GET merchant/front/groupbuy/product/detail': ok(DETAIL),
        'POST merchant/front/groupbuy/product/set/price': save,
      },
      '/pages/goods/group_buy/group_buy',
      '/pages/goods/group_buy/set_price?activityId=1&productId=2',
    )
  }

  async function fill(host: VueWrapper, values: string[]) {
    // Inputs come in pairs, price then stock, for one combination after the other: ['7.90', '20',
    // '8.80', ''] fills 201 with the first two values and 202 with the last two.
    const inputs = top(host).findAll('.promotion-price__input')
    for (const [index, value] of values.entries()) await inputs[index].setValue(value)
  }

  // This presses just the bottom button. When the checks pass, the modal still has to be answered
  // before anything is sent.
  async function confirm(host: VueWrapper) {
    await top(host).find('.fixed-bottom-button__button').trigger('click')
    await settle()
  }

  it('names the first failing combination and sends nothing', async () => {
    const { host, http, feedback } = await openPrice()
    expect(
      top(host)
        .findAll('.promotion-price__sku-name')
        .map((h) => h.text()),
    ).toEqual(['300ml/常温', '300ml/冰镇'])
    // Untouched, combination 201 passes with its stored 7.9 and 20, so the first message concerns
    // the price of 202; once that is typed, its missing stock comes next.
    await confirm(host)
    expect(toasts(feedback)).toEqual(['请输入300ml/冰镇的拼团价格'])
    await fill(host, ['7.90', '20', '8.80', ''])
    await confirm(host)
    expect(toasts(feedback).at(-1)).toBe('请输入300ml/冰镇的拼团库存')
    expect(callsTo(http, 'set/price')).toEqual([])
  })

  it('saves every combination in one call, then reloads the list below and goes back', async () => {
    // The return to the list comes after a pause of at most 1500 ms, which the fake clock lets the
    // test step over. Faking before open() also makes that helper skip its wait for frames.
    vi.useFakeTimers()
    const { host, http, runtime, feedback } = await openPrice()
    // Above the goods' own price (9.90) and stock (30) is a promotion like any other.
    await fill(host, ['7.5', '20', '10.5', '35.9'])
    await confirm(host)
    expect(host.find('.confirm-modal').text()).toContain('确定要保存修改吗？')
    await host
      .findAll('.confirm-modal button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
    // Typed text is sent as numbers, and a fractional stock is cut to a whole one: "35.9" becomes
    // a quota of 35.
    expect(callsTo(http, 'set/price').map((c) => c.data)).toEqual([
      {
        activityId: 1,
        productId: 2,
        attrValue: [
          { id: 201, activePrice: 7.5, quota: 20 },
          { id: 202, activePrice: 10.5, quota: 35 },
        ],
      },
    ])
    expect(toasts(feedback)).toContain('保存成功')
    // Counting before the pause means the one extra page request can be credited to the return.
    // The tab counts were asked for once on opening and once more now, hence 2 in total.
    const pagesBefore = callsTo(http, 'product/page').length
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(stackRoutes(runtime).at(-1)).toBe('pages/goods/group_buy/group_buy')
    expect(callsTo(http, 'product/page')).toHaveLength(pagesBefore + 1)
    expect(callsTo(http, 'product/count')).toHaveLength(2)
  })

  it('shows "保存失败" on a failed save and keeps what was typed', async () => {
    const { host, feedback } = await openPrice({ code: 500, message: '服务器忙', data: null })
    await fill(host, ['7.5', '20', '8', '3'])
    await confirm(host)
    await host
      .findAll('.confirm-modal button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
    // The screen's fixed failure text comes last here, not the server's own message.
    expect(toasts(feedback).at(-1)).toBe('保存失败')
    // Index 2 is the price of the second combination; the 8 shows that the failed save did not put
    // stored figures back over the input.
    expect((top(host).findAll('.promotion-price__input')[2].element as HTMLInputElement).value).toBe('8')
  })

  // Number() would read "0x10" as 16, and 99999999999999999999 lies beyond Number.MAX_SAFE_INTEGER
  // (9007199254740991), where neighbouring integers can no longer be told apart. Both must be
  // refused before a detail is requested, or another item could be opened.
  it.each([
    ['without one of the query’s ids', 'activityId=1'],
    ['with an id read loosely', 'activityId=0x10&productId=7'],
    ['with an id too large to be carried exactly', 'activityId=1&productId=99999999999999999999'],
  ])('says "参数错误" and goes back %s', async (_case, query) => {
    vi.useFakeTimers()
    const { runtime, feedback, http } = await open(
      {},
      '/pages/goods/group_buy/group_buy',
      `/pages/goods/group_buy/set_price?${query}`,
    )
    expect(toasts(feedback)).toContain('参数错误')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(stackRoutes(runtime).at(-1)).toBe('pages/goods/group_buy/group_buy')
    expect(callsTo(http, 'detail')).toEqual([])
  })
})

describe('the bargain settings', () => {
  it.each([
    [
      'stored settings',
      {
        bargainNum: 3,
        priceList: [
          { num: 1, amount: 2 },
          { num: 2, amount: 0 },
        ],
      },
      3,
      2,
    ],
    ['settings without steps', { bargainNum: 4, priceList: [] }, 4, null],
    ['no settings', null, null, null],
  ])('reads %s', (_, data, count, rows) => {
    const read = readBargainSettings(data)
    expect(read.count).toBe(count)
    // An empty priceList must be read as null rows, not as an empty table: an empty array would
    // give length 0 here and miss the expected null, even though the count of 4 is kept.
    expect(read.rows?.length ?? null).toBe(rows)
  })

  it('keeps typed amounts when the count grows and drops the rows beyond it when it shrinks', () => {
    const rows = [1, 2, 3].map((num) => ({ num, amount: `${num}` }))
    // Growing from 3 to 5 appends rows numbered 4 and 5 with blank amounts, which the amount check
    // refuses until they are filled in.
    expect(resizedRows(rows, 5)).toEqual([...rows, { num: 4, amount: '' }, { num: 5, amount: '' }])
    expect(resizedRows(rows, 2)).toEqual(rows.slice(0, 2))
  })

  // The message names the row by its num, which starts at 1, so a failing second amount is
  // reported as 2人. An amount of 0.005 is above 0 and still refused.
  it.each([
    [['1', ''], '请输入砍价2人的金额'],
    [['0', '1'], '请输入砍价1人的金额'],
    [['1', 'abc'], '请输入砍价2人的金额'],
    [['1', '0.005'], '请输入砍价2人的金额'],
    [['0.5', '1.5'], null],
  ])('checks amounts %j', (amounts, expected) => {
    expect(firstBadAmount(amounts.map((amount, i) => ({ num: i + 1, amount })))).toBe(expected)
  })

  it('loads the stored steps, follows the stepper and saves the table after the question', async () => {
    const { host, http } = await open(
      {
        'GET merchant/front/bargain/price/config/5': ok({
          bargainNum: 2,
          priceList: [
            { num: 1, amount: 3 },
            { num: 2, amount: 1.5 },
          ],
        }),
        'POST merchant/front/bargain/price/config/save': ok(true),
      },
      '/pages/goods/bargain/bargain_set?id=5',
    )
    // This is a function and not a stored list because the stepper adds an input, which a list of
    // wrappers taken earlier would not contain.
    const inputs = () => top(host).findAll('.bargain-set__input')
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['3', '1.5'])
    await top(host).find('[aria-label="增加"]').trigger('click')
    await settle()
    expect(inputs()).toHaveLength(3)
    await inputs()[2].setValue('1')
    await top(host).find('.fixed-bottom-button__button').trigger('click')
    await settle()
    expect(host.find('.confirm-modal').text()).toContain('确定要保存砍价金额配置吗？')
    await host
      .findAll('.confirm-modal button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
    // The whole table goes out in one body, the two untouched stored steps included. The typed "1"
    // is sent as a number, and bargainNum equals the number of rows.
    expect(callsTo(http, 'config/save').map((c) => c.data)).toEqual([
      {
        bargainProductId: 5,
        bargainNum: 3,
        priceList: [
          { num: 1, amount: 3 },
          { num: 2, amount: 1.5 },
          { num: 3, amount: 1 },
        ],
      },
    ])
  })
})
