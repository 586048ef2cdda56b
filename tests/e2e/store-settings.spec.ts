/*
 * Changes the store's settings from the hub and checks that each row there shows the new value.
 * Most tests follow one path: open the row, choose in a sheet or on a screen, confirm, wait for
 * the toast, then read the row again. The toast and the row are both awaited because the save runs
 * through the server. The last test changes nothing in the app and sets the server's values
 * beforehand.
 */
import { test, expect } from './fixtures'
import { openHomeTool, pickWheelOption, setStoreSettings, settingRow, topScreen } from './helpers/store'

test.describe('the store settings', () => {
  test('changes the business hours, and they stand after a reload', async ({ page, request, server }) => {
    await openHomeTool(page, request, server.url, '店铺设置')
    await expect(settingRow(page, '营业时间')).toContainText('08:00-22:00')
    await settingRow(page, '营业时间').click()
    // The sheets share one class, so each is told apart by the heading it contains.
    const sheet = page.locator('.store-setting-sheet', { hasText: '选择营业时间' })
    await expect(sheet).toBeVisible()

    await sheet.getByRole('button', { name: /开始时间/ }).click()
    const picker = page.locator('.store-setting-time-picker')
    // Column 0 holds the hours and column 1 the minutes. The lookup runs at each use, so the same
    // helper serves the picker for the start and later for the end.
    const column = (index: number) => picker.locator('.van-picker-column').nth(index)
    await expect(picker).toBeVisible()
    await pickWheelOption(column(0), '09')
    await pickWheelOption(column(1), '30')
    await picker.getByRole('button', { name: '确认' }).click()
    // The sheet must show the start time before the end is opened, as both use the same picker.
    await expect(sheet.getByRole('button', { name: /开始时间/ })).toContainText('09:30')

    await sheet.getByRole('button', { name: /结束时间/ }).click()
    // A tap turns the wheel to an option in sight: the hours next to the current one are.
    await pickWheelOption(column(0), '23')
    await picker.getByRole('button', { name: '确认' }).click()
    // Only the hours were turned: 22:00 becomes 23:00 with the minutes left at 00.
    await expect(sheet.getByRole('button', { name: /结束时间/ })).toContainText('23:00')

    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('营业时间已更新')).toBeVisible()
    // The sheet would still show the chosen times, so the row is read once it has gone.
    await expect(sheet).toBeHidden()
    await expect(settingRow(page, '营业时间')).toContainText('09:30-23:00')
    expect(await server.calls()).toContain('POST merchant/front/store/update')

    // The reload discards what the page holds in memory, so the hours shown afterwards must have
    // been stored elsewhere.
    await page.reload()
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
    await page.locator('.home-tools__item', { hasText: '店铺设置' }).click()
    await expect(settingRow(page, '营业时间')).toContainText('09:30-23:00')
  })

  test('saves the stock alert from its wheel and own delivery with its range', async ({
    page,
    request,
    server,
  }) => {
    await openHomeTool(page, request, server.url, '店铺设置')
    await expect(settingRow(page, '店铺库存预警')).toContainText('总库存低于10件预警')
    await settingRow(page, '店铺库存预警').click()
    const stock = page.locator('.store-setting-sheet', { hasText: '设置库存预警' })
    // The wheel goes from the 10 shown on the row to 50, and the row's text is built from the new
    // number.
    await pickWheelOption(stock, '50件')
    await stock.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('库存预警已更新')).toBeVisible()
    await expect(settingRow(page, '店铺库存预警')).toContainText('总库存低于50件预警')

    // The range belongs to own delivery: its row is missing until the switch is on, and then
    // starts at 3 kilometres before anything has been chosen.
    await expect(settingRow(page, '自配送距离')).toHaveCount(0)
    await page.getByRole('switch', { name: '商家自配送' }).click()
    await expect(page.getByText('已开启自配送')).toBeVisible()
    await expect(settingRow(page, '自配送距离')).toContainText('3公里内商家自配送')
    await settingRow(page, '自配送距离').click()
    const range = page.locator('.store-setting-sheet', { hasText: '设置配送距离' })
    await pickWheelOption(range, '5公里')
    await range.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('配送距离已更新')).toBeVisible()
    await expect(settingRow(page, '自配送距离')).toContainText('5公里内商家自配送')
  })

  test('pauses the store after a confirmation and opens it again', async ({ page, request, server }) => {
    await openHomeTool(page, request, server.url, '店铺设置')
    await expect(settingRow(page, '营业状态')).toContainText('营业中')
    await settingRow(page, '营业状态').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/storeSetting/status')
    await expect(page.getByText('当前店铺处于营业时间内，正常接收新订单')).toBeVisible()
    await expect(page.getByText('营业时段：08:00-22:00')).toBeVisible()

    await page.getByRole('button', { name: '暂停营业' }).click()
    await expect(page.getByText('确定要暂停营业吗？')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    // The dialog must have closed before the calls are read and before the same button is pressed
    // again.
    await expect(page.getByText('确定要暂停营业吗？')).toBeHidden()
    // Cancelling must not reach the server. The confirmed round below is the one that changes the
    // state.
    expect(await server.calls()).not.toContain('POST merchant/front/store/status')

    await page.getByRole('button', { name: '暂停营业' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // Exact, since the sentence checked next contains the same words and would match too.
    await expect(page.getByText('已暂停营业', { exact: true })).toBeVisible()
    await expect(page.getByText('当前店铺已暂停营业，不再接收新订单')).toBeVisible()

    await topScreen(page).locator('.title-bar__back').click()
    // The hub was opened before the pause, and its row has to follow without a reload.
    await expect(settingRow(page, '营业状态')).toContainText('休息中')

    await settingRow(page, '营业状态').click()
    await page.getByRole('button', { name: '恢复营业' }).click()
    await expect(page.getByText('确定要恢复营业吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('已恢复营业', { exact: true })).toBeVisible()
    // The button has turned back from "恢复营业", so the store could be paused again.
    await expect(page.getByRole('button', { name: '暂停营业' })).toBeVisible()
  })

  test('edits the notice, goes back by itself and shows it on the hub', async ({ page, request, server }) => {
    await openHomeTool(page, request, server.url, '店铺设置')
    await expect(settingRow(page, '门店公告')).toContainText('社区生鲜，当日送达')
    await settingRow(page, '门店公告').click()
    const field = page.getByRole('textbox', { name: '门店公告' })
    await expect(field).toHaveValue('社区生鲜，当日送达')
    await field.fill('  周一店休\n其余照常  ')
    // The counter takes the text as typed: four characters on each line, one line break and two
    // spaces at either end make 4 + 4 + 1 + 4 = 13.
    await expect(page.getByText('13/500')).toBeVisible()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    // No back button is pressed: the save itself returns to the hub.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/storeSetting/storeSetting')
    await expect(settingRow(page, '门店公告')).toContainText('周一店休')
  })

  test('shows the server’s printer state and the number of pictures', async ({ page, request, server }) => {
    // The values are set before the hub is opened, so its first reading already has them. The
    // number of pictures is given directly, with no upload.
    await setStoreSettings(request, server.url, {
      printerConnected: true,
      printerName: '',
      sliderImagesCount: 4,
    })
    await openHomeTool(page, request, server.url, '店铺设置')
    await expect(settingRow(page, '打印机')).toContainText('已连接')
    await expect(settingRow(page, '店铺主页图')).toContainText('已上传4张')
  })
})
