import type { APIRequestContext, FileChooser, Locator, Page } from '@playwright/test'
import { expect } from '@playwright/test'
import { MERCHANT, startSignedIn } from './session'
import { screen } from './verification'

export const ORDER_LIST = 'pages/order/order'
export const ORDER_DETAILS = 'pages/order/details'
export const ORDER_SEND = 'pages/order/send'

/** The screen on top of the stack. */
export const topScreen = (page: Page) => page.locator('.page-frame:visible')

/** Opens the order list from the home tab's tool "全部订单". */
export async function openOrderList(page: Page) {
  await page.locator('.page-frame[data-route="pages/index/index"]').getByText('全部订单').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', ORDER_LIST)
  return screen(page, ORDER_LIST)
}

export async function chooseTab(list: ReturnType<typeof screen>, text: string) {
  await list.getByRole('tab', { name: text }).click()
}

/** Starts signed in as the seeded merchant on a tab of the order list. */
export async function openOrderTab(page: Page, request: APIRequestContext, serverUrl: string, tab: string) {
  await startSignedIn(page, request, serverUrl, MERCHANT)
  const list = await openOrderList(page)
  await chooseTab(list, tab)
  return list
}

/** From the order list's tab "待取货", opens the shipping screen of an order. */
export async function openShipping(list: ReturnType<typeof screen>, orderNo: string) {
  await chooseTab(list, '待取货')
  await orderCard(list, orderNo).getByRole('button', { name: '发货' }).click()
  const send = screen(list.page(), ORDER_SEND)
  await expect(send.getByText(`订单编号：${orderNo}`)).toBeVisible()
  return send
}

/** On the shipping screen, switches the way of delivery to a courier company. */
export async function chooseCourier(send: ReturnType<typeof screen>) {
  await send.getByRole('button', { name: '商家送货' }).click()
  await send.locator('.van-picker-column__item', { hasText: '快递配送' }).click()
  await send.locator('.van-picker__confirm').click()
}

export function orderCard(list: ReturnType<typeof screen>, orderNo: string) {
  return list.locator('.order-card').filter({ hasText: `单号：${orderNo}` })
}

/** Adds `count` copies of a seeded order to the local server, for lists longer than a page. */
export async function addOrdersLike(
  request: APIRequestContext,
  serverUrl: string,
  like: string,
  count: number,
) {
  const reply = await request.post(`${serverUrl}/__test__/orders`, { data: { like, count } })
  expect(reply.ok()).toBe(true)
}

/** Changes an order on the local server behind the app's back. */
export async function changeOrder(
  request: APIRequestContext,
  serverUrl: string,
  orderNo: string,
  fields: Record<string, unknown>,
) {
  const reply = await request.post(`${serverUrl}/__test__/orders/${orderNo}`, { data: fields })
  expect(reply.ok()).toBe(true)
}

/**
 * Keeps the page off the internet: the public map tiles are answered by the local server's tile
 * route, anything else outside 127.0.0.1 is refused and recorded.
 */
export async function serveTilesLocally(page: Page, serverUrl: string): Promise<string[]> {
  const outside: string[] = []
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const url = new URL(route.request().url())
      const tile = /^\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(url.pathname)
      if (url.hostname.endsWith('tile.openstreetmap.org') && tile) {
        const local = await page.request.get(
          `${serverUrl}/seed-images/tiles/${tile[1]}/${tile[2]}/${tile[3]}.png`,
        )
        await route.fulfill({ status: 200, contentType: 'image/png', body: await local.body() })
        return
      }
      outside.push(url.href)
      await route.abort()
    },
  )
  return outside
}

/** Adds one photo in the delivery photos popup through the file chooser; a small PNG of the local server. */
export async function addDeliveryPhoto(
  page: Page,
  screen: Locator,
  request: APIRequestContext,
  serverUrl: string,
): Promise<FileChooser> {
  const picture = await (await request.get(`${serverUrl}/seed-images/tiles/1/1/1.png`)).body()
  const chooser = page.waitForEvent('filechooser')
  await screen.getByRole('button', { name: '添加送达照片' }).click()
  const fileChooser = await chooser
  await fileChooser.setFiles({ name: 'door.png', mimeType: 'image/png', buffer: picture })
  return fileChooser
}
