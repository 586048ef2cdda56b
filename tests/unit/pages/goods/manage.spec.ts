/*
 * Drives the goods management screen over a fake server: tabs with counts, the goods list, batch
 * actions and the stock popup. `openManage` signs in, opens the screen above the index page and
 * waits for requests and animation frames to pass. Most helpers search only the page on top, while
 * the confirm modal and the stock popup are looked up from the whole host. Tests compare the
 * recorded requests as well as the text on screen.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ManageScreen from '@/pages/goods/manage/manage.vue'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok, type Responder } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const LIST = 'GET employee/product/list'
const COUNTS = 'GET employee/product/tab/count'
const BATCH_DOWN = 'POST employee/product/batch/down'
const STOCK = 'POST employee/product/batch/stock/update'

/**
 * A row on sale with ample stock; `fields` is spread last, so a test can override any value.
 */
const goods = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  image: '',
  price: '9.90',
  stock: 20,
  sales: 3,
  ficti: 2,
  isShow: true,
  auditStatus: 2,
  ...fields,
})

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
/**
 * Lets the frames pass one by one, each requested only after the previous one has run, then
 * settles whatever they set off.
 */
async function frames(count = 15) {
  for (let i = 0; i < count; i++) await nextFrame()
  await settle()
}

async function openManage(routes: Record<string, unknown | Responder> = {}) {
  fakeFeedback()
  const http = fakeHttp({
    [COUNTS]: ok({ statusOrder: [1, 6, 4, 3, 2], tabCounts: [2, 1, 0, 0, 3] }),
    [LIST]: ok({ list: [goods(1), goods(2)], total: 2 }),
    ...routes,
  })
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/goods/manage/manage': ManageScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/index/index')
  await runtime.navigateTo('/pages/goods/manage/manage')
  await settle()
  await frames()
  return { runtime, host, http }
}

const top = (host: VueWrapper) => host.findAll('.page-frame').at(-1)!
const tabs = (host: VueWrapper) =>
  top(host)
    .findAll('.custom-tabs__item')
    .map((t) => t.text())
const cards = (host: VueWrapper) => top(host).findAll('.goods-list-card')
const listQueries = (http: ReturnType<typeof fakeHttp>) =>
  http.calls.filter((c) => c.url.includes('product/list')).map((c) => c.data)

/**
 * Compares the whole button text and takes the first match on the top page. The explicit error
 * names the missing button, which a failure on undefined would not.
 */
async function tap(host: VueWrapper, text: string) {
  const button = top(host)
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await settle()
}

/**
 * Cards have a 下架 button too, so a batch tap is limited to the bottom bar, where it cannot hit a
 * single card's button.
 */
async function tapBatch(host: VueWrapper, text: string) {
  const button = top(host)
    .findAll('.goods-manage__bottom button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no batch button "${text}"`)
  await button.trigger('click')
  await settle()
}

async function answer(host: VueWrapper, text: '确定' | '取消') {
  await host
    .findAll('.confirm-modal button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}

describe('opening goods management', () => {
  it('restarts at sign-in without a session', async () => {
    // Set up by hand, because `openManage` would sign in. The empty call list shows that the
    // screen leaves before asking the server for anything.
    const http = fakeHttp()
    const runtime = testRuntime({ 'pages/goods/manage/manage': ManageScreen })
    mountHost(runtime)
    await runtime.reLaunch('/pages/goods/manage/manage')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/login/login'])
    expect(http.calls).toEqual([])
  })

  it('shows the counts and the first page of "销售中" with each card’s figures', async () => {
    const { host, http } = await openManage()
    expect(tabs(host)).toEqual(['销售中(2)', '审核中(1)', '库存预警(0)', '已售罄(0)', '已下架(3)'])
    expect(listQueries(http)).toEqual([{ type: 1, page: 1, limit: 10 }])
    // Whitespace is removed so that only the order of the texts counts. The total sales of 5 are
    // `sales` 3 plus `ficti` 2.
    expect(cards(host)[0].text().replace(/\s+/g, '')).toBe('商品1￥9.90总库存:20总销量:5下架')
  })

  it('counts the rows of a reply without a total for the active tab', async () => {
    // The counts fail and `total` is 0, so the 4 in the caption can only come from the number of
    // rows received.
    const { host } = await openManage({
      [COUNTS]: { code: 500, message: '系统异常', data: null },
      [LIST]: ok({ list: [1, 2, 3, 4].map((id) => goods(id)), total: 0 }),
    })
    expect(tabs(host)[0]).toBe('销售中(4)')
  })

  it('shows "暂无商品" after a failed first page', async () => {
    const { host } = await openManage({ [LIST]: { code: 500, message: '系统异常', data: null } })
    expect(top(host).text()).toContain('暂无商品')
  })

  it('switches tabs with their own buttons, also asking again for the tab that is active', async () => {
    const { host, http } = await openManage()
    await top(host).findAll('.custom-tabs__item')[4].trigger('click')
    await settle()
    await frames()
    // The tab decides the buttons, not the row: the fake returns the same goods with `isShow`
    // true, yet under 已下架 the card offers 上架.
    expect(
      cards(host)[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['编辑', '上架'])
    await top(host).findAll('.custom-tabs__item')[4].trigger('click')
    await settle()
    // Type 1 from opening, type 2 from the switch and type 2 again from tapping the tab that was
    // already active.
    expect(listQueries(http).map((q) => q!.type)).toEqual([1, 2, 2])
  })
})

describe('batch mode', () => {
  it('takes two selected goods off sale in one request and stays in batch mode with nothing selected', async () => {
    const { host, http } = await openManage({ [BATCH_DOWN]: ok(true) })
    await tap(host, '批量操作')
    await cards(host)[0].trigger('click')
    await cards(host)[1].trigger('click')
    // Selecting both loaded rows by hand also ticks 全选, without a tap on it.
    expect(top(host).find('.goods-manage__all').attributes('aria-checked')).toBe('true')
    await tapBatch(host, '下架')
    expect(host.find('.confirm-modal').text()).toContain('确定要下架所选商品？')
    await answer(host, '确定')
    await frames()
    expect(http.calls.filter((c) => c.url.includes('batch/down')).map((c) => c.data)).toEqual([
      { idList: [1, 2] },
    ])
    // One request from opening and one reload after the batch.
    expect(listQueries(http)).toHaveLength(2)
    // The fake list still returns goods 1 and 2, so the empty tick means that the selection was
    // cleared, not that the selected rows disappeared.
    expect(top(host).find('.goods-manage__all').attributes('aria-checked')).toBe('false')
    expect(top(host).text()).toContain('取消')
  })

  it('refuses a batch action with nothing selected, asking nothing', async () => {
    const { host, http } = await openManage()
    await tap(host, '批量操作')
    await tapBatch(host, '删除')
    // The modal may be missing or merely hidden, and either is fine. Existence is tested first
    // because asking a missing element for its visibility would throw.
    expect(host.find('.confirm-modal').exists() && host.find('.confirm-modal').isVisible()).toBe(false)
    expect(top(host).text()).toContain('请选择商品')
    expect(http.calls.some((c) => c.method === 'POST')).toBe(false)
  })

  it('selects every loaded row with "全选" and asks the delete with their number', async () => {
    const { host } = await openManage({ [LIST]: ok({ list: [1, 2, 3].map((id) => goods(id)), total: 3 }) })
    await tap(host, '批量操作')
    await top(host).find('.goods-manage__all').trigger('click')
    await tapBatch(host, '删除')
    // The number is that of the selected rows, here all 3 that were loaded.
    expect(host.find('.confirm-modal').text()).toContain('确定要删除所选商品（3个）？')
    await answer(host, '取消')
  })

  it('keeps the selection and shows the server’s text when the batch fails', async () => {
    const { host } = await openManage({ [BATCH_DOWN]: { code: 404, message: '商品不存在', data: null } })
    await tap(host, '批量操作')
    await cards(host)[0].trigger('click')
    await tapBatch(host, '下架')
    await answer(host, '确定')
    expect(top(host).text()).toContain('商品不存在')
    // The selection survives the failure, so the same batch can be tried again without picking the
    // goods anew.
    expect(cards(host)[0].find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })
})

describe('the stock popup', () => {
  it('refuses an invalid stock and sends a whole number read from the start of the text', async () => {
    const { host, http } = await openManage({
      [LIST]: ok({ list: [goods(4, { stock: 2 })], total: 1 }),
      [STOCK]: ok(true),
    })
    // Index 2 is 库存预警, the tab used here to reach the 更新库存 button of a card.
    await top(host).findAll('.custom-tabs__item')[2].trigger('click')
    await settle()
    await frames()
    await tap(host, '更新库存')
    const input = host.find('.manage-stock-popup__input')
    await input.setValue('-1')
    await host.find('.manage-stock-popup__confirm').trigger('click')
    await settle()
    expect(top(host).text()).toContain('请输入有效的库存数量')
    // The popup is still open after the refusal, so the same input is used again. Reading stops at
    // the first character that is not a digit, which makes 7件 a stock of 7.
    await input.setValue('7件')
    await host.find('.manage-stock-popup__confirm').trigger('click')
    await settle()
    // A single request in the list also proves that the refused -1 was never sent.
    expect(http.calls.filter((c) => c.url.includes('stock/update')).map((c) => c.data)).toEqual([
      { idList: [4], stock: 7 },
    ])
    expect(top(host).text()).toContain('库存更新成功')
  })
})
