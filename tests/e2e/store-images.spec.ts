/*
 * Drives the screen for the store's home-page pictures, reached from the settings hub, through the
 * browser's own file chooser. Both tests send the same PNG, read from the sources when the module
 * loads, under different file names. The first follows the count through uploads, a deletion and a
 * save back to the hub; the second mixes a refused file with a good one.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect } from './fixtures'
import { openHomeTool, settingRow, topScreen } from './helpers/store'

const PICTURE = readFileSync(join(import.meta.dirname, '../../src/static/images/status1.png'))
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PICTURE })

test.describe('the home-page pictures', () => {
  test('adds two pictures, deletes one and keeps the other', async ({ page, request, server }) => {
    await openHomeTool(page, request, server.url, '店铺设置')
    await expect(settingRow(page, '店铺主页图')).toContainText('已上传0张')
    await settingRow(page, '店铺主页图').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/storeSetting/storeImgs')
    await expect(page.getByText('最多可上传10张图片，建议尺寸750x400')).toBeVisible()

    // The wait starts before the click and is awaited after it: a chooser that opened with no one
    // listening would be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([picture('front.png'), picture('inside.png')])
    await expect(page.getByText('成功上传2张图片')).toBeVisible()
    const pictures = page.locator('.store-imgs__item img')
    await expect(pictures).toHaveCount(2)
    await expect(pictures.first()).toHaveAttribute('src', /\/uploads\//)
    // The second picture's address is noted before the deletion, because afterwards it moves to
    // the first place, and the address proves that the right one went.
    const second = await pictures.nth(1).getAttribute('src')
    // One request per picture is expected. The call list is fetched anew on each poll until both
    // have been counted.
    await expect
      .poll(async () => (await server.calls()).filter((c) => c === 'POST merchant/upload/image').length)
      .toBe(2)

    // Role names match by substring, so without `exact` this would also fit the buttons of the
    // single pictures, such as "删除第1张图片".
    await page.getByRole('button', { name: '删除', exact: true }).click()
    await page.getByRole('button', { name: '删除第1张图片' }).click()
    await expect(page.getByText('确定要删除这张图片吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(pictures).toHaveCount(1)
    await expect(pictures.first()).toHaveAttribute('src', second ?? '')
    await page.getByRole('button', { name: '保存修改' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible()

    await page.getByRole('button', { name: '返回' }).click()
    // The hub started at 0; two uploads less one deletion make 1.
    await expect(settingRow(page, '店铺主页图')).toContainText('已上传1张')
  })

  test('keeps a picture that was picked while the other failed to upload', async ({
    page,
    request,
    server,
  }) => {
    await openHomeTool(page, request, server.url, '店铺设置')
    await settingRow(page, '店铺主页图').click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '添加图片' }).click()
    // The server takes only pictures: the text file is refused, the picture kept.
    await (
      await chooser
    ).setFiles([
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
      picture('front.png'),
    ])
    await expect(page.getByText('成功上传1张图片')).toBeVisible()
    await expect(page.locator('.store-imgs__item img')).toHaveCount(1)
  })
})
