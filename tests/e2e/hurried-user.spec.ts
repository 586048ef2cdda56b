/*
 * Plays a user who taps twice, leaves while a request is running or presses again after success.
 * Each test opens a window of time, by holding back a script or a server reply or by using the
 * wait after a success, and acts inside it. It then waits until a late effect would have shown,
 * and checks the screen on top along with the number of frames, the messages or the server's call
 * log.
 */
import { test, expect, type Page } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'
import { chooseCourier, openOrderList, openShipping, ORDER_LIST, topScreen } from './helpers/orders'
import { openHomeTool, settingRow } from './helpers/store'
import { CONFIRM, VERIFICATION } from './helpers/verification'
import { fillNewCard, openWallet, screen } from './helpers/wallet'

const HOME = 'pages/index/index'
const STORE_SETTINGS = 'pages/storeSetting/storeSetting'

/** The code of screens whose file name matches arrives `ms` late, as on a slow network. */
async function slowScreenCode(page: Page, name: RegExp, ms: number) {
  // Holds only scripts whose path matches `name`, then lets them through unchanged. Pass a pattern
  // without the `g` flag, because `test` would then remember its position from one request to the
  // next.
  await page.route(
    (url) => url.pathname.endsWith('.js') && name.test(url.pathname),
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms))
      await route.continue()
    },
  )
}

test.describe('one tap, one screen', () => {
  test('a double tap on a home tool 150 ms apart opens one screen', async ({ page, request, server }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
    // Set once the home tab is up, so its own start is not slowed. The second tap comes about 150
    // ms after the first, well inside the 600 ms for which the screen's code is held.
    await slowScreenCode(page, /storeSetting/, 600)
    const tool = page.locator('.home-tools__item', { hasText: '店铺设置' })
    await tool.click()
    await page.waitForTimeout(150)
    // The second tap lands on the tool even if the first opening has already covered it.
    await tool.dispatchEvent('click')
    await expect(topScreen(page)).toHaveAttribute('data-route', STORE_SETTINGS)
    // Gives a second opening time to appear. The count that follows includes hidden frames, so a
    // duplicate lying under the top screen would be found too.
    await page.waitForTimeout(800)
    await expect(page.locator(`.page-frame[data-route="${STORE_SETTINGS}"]`)).toHaveCount(1)
    // One step back must reach the home tab; with two copies on the stack it would show the
    // settings again.
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
  })

  test('the store card entered three times while its request runs opens one screen', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    // The delay is in place before the first press, so the later presses arrive while the request
    // is still running.
    await server.delay('merchant/front/store/modify/status', [600, 400, 200])
    // Key presses go to whatever has the focus, without the checks a click makes that its target
    // is visible and uncovered, so the three follow each other at once.
    await page.locator('.mine-store-card').focus()
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/store/manage')
    // Longer than the longest delay of 600 ms, so a late reply has had its chance to open another
    // screen.
    await page.waitForTimeout(1000)
    await expect(page.locator('.page-frame[data-route="pages/store/manage"]')).toHaveCount(1)
  })
})

test.describe('a closed screen does nothing more', () => {
  test('going back while the shipping reply is held: the reply leaves the order list in place', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const send = await openShipping(await openOrderList(page), 'OV202605200007')
    await chooseCourier(send)
    await send.locator('[name="expressNumber"]').fill('SF1234567890')

    // Held for a second so that the tap on "返回" comes before the reply.
    await server.delay('employee/order/send', 1000)
    await send.getByRole('button', { name: '确认发货' }).click()
    await send.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', ORDER_LIST)
    // Makes sure the shipment was really sent; without this the test would also pass if leaving
    // the screen had stopped the request.
    await expect.poll(async () => (await server.calls()).includes('POST employee/order/send')).toBe(true)
    // The reply lands, and the 1500 ms the shipping screen would have waited pass.
    await page.waitForTimeout(3000)
    await expect(topScreen(page)).toHaveAttribute('data-route', ORDER_LIST)
    await expect(page.getByText('发货成功')).toHaveCount(0)
  })

  test('a code lookup answered after going back opens no confirmation over the home tab', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await page.getByRole('button', { name: '扫码核销' }).first().click()
    const verification = screen(page, VERIFICATION)
    await verification.getByRole('button', { name: '手动输入' }).click()
    await verification.getByPlaceholder('请输入核销码').fill('135790')
    await server.delay('employee/order/get/verification', 1000)
    await verification.getByRole('button', { name: '查询' }).click()
    // The lookup must have reached the server before going back, or there would be no late reply
    // to test.
    await expect
      .poll(async () => (await server.calls()).includes('POST employee/order/get/verification'))
      .toBe(true)
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
    // Outlasts the 1000 ms delay, so the reply has landed by the time the home tab is checked
    // again.
    await page.waitForTimeout(1500)
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
    await expect(page.locator(`.page-frame[data-route="${CONFIRM}"]`)).toHaveCount(0)
  })
})

test.describe('locked after success', () => {
  test('a second "提交卡号" during the success wait sends nothing', async ({ page, request, server }) => {
    const wallet = await openWallet(page, request, server.url)
    await wallet.getByRole('button', { name: '银行卡' }).click()
    const list = screen(page, 'pages/wallet/bank_card/bank_card')
    // The baseline of one card, against which the 2 after the submission shows that exactly one
    // was added.
    await expect(list.locator('.bank-card__row')).toHaveCount(1)
    await list.getByRole('button', { name: '添加银行卡' }).click()
    const form = screen(page, 'pages/wallet/bank_card/add_bank')
    await fillNewCard(form, '6222020000001234')

    await form.getByRole('button', { name: '提交卡号' }).click()
    await expect(form.locator('.toast-text')).toHaveText('添加成功')
    // Places the second tap after the success message but before the form closes by itself.
    await page.waitForTimeout(400)
    await form.getByRole('button', { name: '提交卡号' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/wallet/bank_card/bank_card')
    await expect(list.locator('.bank-card__row')).toHaveCount(2)
    // A single read is enough here, as the list is back on top and the form can send nothing more.
    expect((await server.calls()).filter((call) => call === 'POST merchant/front/bank/add')).toHaveLength(1)
    await expect(page.getByText('操作失败')).toHaveCount(0)
  })

  test('the store notice saved twice goes back one screen', async ({ page, request, server }) => {
    await openHomeTool(page, request, server.url, '店铺设置')
    await settingRow(page, '门店公告').click()
    await page.getByRole('textbox', { name: '门店公告' }).fill('周一店休')
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    // Waiting for the message puts the second tap after the first save has succeeded, not while it
    // is still running.
    await expect(page.getByText('保存成功')).toBeVisible()
    await save.click()
    await expect(topScreen(page)).toHaveAttribute('data-route', STORE_SETTINGS)
    // The settings lie directly above the home tab, so a second step back within this time would
    // leave the home tab on top and fail the next check.
    await page.waitForTimeout(1800)
    await expect(topScreen(page)).toHaveAttribute('data-route', STORE_SETTINGS)
    expect((await server.calls()).filter((call) => call === 'POST merchant/front/store/update')).toHaveLength(
      1,
    )
  })
})
