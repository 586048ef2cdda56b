/*
 * Walks from the order list to an order's details and the rider's map, saving screenshots to a
 * temporary folder to be looked at by eye.
 */
import { test } from '../fixtures'
import { startSignedIn } from '../helpers/session'
import { screen } from '../helpers/verification'

test('explore', async ({ page, request, server }) => {
  // Passes the page's errors and warnings on to the terminal, from before the first navigation.
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.text()) })
  await startSignedIn(page, request, server.url)
  await page.getByText('全部订单').click()
  const list = screen(page, 'pages/order/order')
  await list.getByText('待收货').first().click()
  // Fixed pauses let the screen settle before each picture.
  await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/orderimgs/list2.png' })
  await list.locator('.order-card').filter({ hasText: 'OV202605200028' }).click()
  await page.waitForTimeout(1000)
  await page.screenshot({ path: '/tmp/orderimgs/details28.png', fullPage: true })
  const details = screen(page, 'pages/order/details')
  await details.getByRole('button', { name: '查看骑手位置' }).click()
  await page.waitForTimeout(300)
  await page.screenshot({ path: '/tmp/orderimgs/mapselect.png' })
  // Registered before the map is chosen: tile requests get an empty body and do not reach the
  // public server.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.fulfill({ path: '/dev/null' }))
  await page.getByRole('button', { name: '百度地图' }).click()
  await page.waitForTimeout(1500)
  await page.screenshot({ path: '/tmp/orderimgs/map.png' })
})
