/*
 * Drives two goods promotions, group-buy and bargain, through the browser. Each test signs in,
 * opens a promotion list, edits one item on its own settings screen, confirms the save and waits
 * to be back on the list. Only then does it read the server's records, so the stored values are
 * checked as well as what the screens show.
 */
import { test, expect, type APIRequestContext } from './fixtures'
import { expectOnTop, screen } from './helpers/goods'
import { openFromHome } from './helpers/goodsManage'
import { startSignedIn } from './helpers/session'
import type { BargainRecord, GroupBuyRecord } from '../../server/seed/promotions'

const GROUP_BUY = 'pages/goods/group_buy/group_buy'
const GROUP_BUY_PRICE = 'pages/goods/group_buy/set_price'
const BARGAIN = 'pages/goods/bargain/bargain'
const BARGAIN_SET = 'pages/goods/bargain/bargain_set'

/**
 * Returns the promotion state as it stands at the moment of the call, so it has to run after the
 * save is confirmed.
 */
async function promotions(request: APIRequestContext, serverUrl: string) {
  const reply = await request.get(`${serverUrl}/__test__/promotions`)
  return (await reply.json()) as { groupBuy: GroupBuyRecord[]; bargain: BargainRecord[] }
}

test.describe('promotion goods', () => {
  test('sets a group-buy price and stock for every combination and the list shows the new price', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url)
    const list = await openFromHome(page, '拼团商品', GROUP_BUY)
    await expect(list.locator('.custom-tabs__item')).toHaveText(['销售中(3)', '已下架(2)'])
    await list.locator('.goods-list-card').filter({ hasText: '鲜榨橙汁' }).click()
    await expectOnTop(page, GROUP_BUY_PRICE)
    const prices = screen(page, GROUP_BUY_PRICE)
    // An array makes toHaveText check the number and order of the names too. The nth() calls below
    // rely on that order: index 2 is 500ml/常温, index 3 is 500ml/冰镇.
    await expect(prices.locator('.promotion-price__sku-name')).toHaveText([
      '300ml/常温',
      '300ml/冰镇',
      '500ml/常温',
      '500ml/冰镇',
    ])

    // A price above the goods' own (500ml costs 14.90) and a stock above its own are a promotion too.
    const priceInputs = prices.getByPlaceholder('请输入拼团价格')
    const stockInputs = prices.getByPlaceholder('请输入拼团库存')
    await priceInputs.nth(2).fill('15.00')
    await stockInputs.nth(2).fill('500')
    await priceInputs.nth(3).fill('12.90')
    await stockInputs.nth(3).fill('5')
    await prices.getByRole('button', { name: '确定' }).click()
    await expect(prices.getByText('确定要保存修改吗？')).toBeVisible()
    // The confirmation puts a second 确定 after the screen's own, hence last(). Without the wait for
    // the prompt, last() could still hit the first button.
    await prices.getByRole('button', { name: '确定' }).last().click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expectOnTop(page, GROUP_BUY)

    const item = (await promotions(request, server.url)).groupBuy.find(
      (g) => g.activityId === 1 && g.productId === 2,
    )
    // Rows 2 and 3 land in 203 and 204; 201 and 202 were never typed into and must come through
    // the save at 7.90 and 20.
    expect(item?.skus).toEqual({
      201: { price: '7.90', stock: 20 },
      202: { price: '7.90', stock: 20 },
      203: { price: '15.00', stock: 500 },
      204: { price: '12.90', stock: 5 },
    })
    // The list has to show the new total without being reopened: 20 + 20 + 500 + 5 = 545.
    await expect(list.locator('.goods-list-card').filter({ hasText: '鲜榨橙汁' })).toContainText(
      '总库存:545',
    )
  })

  test('sets the bargain amounts of three bargainers', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url)
    const list = await openFromHome(page, '砍价商品', BARGAIN)
    await list
      .locator('.goods-list-card')
      .filter({ hasText: '鲜榨橙汁' })
      .getByRole('button', { name: '砍价金额' })
      .click()
    await expectOnTop(page, BARGAIN_SET)
    const settings = screen(page, BARGAIN_SET)
    await expect(settings.getByPlaceholder('请输入金额')).toHaveCount(1)
    await settings.getByRole('button', { name: '增加' }).click()
    await settings.getByRole('button', { name: '增加' }).click()
    const amounts = settings.getByPlaceholder('请输入金额')
    await expect(amounts).toHaveCount(3)
    await amounts.nth(0).fill('1')
    // Index 1 stays empty, so the save is refused with a message naming bargainer 2.
    await amounts.nth(2).fill('0.5')
    await settings.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入砍价2人的金额')).toBeVisible()

    await amounts.nth(1).fill('0.8')
    await settings.getByRole('button', { name: '保存' }).click()
    await expect(settings.getByText('确定要保存砍价金额配置吗？')).toBeVisible()
    await settings.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expectOnTop(page, BARGAIN)

    const item = (await promotions(request, server.url)).bargain.find((b) => b.bargainProductId === 2)
    // Typed 1, 0.8 and 0.5 are stored with two decimals, and num is the input's index plus one.
    expect(item?.config).toEqual({
      bargainNum: 3,
      priceList: [
        { num: 1, amount: '1.00' },
        { num: 2, amount: '0.80' },
        { num: 3, amount: '0.50' },
      ],
    })
  })
})
