/*
 * Checks the goods keyword search on two levels: the helpers for the history and for list replies
 * are called directly with plain values, and the two screens run mounted on a test page runtime
 * over canned HTTP replies. The screen tests go through one opener that logs in, stacks the route
 * above an index page and waits until requests and drawing are done. After that they act on the
 * topmost page frame and read the outcome from its text, from localStorage, from the page stack or
 * from the recorded calls. Storage and routes must be prepared before the opener runs, because the
 * screen reads them while it opens.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import SearchScreen from '@/pages/goods/manage/search.vue'
import SearchResultScreen from '@/pages/goods/manage/search_result.vue'
import { readHistory, SEARCH_HISTORY_KEY, withKeyword } from '@/pages/goods/manage/searchHistory'
import { readSearchPage, readSearchRow } from '@/pages/goods/manage/searchResults'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok, type Responder } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const LIST = 'GET employee/product/list'

describe('the search history', () => {
  // The history runs newest first, so these are 词0 to 词9 with 词9 the oldest. Adding 新词 must give
  // 新词 followed by 词0 to 词8.
  const ten = Array.from({ length: 10 }, (_, i) => `词${i}`)

  it.each([
    ['stores a keyword trimmed, in front', ['苹果'], ' 橙汁 ', ['橙汁', '苹果']],
    ['moves a keyword it holds to the front without doubling it', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['drops the oldest after ten', ten, '新词', ['新词', ...ten.slice(0, 9)]],
    ['ignores an empty keyword', ['a'], '   ', ['a']],
  ])('%s', (_, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected)
  })

  it.each([
    ['a list', ['a', '', 'b'], ['a', 'b']],
    ['the JSON text of a list', '["a","b"]', ['a', 'b']],
    ['a text that is no JSON', '{oops', []],
    ['a record', { a: 1 }, []],
    ['nothing', null, []],
  ])('reads %s', (_, stored, expected) => {
    // A damaged or foreign stored value has to read as an empty list instead of throwing, and
    // empty entries inside a good list are dropped.
    expect(readHistory(stored)).toEqual(expected)
  })
})

describe('the rows of the results', () => {
  it('takes each field from the first reply field that is set', () => {
    // Every name here except productId's target differs from the plain one, such as title for
    // storeName. Fields the reply lacks get fixed fallbacks: isShow becomes false, and auditStatus
    // becomes NaN, which toEqual accepts as equal to NaN.
    expect(
      readSearchRow({
        productId: 5,
        pic: 'p.png',
        title: '标题',
        minPrice: '3.00',
        totalStock: 4,
        salesNum: 2,
      }),
    ).toEqual({
      id: 5,
      image: 'p.png',
      storeName: '标题',
      price: '3.00',
      stock: 4,
      sales: 2,
      isShow: false,
      auditStatus: NaN,
    })
    // A price of 0 counts as set and is turned into text with two decimals. A fallback based on
    // truthiness would lose it.
    expect(readSearchRow({ id: 1, price: 0 })?.price).toBe('0.00')
  })

  it.each([
    ['`list` of `data`', ok({ list: [{ id: 1 }], total: 3 }), 1, 3],
    ['`records` of `data`', ok({ records: [{ id: 1 }, { id: 2 }] }), 2, undefined],
    ['an empty `data`', ok(null), 0, undefined],
    ['the reply’s own list', { list: [{ id: 1 }] }, 1, undefined],
  ])('reads a page from %s', (_, reply, rows, total) => {
    // The rows may sit under different keys or directly on the reply, and null data gives an empty
    // page. The total stays undefined when the reply names none, so it is not replaced by the
    // number of rows.
    const page = readSearchPage(reply)
    expect(page.list).toHaveLength(rows)
    expect(page.total).toBe(total)
  })
})

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
/** Waits until the results have drawn their cards, a row a frame. */
async function frames(count = 15) {
  // The frames are awaited one after another, since callbacks requested together would all run in
  // the same frame and give the screen one drawing step instead of fifteen.
  for (let i = 0; i < count; i++) await nextFrame()
  await settle()
}

/**
 * The fakes and the login come before mounting, so that the first request of the screen already
 * meets them. The index page goes underneath as the bottom of the stack, then settling lets the
 * reply arrive before the frames are counted out for drawing.
 */
async function openScreen(route: string, routes: Record<string, unknown | Responder> = {}) {
  fakeFeedback()
  const http = fakeHttp(routes)
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({
    'pages/goods/manage/search': SearchScreen,
    'pages/goods/manage/search_result': SearchResultScreen,
  })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/index/index')
  await runtime.navigateTo(route)
  await settle()
  await frames()
  return { runtime, host, http }
}

/**
 * Pages lower in the stack keep their frames in the host, so an unscoped search could hit the
 * wrong screen. The lookup runs afresh on each call and therefore follows a navigation.
 */
const top = (host: VueWrapper) => host.findAll('.page-frame').at(-1)!

describe('the search screen', () => {
  it('stores the trimmed keyword and opens the results with it', async () => {
    const { host, runtime } = await openScreen('/pages/goods/manage/search', { [LIST]: ok({ list: [] }) })
    await top(host).find('.search-field__input').setValue('  苹果 礼盒 ')
    await top(host).find('.goods-search__button').trigger('click')
    await settle()
    // Only the outer blanks go; the one between the two words is part of the keyword and must
    // survive.
    expect(JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY)!)).toEqual(['苹果 礼盒'])
    expect(stackRoutes(runtime).at(-1)).toBe('pages/goods/manage/search_result')
    // The query keeps the keyword percent-encoded, which leaves the decoding to the results
    // screen.
    expect(runtime.stack.at(-1)!.query.keyword).toBe(encodeURIComponent('苹果 礼盒'))
  })

  it('refuses a blank keyword, storing and opening nothing', async () => {
    const { host, runtime } = await openScreen('/pages/goods/manage/search')
    await top(host).find('.search-field__input').setValue('   ')
    await top(host).find('.goods-search__button').trigger('click')
    await settle()
    expect(top(host).text()).toContain('请输入搜索内容')
    // The key must be absent altogether, so this also depends on nothing being left in storage by
    // the test above, which writes to it.
    expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull()
    expect(stackRoutes(runtime).at(-1)).toBe('pages/goods/manage/search')
  })

  it('shows the stored history and empties it after the question', async () => {
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['橙汁', '苹果']))
    const { host } = await openScreen('/pages/goods/manage/search')
    expect(
      top(host)
        .findAll('.goods-search__chip')
        .map((c) => c.text()),
    ).toEqual(['橙汁', '苹果'])
    await top(host).find('.goods-search__clear').trigger('click')
    await settle()
    // The question is looked up in the whole host, not in the top frame.
    expect(host.find('.confirm-modal').text()).toContain('确定删除历史记录？')
    await host
      .findAll('.confirm-modal button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
    expect(top(host).find('.goods-search__history').exists()).toBe(false)
    // Clearing leaves an empty list under the key rather than removing it, unlike the untouched
    // storage of the blank keyword test, which reads null.
    expect(JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY)!)).toEqual([])
  })
})

describe('the search results', () => {
  // A row on sale with audit status 2 unless overridden; the given fields are spread last and so
  // win over the defaults.
  const row = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    name: `商品${id}`,
    price: '5.00',
    stock: 1,
    sales: 2,
    isShow: true,
    auditStatus: 2,
    ...fields,
  })

  it('searches every status by the decoded keyword and offers shelving only to reviewed goods', async () => {
    const { host, http } = await openScreen(
      `/pages/goods/manage/search_result?keyword=${encodeURIComponent('有机')}`,
      {
        [LIST]: ok({ list: [row(1, { auditStatus: 1 }), row(2)], total: 2 }),
        'POST employee/product/down/2': ok(true),
      },
    )
    // The screen must decode the keyword from its route before sending it, and the first page asks
    // for 20 rows.
    expect(http.calls[0].data).toEqual({ keyword: '有机', searchAll: true, page: 1, limit: 20 })
    // A function rather than a stored list, because the cards are read again after the shelving
    // button has changed.
    const cards = () => top(host).findAll('.goods-list-card')
    expect(
      cards()[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['编辑'])
    expect(
      cards()[1]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['编辑', '下架'])

    await cards()[1].findAll('button')[1].trigger('click')
    await settle()
    expect(host.find('.confirm-modal').text()).toContain('确定要下架该商品吗？')
    await host
      .findAll('.confirm-modal button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
    expect(
      cards()[1]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['编辑', '上架'])
    // Still one list request: the row changes its button in place after the goods are taken down,
    // without loading the list again.
    expect(http.calls.filter((c) => c.url.includes('product/list'))).toHaveLength(1)
  })

  it('empties the list at once with the clear icon, asking nothing', async () => {
    const { host, http } = await openScreen('/pages/goods/manage/search_result?keyword=a', {
      [LIST]: ok({ list: [row(1)], total: 1 }),
    })
    await top(host).find('.search-field__clear').trigger('click')
    await settle()
    expect(top(host).text()).toContain('暂无相关商品')
    // The one call is the search made on opening, so clearing sent nothing.
    expect(http.calls).toHaveLength(1)
  })

  it('asks further pages for the keyword on screen, not for one typed since without searching', async () => {
    // With 25 rows and 20 a page, page 1 is slice(0, 20) and page 2 is slice(20, 40), which yields
    // the last 5.
    const rows = Array.from({ length: 25 }, (_, i) => row(i + 1))
    const { host, http } = await openScreen('/pages/goods/manage/search_result?keyword=a', {
      [LIST]: (call: { data?: unknown }) => {
        const { page } = call.data as { page: number }
        return ok({ list: rows.slice((page - 1) * 20, page * 20), total: 25 })
      },
    })
    // Typed but not submitted, so the field says b while the rows on screen still belong to a.
    await top(host).find('.search-field__input').setValue('b')
    await top(host).find('.goods-list-window').trigger('scroll')
    await settle()
    expect(http.calls.map((c) => c.data)).toEqual([
      { keyword: 'a', searchAll: true, page: 1, limit: 20 },
      { keyword: 'a', searchAll: true, page: 2, limit: 20 },
    ])
    expect(top(host).find('[role="listitem"]').attributes('aria-setsize')).toBe('25')
  })

  it('draws only the cards near sight of a huge page', async () => {
    const rows = Array.from({ length: 500 }, (_, i) => row(i + 1))
    const { host } = await openScreen('/pages/goods/manage/search_result?keyword=a', {
      [LIST]: ok({ list: rows, total: 500 }),
    })
    const drawn = top(host).findAll('.goods-list-card').length
    // The lower bound keeps the test from passing on a list that drew nothing at all.
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(20)
  })

  it('keeps the rows shown while a new search loads and when it fails, and pages on for their keyword', async () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(i + 1))
    // The responder reads this flag at each call, so one route can answer well, then fail, then
    // recover within the test.
    let failing = false
    const { host, http } = await openScreen('/pages/goods/manage/search_result?keyword=a', {
      [LIST]: (call: { data?: unknown }) => {
        const { page } = call.data as { page: number }
        if (failing) return { code: 500, message: '系统异常', data: null }
        return ok({ list: rows.slice((page - 1) * 20, page * 20), total: 25 })
      },
    })
    // The window draws only the cards near sight; the rows it holds are its set size.
    const shown = () => top(host).find('[role="listitem"]').attributes('aria-setsize')
    // This is 20 although the reply's total is 25, so the set size counts the rows held and not
    // the total.
    expect(shown()).toBe('20')
    failing = true
    await top(host).find('.search-field__input').setValue('b')
    await top(host).find('.search-field').trigger('submit')
    // Checked before settling, while the search for b is still under way.
    expect(shown()).toBe('20')
    await settle()
    expect(top(host).text()).toContain('加载失败')
    expect(shown()).toBe('20')
    expect(top(host).text()).not.toContain('暂无相关商品')

    failing = false
    await top(host).find('.goods-list-window').trigger('scroll')
    await settle()
    // The failed search for b must not become the keyword used for paging. The scroll therefore
    // goes on with page 2 of a, whose 20 rows are still shown, and brings them to 25.
    expect(http.calls.map((c) => c.data)).toEqual([
      { keyword: 'a', searchAll: true, page: 1, limit: 20 },
      { keyword: 'b', searchAll: true, page: 1, limit: 20 },
      { keyword: 'a', searchAll: true, page: 2, limit: 20 },
    ])
    expect(shown()).toBe('25')
  })

  it('replaces the rows when the first page of a new search arrives', async () => {
    const { host } = await openScreen('/pages/goods/manage/search_result?keyword=a', {
      [LIST]: (call: { data?: unknown }) => {
        const { keyword } = call.data as { keyword: string }
        return ok(keyword === 'a' ? { list: [row(1), row(2)], total: 2 } : { list: [row(9)], total: 1 })
      },
    })
    await top(host).find('.search-field__input').setValue('b')
    await top(host).find('.search-field').trigger('submit')
    await settle()
    // Comparing with an array of one element proves both that 商品9 arrived and that the two rows of
    // a are gone, not merely pushed down.
    expect(
      top(host)
        .findAll('.goods-list-card')
        .map((card) => card.text()),
    ).toEqual([expect.stringContaining('商品9')])
  })

  it('searches nothing for a keyword of blanks', async () => {
    // A row is on offer for the list route, so a request sent by mistake would show up as a card
    // as well as in the calls.
    const { host, http } = await openScreen(
      `/pages/goods/manage/search_result?keyword=${encodeURIComponent('  ')}`,
      {
        [LIST]: ok({ list: [row(1)], total: 1 }),
      },
    )
    expect(http.calls).toEqual([])
    expect(top(host).text()).toContain('暂无相关商品')
  })

  it('shows "加载失败" when the reply fails', async () => {
    // Here the very first page fails, so no earlier rows are there to keep. The failure is
    // signalled by the code in the reply body.
    const { host } = await openScreen('/pages/goods/manage/search_result?keyword=a', {
      [LIST]: { code: 500, message: '系统异常', data: null },
    })
    expect(top(host).text()).toContain('加载失败')
  })
})
