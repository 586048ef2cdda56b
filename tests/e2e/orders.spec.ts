import { test, expect } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'
import { answerScansWith, CONFIRM, RESULT, screen } from './helpers/verification'
import {
  addDeliveryPhoto,
  addOrdersLike,
  changeOrder,
  chooseCourier,
  chooseTab,
  openOrderList,
  openShipping,
  ORDER_DETAILS,
  ORDER_LIST,
  orderCard,
  serveTilesLocally,
  topScreen,
} from './helpers/orders'

test.describe('the order list', () => {
  test('opens from the home tab, switches tabs and filters, and pages down', async ({
    page,
    request,
    server,
  }) => {
    await addOrdersLike(request, server.url, 'OV202605200012', 14)
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    await expect(orderCard(list, 'OV202605200026')).toContainText('待付款')

    await chooseTab(list, '待收货')
    await expect(list.locator('.order-card')).toHaveCount(10)
    // Each scroll to the end brings the next page, until the oldest of the 24 rows is there.
    const body = page.locator('.page-frame:visible .page-frame__body')
    await expect
      .poll(async () => {
        await body.evaluate((element) => element.scrollTo(0, element.scrollHeight))
        return orderCard(list, 'OV202605200009').count()
      })
      .toBe(1)
    await expect(list.getByText('没有更多了')).toBeVisible()

    await list.getByRole('button', { name: '自提', exact: true }).click()
    await expect(list.locator('.order-card__tag')).toHaveText(['自提', '自提', '自提', '自提'])
    await chooseTab(list, '已取消')
    await expect(list.getByRole('button', { name: '全部', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await expect(list.locator('.order-card__status').first()).toHaveText('已取消')
    const queries = (await server.calls()).filter((c) => c === 'GET employee/order/list')
    // The first tab, three pages of the third, the filter and the last tab.
    expect(queries).toHaveLength(6)
  })

  test('adds a remark to a row', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    const card = orderCard(list, 'OV202605200026')
    await card.getByRole('button', { name: '备注' }).click()
    await list.getByPlaceholder('请输入备注信息').fill('  顾客要求放门卫  ')
    await list.getByRole('button', { name: '确认' }).click()
    await expect(list.getByText('备注成功')).toBeVisible()
    await expect(card.locator('.order-card__merchant-remark')).toHaveText('商家备注顾客要求放门卫')

    // The remark is the server's now: a fresh list shows it too.
    await chooseTab(list, '待付款')
    await expect(orderCard(list, 'OV202605200026').locator('.order-card__merchant-remark')).toContainText(
      '顾客要求放门卫',
    )
  })

  test('keeps the row as it was when a remark is refused, and reloads nothing', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    const card = orderCard(list, 'OV202605200026')
    await expect(card).toBeVisible()
    const listLoads = async () => (await server.calls()).filter((c) => c === 'GET employee/order/list').length
    const loadsBefore = await listLoads()
    await card.getByRole('button', { name: '备注' }).click()
    // Longer than the server keeps, so it is refused.
    await list.getByPlaceholder('请输入备注信息').fill('备'.repeat(201))
    await list.getByRole('button', { name: '确认' }).click()
    await expect(list.getByText('备注失败')).toBeVisible()
    await expect(card.locator('.order-card__merchant-remark')).toHaveCount(0)
    expect((await server.calls()).filter((c) => c === 'POST employee/order/remark')).toHaveLength(1)
    expect(await listLoads()).toBe(loadsBefore)
  })

  test('shows the amounts as the server sent them', async ({ page, request, server }) => {
    await changeOrder(request, server.url, 'OV202605200026', { payPrice: 90, payPostage: '6.5' })
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    const card = orderCard(list, 'OV202605200026')
    await expect(card.locator('.order-card__total')).toHaveText('总价：￥90')
    await card.locator('.order-card__no').click()
    const details = screen(page, ORDER_DETAILS)
    await expect(details.getByText('￥6.5', { exact: true })).toBeVisible()
    await expect(details.locator('.order-details__sum')).toHaveText('共1件 共计价：￥90')
  })

  test('shows the refusal of a row whose order changed meanwhile and reloads the tab', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    await chooseTab(list, '待收货')
    const card = orderCard(list, 'OV202605200027')
    await expect(card).toBeVisible()
    await changeOrder(request, server.url, 'OV202605200027', { status: 6 })
    await card.getByRole('button', { name: '已送达' }).click()
    await addDeliveryPhoto(page, list, request, server.url)
    await expect(list.locator('.delivered-popup__thumb')).toHaveCount(1)
    await list.getByRole('button', { name: '确定', exact: true }).click()
    await expect(list.getByText('订单状态已变更，请刷新后重试')).toBeVisible()
    await expect(card).toHaveCount(0)
  })
})

test.describe('shipping and delivery', () => {
  test('ships an own-delivery order by courier and finds it awaiting receipt', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    const send = await openShipping(list, 'OV202605200007')
    await expect(send.getByText('商家送货')).toBeVisible()
    await expect(send.locator('[name="carrierPhone"]')).toHaveValue('13600000001')

    await chooseCourier(send)
    await expect(send.getByText('快递公司：')).toBeVisible()
    await send.getByRole('button', { name: '确认发货' }).click()
    await expect(send.getByText('请输入快递单号')).toBeVisible()

    await send.locator('[name="expressNumber"]').fill('SF1234567890')
    await send.getByRole('button', { name: '确认发货' }).click()
    await expect(send.getByText('发货成功')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', ORDER_LIST)

    await chooseTab(list, '待收货')
    await list.getByRole('button', { name: '自配送', exact: true }).click()
    const shipped = orderCard(list, 'OV202605200007')
    await expect(shipped.locator('.order-card__status')).toHaveText('待收货')
    await expect(shipped.getByRole('button', { name: '已送达' })).toBeVisible()
  })

  test('marks an own-delivery order delivered with one photo', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    await chooseTab(list, '待收货')
    await orderCard(list, 'OV202605200027').getByRole('button', { name: '已送达' }).click()
    await expect(list.getByText('拍摄送达拍照')).toBeVisible()
    await list.getByRole('button', { name: '确定', exact: true }).click()
    await expect(list.getByText('请上传送达照片')).toBeVisible()

    const chooser = await addDeliveryPhoto(page, list, request, server.url)
    expect(chooser.isMultiple()).toBe(true)
    expect(await chooser.element().getAttribute('accept')).toBe('image/*')
    await expect(list.locator('.delivered-popup__thumb img')).toHaveAttribute('src', /\/uploads\//)
    await list.getByRole('button', { name: '确定', exact: true }).click()
    await expect(list.getByText('送达成功')).toBeVisible()
    await expect(orderCard(list, 'OV202605200027')).toHaveCount(0)

    await chooseTab(list, '已完成')
    await orderCard(list, 'OV202605200027').click()
    const details = screen(page, ORDER_DETAILS)
    await expect(details.locator('.order-details__status-text')).toHaveText('订单已完成')
    await expect(details.getByText('送达照片')).toBeVisible()
    await expect(details.locator('.order-details__thumb img')).toHaveAttribute('src', /\/uploads\//)
  })
})

test.describe('the order details', () => {
  test('opens from a row and counts down to the automatic cancellation', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    await orderCard(list, 'OV202605200026').locator('.order-card__no').click()
    const details = screen(page, ORDER_DETAILS)
    await expect(details.locator('.order-details__status-text')).toHaveText('等待用户付款')
    const countdown = details.locator('.order-details__countdown')
    await expect(countdown).toHaveText(/^[23]分钟\d+秒后自动取消$/)
    const first = await countdown.textContent()
    await expect(countdown).not.toHaveText(first ?? '')
    await expect(details.locator('.order-details__bar-button')).toHaveText(['备注', '修改价格'])
  })

  test('offers "扫一扫" for an order awaiting receipt by a way of delivery it does not know', async ({
    page,
    request,
    server,
  }) => {
    await changeOrder(request, server.url, 'OV202605200016', { shippingType: 8 })
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    await chooseTab(list, '待收货')
    await orderCard(list, 'OV202605200016').locator('.order-card__no').click()
    const details = screen(page, ORDER_DETAILS)
    await expect(details.locator('.order-details__bar-button')).toHaveText(['备注', '扫一扫'])
  })

  test('opens from the verification result', async ({ page, request, server }) => {
    await answerScansWith(page, '246810')
    await startSignedIn(page, request, server.url, MERCHANT)
    await page.getByRole('button', { name: '扫码核销' }).first().click()
    await topScreen(page).getByRole('button', { name: '点击扫码核销' }).click()
    await screen(page, CONFIRM).getByRole('button', { name: '确认核销' }).click()
    await screen(page, RESULT).getByRole('button', { name: '订单详情' }).click()
    const details = screen(page, ORDER_DETAILS)
    await expect(details.getByText('OV202605200009')).toBeVisible()
    await expect(details.locator('.order-details__status-text')).toHaveText('订单已完成')
    await expect(details.getByText('精品苹果礼盒')).toBeVisible()
  })

  test('tracks the rider and falls back to the in-app map without a map app', async ({
    page,
    request,
    server,
  }) => {
    const outside = await serveTilesLocally(page, server.url)
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    await chooseTab(list, '待收货')
    await orderCard(list, 'OV202605200028').locator('.order-card__no').click()
    const details = screen(page, ORDER_DETAILS)
    await expect(details.getByText('张师傅')).toBeVisible()

    await details.locator('.order-details__rider').click()
    await expect(details.getByText('订单跟踪')).toBeVisible()
    await expect(details.locator('.order-track__step')).toHaveCount(9)
    await details.locator('.order-track').getByRole('button', { name: '关闭' }).click()

    await details.getByRole('button', { name: '查看骑手位置' }).click()
    await details.getByRole('button', { name: '腾讯地图' }).click()
    const map = page.getByRole('dialog', { name: '张师傅位置' })
    await expect(map).toBeVisible()
    await expect(map.getByText('杭州市西湖区 龙井路 #1 & 2 号')).toBeVisible()
    await expect(map.locator('.platform-map__pin')).toBeVisible()
    await expect
      .poll(() => map.locator('img.leaflet-tile-loaded').count(), { message: 'tiles from the local server' })
      .toBeGreaterThan(0)
    expect(outside).toEqual([])

    // Back closes the map and keeps the details.
    await page.goBack()
    await expect(map).toHaveCount(0)
    await expect(topScreen(page)).toHaveAttribute('data-route', ORDER_DETAILS)
  })
})
