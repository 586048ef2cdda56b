import { test, expect } from './fixtures'
import { MERCHANT, startSignedIn } from './helpers/session'
import { addOrdersLike, chooseTab, openOrderList } from './helpers/orders'

const ORDER_LIST_PATH = 'employee/order/list'

test.describe('a paged list', () => {
  test('pages on past a full page that holds an unreadable row', async ({ page, request, server }) => {
    // 24 orders awaiting receipt: pages of 10, 10 and 4, each with its fourth row broken.
    await addOrdersLike(request, server.url, 'OV202605200012', 14)
    await server.unreadable(ORDER_LIST_PATH, [3])
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    await chooseTab(list, '待收货')
    const cards = list.locator('.order-card')
    await expect(cards).toHaveCount(9)
    const listCalls = async () => (await server.calls()).filter((c) => c === `GET ${ORDER_LIST_PATH}`)

    // Each scroll to the end brings the next page, until the short third page ends the list.
    const body = page.locator('.page-frame:visible .page-frame__body')
    await expect
      .poll(async () => {
        await body.evaluate((element) => element.scrollTo(0, element.scrollHeight))
        return (await listCalls()).length
      })
      .toBe(4)
    await expect(list.getByText('没有更多了')).toBeVisible()
  })
})
