import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import type { GoodsRecord } from '../../../server/seed/goods'

export const PUBLISH = 'pages/goods/publish'
export const CATEGORY = 'pages/goods/category'
export const EDIT_DETAIL = 'pages/goods/edit_detail'
export const RESULT = 'pages/goods/result'
export const SPEC_SETTING = 'pages/goods/spec_setting/spec_setting'
export const SPEC_VAL = 'pages/goods/spec_setting/spec_val'
export const SPEC_DETAIL = 'pages/goods/spec_setting/spec_detail'

// A 1×1 PNG, so that uploads carry a real picture.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL })

/** The frame of a screen on the stack, by route. */
export function screen(page: Page, route: string): Locator {
  return page.locator(`.page-frame[data-route="${route}"]`)
}

export async function expectOnTop(page: Page, route: string) {
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', route)
}

/** Taps what opens the file chooser and answers it with these files. */
export async function chooseFiles(
  page: Page,
  open: () => Promise<void>,
  files: ReturnType<typeof picture>[],
) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(files)
}

/** Opens the publish form from the home tab's tool. */
export async function openPublishFromHome(page: Page) {
  await page.getByRole('button', { name: '发布商品' }).click()
  await expectOnTop(page, PUBLISH)
  return screen(page, PUBLISH)
}

/** Chooses a second-level category on the picker. */
export async function chooseCategory(page: Page, first: string, second: string) {
  await screen(page, PUBLISH)
    .getByRole('button', { name: /商品分类/ })
    .click()
  const picker = screen(page, CATEGORY)
  await picker.getByRole('button', { name: first, exact: true }).click()
  await picker.getByRole('button', { name: second, exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expectOnTop(page, PUBLISH)
}

/** Types the detail text on the detail editor and goes back. */
export async function setDetailText(page: Page, text: string) {
  await screen(page, PUBLISH)
    .getByRole('button', { name: /商品详情页/ })
    .click()
  const editor = screen(page, EDIT_DETAIL)
  await editor.getByPlaceholder('请输入文字描述').fill(text)
  await editor.getByRole('button', { name: '返回', exact: true }).click()
  await expectOnTop(page, PUBLISH)
}

/** The goods records the local server holds. */
export async function storedGoods(request: APIRequestContext, serverUrl: string): Promise<GoodsRecord[]> {
  return (await (await request.get(`${serverUrl}/__test__/goods`)).json()) as GoodsRecord[]
}

/**
 * Makes the home tab's notice a server-sent link to a screen of the app (the way the platform points a
 * merchant at a goods item), by rewriting the home reply of the local server.
 */
export async function linkHomeNoticeTo(page: Page, text: string, link: string) {
  await page.route('**/api/front/merchant/front/home/index', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: Record<string, unknown> }
    body.data.noticeList = [{ text, link }]
    await route.fulfill({ response, json: body })
  })
}
