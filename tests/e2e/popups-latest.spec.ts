import { test, expect } from './fixtures'
import { addDeliveryPhoto, openOrderTab, orderCard } from './helpers/orders'
import { MERCHANT, startSignedIn } from './helpers/session'
import { openHomeTool, settingRow, topScreen } from './helpers/store'

const DELIVERED = 'merchant/front/order/delivered'

test.describe('a popup answers once', () => {
  test('"已送达" confirmed twice on a slow network, and tapped again as it closes, sends one request', async ({
    page,
    request,
    server,
  }) => {
    const list = await openOrderTab(page, request, server.url, '待收货')
    await orderCard(list, 'OV202605200027').getByRole('button', { name: '已送达' }).click()
    await addDeliveryPhoto(page, list, request, server.url)
    await expect(list.locator('.delivered-popup__thumb img')).toHaveAttribute('src', /\/uploads\//)

    await server.delay(DELIVERED, 800)
    const confirm = list.locator('.delivered-popup__confirm')
    await confirm.dblclick()
    await expect(list.getByText('送达成功')).toBeVisible()
    // The popup slides away with its button still in the page: a tap that reaches it sends nothing.
    await confirm.dispatchEvent('click')
    await page.waitForTimeout(1200)
    expect((await server.calls()).filter((call) => call === `POST ${DELIVERED}`)).toHaveLength(1)
    await expect(list.getByText('订单状态已变更，请刷新后重试')).toHaveCount(0)
    await expect(orderCard(list, 'OV202605200027')).toHaveCount(0)
  })

  test('the store profile confirm closed by its background answers no, and "保存修改" works again', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await page.locator('.mine-store-card').click()
    const editor = topScreen(page)
    await expect(editor).toHaveAttribute('data-route', 'pages/store/manage')
    await expect(editor.locator('input[name="name"]')).toHaveValue('Orvanto示范店')

    const question = page.getByText('修改店铺信息后需要重新审核，审核期间店铺正常营业，确定要提交吗？')
    await editor.getByRole('button', { name: '保存修改' }).click()
    await expect(question).toBeVisible()
    await editor.locator('.van-overlay:visible').click({ position: { x: 12, y: 12 } })
    await expect(question).toBeHidden()
    expect((await server.calls()).filter((call) => call.includes('store/manage/update'))).toEqual([])

    await editor.getByRole('button', { name: '保存修改' }).click()
    await expect(question).toBeVisible()
    await editor.locator('.confirm-modal').getByRole('button', { name: '确定' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/store/apply/result')
  })
})

test.describe('the latest load wins', () => {
  test('the notice typed before its slow load landed is kept and saved', async ({
    page,
    request,
    server,
  }) => {
    await openHomeTool(page, request, server.url, '店铺设置')
    await expect(settingRow(page, '门店公告')).toContainText('社区生鲜，当日送达')
    await server.delay('merchant/front/store/info', 1500)
    await settingRow(page, '门店公告').click()
    const field = page.getByRole('textbox', { name: '门店公告' })
    await field.fill('周一店休')
    await page.waitForTimeout(1800)
    await expect(field).toHaveValue('周一店休')
    await server.delay('merchant/front/store/info', 0)
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(settingRow(page, '门店公告')).toContainText('周一店休')
  })
})
