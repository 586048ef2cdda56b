/*
 * Exercises the goods screens from the home page onwards: batch changes and restocking in the
 * management list, keyword search with its history, and the sorting of categories. Each test signs
 * in, opens the management screen and moves on from there, using locators bound to one screen so
 * that others in the stack do not interfere. Results are read from the screen and, for stock,
 * batch calls and category order, from the server as well.
 */
import { test, expect } from './fixtures'
import { expectOnTop, PUBLISH, screen, storedGoods } from './helpers/goods'
import {
  CATEGORY_ORDER,
  expectTabs,
  goodsCard,
  MANAGE,
  openFromHome,
  SEARCH,
  SEARCH_RESULT,
} from './helpers/goodsManage'
import { startSignedIn } from './helpers/session'

test.describe('goods management', () => {
  test('takes two goods off sale in one batch and both tab counts follow', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url)
    const manage = await openFromHome(page, '商品管理', MANAGE)
    await expectTabs(manage, ['销售中(2)', '审核中(1)', '库存预警(1)', '已售罄(1)', '已下架(2)'])
    await expect(manage.locator('.goods-list-card')).toHaveCount(2)

    await manage.getByRole('button', { name: '批量操作' }).click()
    // Two ways of selecting are covered: the checkbox itself, and a tap on the card in the next
    // step. With 2 of 2 goods selected, "全选" must become checked without being pressed.
    await manage.getByRole('checkbox', { name: '选择精品苹果礼盒' }).click()
    await goodsCard(manage, '鲜榨橙汁').click()
    await expect(manage.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true')
    // Limited to the bottom bar, so a button of the same name on a card cannot be matched instead.
    await manage.locator('.goods-manage__bottom').getByRole('button', { name: '下架' }).click()
    await expect(manage.getByText('确定要下架所选商品？')).toBeVisible()
    await manage.getByRole('button', { name: '确定' }).click()

    await expect(manage.getByText('下架成功')).toBeVisible()
    // Both goods move together: the on-sale count goes from 2 to 0 and the off-shelf count from 2
    // to 4, while the other tabs keep theirs.
    await expectTabs(manage, ['销售中(0)', '审核中(1)', '库存预警(1)', '已售罄(1)', '已下架(4)'])
    await expect(manage.getByText('暂无商品')).toBeVisible()
    // Still in batch mode, with nothing selected.
    await expect(manage.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
    const calls = await server.calls()
    // Two goods must travel in one batch request, not in one request each.
    expect(calls.filter((c) => c.endsWith('employee/product/batch/down'))).toHaveLength(1)
  })

  test('restocks a sold-out item, which leaves its tab', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url)
    const manage = await openFromHome(page, '商品管理', MANAGE)
    // The tab is found by its name without the count, because the count in the label drops to 0
    // later in this test.
    await manage.locator('.custom-tabs__item').filter({ hasText: '已售罄' }).click()
    const card = goodsCard(manage, '有机小番茄 500g')
    await card.getByRole('button', { name: '更新库存' }).click()
    await page.getByPlaceholder('请输入库存数量').fill('60')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(manage.getByText('库存更新成功')).toBeVisible()
    await expect(manage.locator('.custom-tabs__item').filter({ hasText: '已售罄' })).toHaveText('已售罄(0)')
    // The tab count alone would not show which amount was saved, so the stock of item 5 is read
    // from the server.
    expect((await storedGoods(request, server.url)).find((g) => g.id === 5)?.stock).toBe(60)
  })

  test('opens an item off the shelf for editing', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url)
    const manage = await openFromHome(page, '商品管理', MANAGE)
    await manage.locator('.custom-tabs__item').filter({ hasText: '已下架' }).click()
    await goodsCard(manage, '鲜肉水饺').getByRole('button', { name: '编辑' }).click()
    await expectOnTop(page, PUBLISH)
    await expect(screen(page, PUBLISH).getByPlaceholder('请输入商品名称')).toHaveValue('鲜肉水饺')
  })
})

test.describe('goods search', () => {
  test('finds goods by a keyword, which the history still shows after a restart', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url)
    const manage = await openFromHome(page, '商品管理', MANAGE)
    await manage.getByRole('button', { name: '搜索商品' }).click()
    await expectOnTop(page, SEARCH)
    const search = screen(page, SEARCH)
    // The spaces around the keyword are part of the test: the search must still find both goods
    // whose names contain "有机".
    await search.getByPlaceholder('请输入您想查询的内容').fill('  有机 ')
    await search.getByRole('button', { name: '搜索', exact: true }).click()

    await expectOnTop(page, SEARCH_RESULT)
    const results = screen(page, SEARCH_RESULT)
    await expect(results.locator('.goods-list-card')).toHaveCount(2)
    // A rejected item cannot be shelved; an approved one on sale can be taken off.
    await expect(goodsCard(results, '有机小白菜').getByRole('button')).toHaveText(['编辑'])
    await goodsCard(results, '有机小番茄 500g').getByRole('button', { name: '下架' }).click()
    await results.getByRole('button', { name: '确定' }).click()
    // The card stays in the results after being taken off sale, and its buttons change to editing
    // and shelving.
    await expect(goodsCard(results, '有机小番茄 500g').getByRole('button')).toHaveText(['编辑', '上架'])

    // A reload discards everything held in memory, so the keyword can only come back from what was
    // saved.
    await page.reload()
    await openFromHome(page, '商品管理', MANAGE)
    await screen(page, MANAGE).getByRole('button', { name: '搜索商品' }).click()
    await expect(screen(page, SEARCH).locator('.goods-search__chip')).toHaveText(['有机'])
  })
})

test.describe('category order', () => {
  test('moves a category up and saves the whole order', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url)
    const manage = await openFromHome(page, '商品管理', MANAGE)
    await manage.getByRole('button', { name: '分类管理' }).click()
    await expectOnTop(page, CATEGORY_ORDER)
    const order = screen(page, CATEGORY_ORDER)
    await order.getByRole('button', { name: '上移饮品冲调' }).click()
    // Tapping a parent category shows its children, so this has to come before a child can be
    // moved. Both moves stay unsaved until the single confirmation below.
    await order.locator('.cate-order__entry').filter({ hasText: '休闲零食' }).click()
    await order.getByRole('button', { name: '下移坚果炒货' }).click()
    await expect(order.locator('.cate-order__column--parents .cate-order__name').first()).toHaveText(
      '饮品冲调',
    )
    await order.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()

    const tree = (await (await request.get(`${server.url}/__test__/goods/categories`)).json()) as {
      id: number
      childList: { id: number }[]
    }[]
    // Category 2 now stands before 1. Index 2 still holds category 3, whose children are checked
    // next: 32 now leads and 31 follows, so one save stored both levels.
    expect(tree.map((n) => n.id)).toEqual([2, 1, 3, 4, 5])
    expect(tree[2].childList.map((c) => c.id)).toEqual([32, 31, 33])
  })
})
