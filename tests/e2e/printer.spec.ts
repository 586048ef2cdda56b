/*
 * Drives the printer screen in a browser whose Web Bluetooth is replaced by a fake, then compares
 * what a print wrote to that fake with the bytes it should have sent. The fake goes in as an init
 * script, so it has to be registered before the page is first loaded; the tests later read its log
 * of writes and connects back from the window. The expected bytes come from the app's own command
 * builder, so the Bluetooth tests check the transport and not the ticket's layout. The last group
 * needs no fake and takes one cloud printer through its life on the test server, each step using
 * the row the step before left behind.
 */
import { test, expect, stored, type Page } from './fixtures'
import { PrinterCommandBuilder } from '../../src/utils/printer/commands'
import { installFakeWebBluetooth, RECEIPT_PRINTER, type FakeWritten } from './helpers/fakeWebBluetooth'
import { openHomeTool, settingRow, topScreen } from './helpers/store'
import type { APIRequestContext } from '@playwright/test'

/**
 * Returns only once the top screen carries the printer route, so a caller's next click cannot land
 * on a screen that is still opening. Init scripts have to be added before this call, because the
 * page is first loaded inside it.
 */
async function openPrinterScreen(page: Page, request: APIRequestContext, serverUrl: string) {
  await openHomeTool(page, request, serverUrl, '店铺设置')
  await settingRow(page, '打印机').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/storeSetting/printer')
}

/** With the fake printer in the page: opens the printer screen, searches and pairs the printer. */
async function pairFakePrinter(page: Page, request: APIRequestContext, serverUrl: string) {
  // An init script runs again on each page load, so after a reload the fake is back in place with
  // an empty log.
  await page.addInitScript(installFakeWebBluetooth, { devices: [RECEIPT_PRINTER] })
  await openPrinterScreen(page, request, serverUrl)
  await page.getByRole('button', { name: '搜索蓝牙设备' }).click()
  await page.locator('.printer__row', { hasText: '58小票机' }).getByRole('button', { name: '连接' }).click()
  await expect(page.getByText('连接成功')).toBeVisible()
}

/**
 * The result is a snapshot copied out of the page, so it has to be taken after the print has
 * finished. It is an empty list when no fake is installed.
 */
const written = (page: Page) => page.evaluate(() => window.__orvantoBluetooth?.writes ?? [])

/**
 * Checks one print as a sequence of writes: their number, their size, the joined content and the
 * pause between them. A ticket of 50 bytes has to arrive as 3 pieces of 20, 20 and 10 bytes.
 */
function checkPieces(pieces: FakeWritten[], expected: Uint8Array) {
  expect(pieces.length).toBe(Math.ceil(expected.length / 20))
  // The last piece may be shorter and is left out here; its length is settled by the comparison of
  // the joined bytes.
  pieces.slice(0, -1).forEach((piece) => expect(piece.bytes).toHaveLength(20))
  // The typed array is turned into a plain one first, because toEqual tells a Uint8Array from an
  // array that holds the same numbers.
  expect(pieces.flatMap((piece) => piece.bytes)).toEqual(Array.from(expected))
  // Starts at the second piece, since the first has none before it. Writes stamped 100 and 130
  // pass with a gap of 30; 100 and 120 would fail.
  for (let i = 1; i < pieces.length; i++) expect(pieces[i].at - pieces[i - 1].at).toBeGreaterThanOrEqual(29.5)
}

test.describe('the Bluetooth printer', () => {
  test('searches, pairs and prints the test ticket in 20-byte pieces', async ({ page, request, server }) => {
    // The steps of pairFakePrinter are spelled out here, because the hint, the list of found
    // devices and the connected heading are checked between them.
    await page.addInitScript(installFakeWebBluetooth, { devices: [RECEIPT_PRINTER] })
    await openPrinterScreen(page, request, server.url)
    await expect(page.getByText('点击上方按钮搜索蓝牙打印机')).toBeVisible()

    await page.getByRole('button', { name: '搜索蓝牙设备' }).click()
    await expect(page.getByText('发现的设备')).toBeVisible()
    const found = page.locator('.printer__row', { hasText: '58小票机' })
    await found.getByRole('button', { name: '连接' }).click()
    await expect(page.getByText('连接成功')).toBeVisible()
    await expect(page.getByRole('heading', { name: '已连接' })).toBeVisible()
    await expect(page.getByText('发现的设备')).toBeHidden()
    await expect(page.getByRole('button', { name: '搜索蓝牙设备' })).toBeVisible()
    // The service and the characteristic are stored along with the device, and toEqual lets no
    // further field slip into the record.
    expect(await stored(page, 'bluetooth_printer')).toEqual({
      deviceId: 'printer-58',
      name: '58小票机',
      serviceId: '000018f0-0000-1000-8000-00805f9b34fb',
      characteristicId: '00002af1-0000-1000-8000-00805f9b34fb',
    })

    await page.getByRole('button', { name: '测试打印' }).click()
    await expect(page.getByText('打印成功')).toBeVisible()
    // Built a second time from the shop name, so the comparison needs a builder whose output
    // depends on that name alone. A print time on the ticket would break it.
    const ticket = new PrinterCommandBuilder().getTestPageCommands('Orvanto示范店')
    checkPieces(await written(page), ticket)
  })

  test('links again to the paired printer after a restart, then prints', async ({
    page,
    request,
    server,
  }) => {
    await pairFakePrinter(page, request, server.url)

    // The reload throws away the page's state and its link; what the app knows of the printer
    // afterwards comes from storage.
    await page.reload()
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
    await page.locator('.home-tools__item', { hasText: '店铺设置' }).click()
    await settingRow(page, '打印机').click()
    await expect(page.locator('.printer__row', { hasText: '58小票机' })).toContainText('已连接')
    await page.getByRole('button', { name: '测试打印' }).click()
    await expect(page.getByText('打印成功')).toBeVisible()
    // The connect made while pairing was logged in the page before the reload. The single entry is
    // therefore the link made after it, and the print did not connect a second time.
    expect(await page.evaluate(() => window.__orvantoBluetooth?.connects)).toEqual(['printer-58'])
    checkPieces(await written(page), new PrinterCommandBuilder().getTestPageCommands('Orvanto示范店'))

    await page.getByRole('button', { name: '断开' }).click()
    await expect(page.getByText('已断开连接')).toBeVisible()
    // Disconnecting also forgets the printer, so a later start finds no record to link to.
    expect(await stored(page, 'bluetooth_printer')).toBeNull()
    await expect(page.getByRole('button', { name: '测试打印' })).toBeHidden()
  })

  test('says so when the link dropped during a print, and does not link again by itself', async ({
    page,
    request,
    server,
  }) => {
    await pairFakePrinter(page, request, server.url)
    // The link is cut before the tap, so not one piece gets through and the log of writes stays
    // empty.
    await page.evaluate(() => window.__orvantoBluetooth?.dropLink('printer-58'))
    await page.getByRole('button', { name: '测试打印' }).click()
    await expect(page.getByText('发送打印数据失败')).toBeVisible()
    expect(await written(page)).toEqual([])
    // The one entry is the connect from pairing; a second would mean that the failed print had
    // linked again.
    expect(await page.evaluate(() => window.__orvantoBluetooth?.connects)).toEqual(['printer-58'])
  })

  test.describe('without a usable adapter', () => {
    test('a browser without Web Bluetooth cannot search', async ({ page, request, server }) => {
      // The property is a getter on the prototype, so deleting it from the navigator object itself
      // would change nothing.
      await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'bluetooth'))
      await openPrinterScreen(page, request, server.url)
      await page.getByRole('button', { name: '搜索蓝牙设备' }).click()
      await expect(page.getByText('蓝牙初始化失败')).toBeVisible()
      await expect(page.getByRole('button', { name: '搜索蓝牙设备' })).toBeVisible()
    })

    test('Bluetooth switched off asks for it', async ({ page, request, server }) => {
      // The API is present here and only the adapter is off, which has to give a different message
      // from a browser that lacks the API.
      await page.addInitScript(installFakeWebBluetooth, { devices: [RECEIPT_PRINTER], available: false })
      await openPrinterScreen(page, request, server.url)
      await page.getByRole('button', { name: '搜索蓝牙设备' }).click()
      await expect(page.getByText('请打开手机蓝牙')).toBeVisible()
    })
  })
})

test.describe('the cloud printers', () => {
  test('adds, edits and deletes a cloud printer', async ({ page, request, server }) => {
    await openPrinterScreen(page, request, server.url)
    // Without exact, the name would also match the button for adding a cloud printer, whose label
    // contains these characters.
    await page.getByRole('button', { name: '云打印', exact: true }).click()
    const rows = page.locator('.printer__row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('前台小票机')
    await expect(rows.first()).toContainText('已启用')

    await page.getByRole('button', { name: '添加云打印机' }).click()
    const form = page.locator('.cloud-printer-form')
    await expect(form.getByRole('heading', { name: '添加云打印机' })).toBeVisible()
    // Adding and editing share one form; the delete button belongs to editing alone.
    await expect(form.getByRole('button', { name: '删除此打印机' })).toHaveCount(0)
    await form.getByRole('button', { name: '飞蛾云' }).click()
    // Saving with the name still empty brings the prompt and leaves the form open, so the test can
    // go on filling it in.
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('请输入打印机名称')).toBeVisible()
    await form.getByPlaceholder('请输入打印机名称').fill('后厨')
    await form.getByPlaceholder('飞蛾云User').fill('kitchen@example.com')
    await form.getByPlaceholder('飞蛾云UKey').fill('ukey-secret')
    await expect(form.getByPlaceholder('飞蛾云UKey')).toHaveAttribute('type', 'password')
    await form.getByPlaceholder('打印机SN编号').fill('SN-9000')
    // A new printer starts out enabled: this one click turns it off, and the saved row shows it as
    // disabled.
    await form.getByRole('switch', { name: '启用状态' }).click()
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(form).toBeHidden()
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(1)).toContainText('后厨')
    await expect(rows.nth(1)).toContainText('已停用')
    expect(await server.calls()).toContain('POST merchant/front/printer/save')

    await rows.nth(1).getByRole('button', { name: '设置' }).click()
    await expect(form.getByRole('heading', { name: '编辑云打印机' })).toBeVisible()
    // The same locators serve again, because a locator looks up its element at each use and so
    // finds the form opened for this row.
    await expect(form.getByPlaceholder('请输入打印机名称')).toHaveValue('后厨')
    await form.getByPlaceholder('请输入打印机名称').fill('后厨二号')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(rows.nth(1)).toContainText('后厨二号')
    expect(await server.calls()).toContain('POST merchant/front/printer/update')

    await rows.nth(1).getByRole('button', { name: '设置' }).click()
    await form.getByRole('button', { name: '删除此打印机' }).click()
    await expect(page.getByText('确定要删除此打印机配置吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(rows).toHaveCount(1)

    await page.getByRole('button', { name: '添加云打印机' }).click()
    // The form was last used for a printer of the other brand. A new one has to start from the
    // default brand and an empty name, with nothing left over from that edit.
    await expect(form.getByRole('button', { name: '易联云' })).toHaveAttribute('aria-pressed', 'true')
    await expect(form.getByPlaceholder('请输入打印机名称')).toHaveValue('')
  })
})
