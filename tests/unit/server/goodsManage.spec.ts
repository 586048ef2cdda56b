/*
 * Checks the goods management routes: listing with tab counts, shelving, deletion, bulk stock and
 * the category order. Every test signs in, sends a change and then reads the list, the counts or
 * the tree again to see its effect. The expected numbers are those of the seeded shop, so each
 * test has to start from untouched data; a deletion in one must not show in the next. Refused
 * changes are held against the same starting values to prove that nothing was altered halfway.
 */
import { describe, expect, it } from 'vitest'
import { SETTINGS } from '../../../server/settings'
import { useLocalServer } from '../support/localServer'

const server = useLocalServer()

interface Row {
  id: number
  name: string
  stock: number
  isShow: boolean
}
interface GoodsPage {
  list: Row[]
  total: number
}

const list = async (token: string, query: Record<string, unknown>) =>
  (await server.call<GoodsPage>('GET', 'employee/product/list', token, query)).data
const counts = async (token: string) =>
  (
    await server.call<{ statusOrder: number[]; tabCounts: number[] }>(
      'GET',
      'employee/product/tab/count',
      token,
    )
  ).data
/**
 * The two arrays match by position, not by status number. With the order [1, 6, 4, 3, 2], status 4
 * sits at index 2 and reads the third count. A status missing from the order gives index -1 and so
 * undefined, which fails a comparison with a number.
 */
const countOf = async (token: string, status: number) => {
  const { statusOrder, tabCounts } = await counts(token)
  return tabCounts[statusOrder.indexOf(status)]
}

describe('the goods list', () => {
  it('lists each status tab of the shop and counts them, the other shop left out', async () => {
    const token = await server.signIn()
    // The counts add up to 2 + 1 + 1 + 1 + 2 = 7, the same total that the list without a status
    // gives below.
    expect(await counts(token)).toEqual({ statusOrder: [1, 6, 4, 3, 2], tabCounts: [2, 1, 1, 1, 2] })
    expect((await list(token, { type: 2, page: 1, limit: 10 })).list.map((r) => r.name)).toEqual([
      '有机小白菜',
      '鲜肉水饺',
    ])
    const all = await list(token, { page: 1, limit: 20 })
    expect(all.total).toBe(7)
    expect(all.list.map((r) => r.name)).not.toContain('秘制辣酱')
  })

  it('finds goods by a keyword in every status and pages them', async () => {
    const token = await server.signIn()
    // The spaces around the keyword must be ignored, and the matches come from two different
    // status tabs.
    const found = await list(token, { keyword: ' 有机 ', searchAll: true, page: 1, limit: 20 })
    expect(found.list.map((r) => r.name)).toEqual(['有机小白菜', '有机小番茄 500g'])
    // Seven goods at five a page leave two for the second page, while the total still counts all
    // seven.
    const second = await list(token, { page: 2, limit: 5 })
    expect(second).toMatchObject({ total: 7 })
    expect(second.list).toHaveLength(2)
  })

  it('refuses an unknown status and a bad page', async () => {
    const token = await server.signIn()
    // 5 is not among the statuses in the tab order, and pages count from 1, so 0 is out of range.
    expect((await server.call('GET', 'employee/product/list', token, { type: 5 })).code).toBe(400)
    expect((await server.call('GET', 'employee/product/list', token, { page: 0 })).code).toBe(400)
  })
})

describe('shelving, deleting and stock', () => {
  it('takes two goods off sale in one batch and moves them between the tabs', async () => {
    const token = await server.signIn()
    const reply = await server.call('POST', 'employee/product/batch/down', token, { idList: [1, 2] })
    expect(reply.code).toBe(200)
    // Goods 1 and 2 are the whole of tab 1, so it falls from 2 to 0 while tab 2 grows from 2 to 4.
    expect(await countOf(token, 1)).toBe(0)
    expect(await countOf(token, 2)).toBe(4)
  })

  it('refuses a whole batch when one id no longer exists, changing nothing', async () => {
    const token = await server.signIn()
    await server.call('POST', 'employee/product/delete/4', token)
    // Item 1 alone could be taken down. It must stay on sale because item 4 was deleted just
    // before, so all ids have to be checked before the first one is changed.
    const reply = await server.call('POST', 'employee/product/batch/down', token, { idList: [1, 4] })
    expect(reply).toMatchObject({ code: 404, message: '商品不存在' })
    expect(await countOf(token, 1)).toBe(2)
  })

  // The codes separate three kinds of refusal: 400 for malformed input, 404 for goods the shop
  // does not have, 500 for a state that forbids the change. In the last case item 6 could go on
  // sale by itself, as the next test shows, so unchanged counts prove that it was not shelved
  // before item 3 failed.
  it.each([
    ['an empty batch', 'employee/product/batch/delete', { idList: [] }, 400],
    ['another shop’s item', 'employee/product/batch/delete', { idList: [8] }, 404],
    ['an item under review put on sale', 'employee/product/batch/up', { idList: [6, 3] }, 500],
  ])('refuses %s', async (_, path, body, code) => {
    const token = await server.signIn()
    expect((await server.call('POST', path, token, body)).code).toBe(code)
    expect((await counts(token)).tabCounts).toEqual([2, 1, 1, 1, 2])
  })

  it('puts one item on sale and takes it off again, refusing a second time', async () => {
    const token = await server.signIn()
    expect((await server.call('POST', 'employee/product/up/6', token)).code).toBe(200)
    // Putting an item on sale twice is an error, not a silent success, so a caller cannot treat
    // the route as repeatable.
    expect((await server.call('POST', 'employee/product/up/6', token)).code).toBe(500)
    expect((await server.call('POST', 'employee/product/down/6', token)).code).toBe(200)
    expect((await server.call('POST', 'employee/product/up/abc', token)).code).toBe(400)
  })

  it('sets every combination of each listed item to one stock', async () => {
    const token = await server.signIn()
    const reply = await server.call('POST', 'employee/product/batch/stock/update', token, {
      idList: [2, 5],
      stock: 7,
    })
    expect(reply.code).toBe(200)
    const rows = (await list(token, { page: 1, limit: 20 })).list
    // The row shows the sum over the combinations: item 2 has four, so 4 × 7 = 28, while item 5
    // has one and shows 7.
    expect(rows.find((r) => r.id === 2)?.stock).toBe(28)
    expect(rows.find((r) => r.id === 5)?.stock).toBe(7)
    expect(
      (await server.call('POST', 'employee/product/batch/stock/update', token, { idList: [2], stock: -1 }))
        .code,
    ).toBe(400)
  })
})

describe('the category order', () => {
  // Posts the body exactly as given, so that a bare array can go out as well as an object that the
  // route must refuse.
  async function saveOrder(token: string, body: unknown) {
    const reply = await server.app().inject({
      method: 'POST',
      url: '/api/front/merchant/front/goods/category/sort/update',
      headers: { [SETTINGS.tokenHeader]: token },
      payload: body as object,
    })
    return reply.json<{ code: number }>()
  }
  const tree = async (token: string) =>
    (
      await server.call<{ id: number; childList: { id: number }[] }[]>(
        'GET',
        'merchant/front/goods/category/list',
        token,
      )
    ).data

  it('stores the order of a list of sort entries', async () => {
    const token = await server.signIn()
    // A higher sort comes first, and entries compete only with their siblings. Both levels travel
    // in one flat list: 2 overtakes 1 at the top, and 12 overtakes 11 below category 1.
    const reply = await saveOrder(token, [
      { id: 2, sort: 9999 },
      { id: 1, sort: 9998 },
      { id: 12, sort: 9999 },
      { id: 11, sort: 9998 },
    ])
    expect(reply.code).toBe(200)
    const saved = await tree(token)
    expect(saved.map((n) => n.id).slice(0, 2)).toEqual([2, 1])
    // Category 1 has moved to second place, so its children are now found at index 1.
    expect(saved[1].childList.map((c) => c.id).slice(0, 2)).toEqual([12, 11])
  })

  it.each([
    ['a body that is no list', { id: 1, sort: 1 }],
    ['a category of another shop', [{ id: 51, sort: 1 }]],
    ['a sort that is no whole number', [{ id: 1, sort: 'x' }]],
  ])('refuses %s', async (_, body) => {
    const token = await server.signIn()
    expect((await saveOrder(token, body)).code).not.toBe(200)
    // Category 1 leads the seeded order, so finding it still first shows that the refused body did
    // not reorder the tree.
    expect((await tree(token))[0].id).toBe(1)
  })
})
