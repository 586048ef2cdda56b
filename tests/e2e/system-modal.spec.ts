/*
 * Opens the manual verification dialog from an order awaiting receipt, checks its title and input
 * line, and cancels it.
 */
import { test, expect } from './fixtures'
import { openOrderTab, orderCard } from './helpers/orders'

test.describe('the system modal', () => {
  test('shows its title and its line to type in, and a cancel changes nothing', async ({
    page,
    request,
    server,
  }) => {
    const list = await openOrderTab(page, request, server.url, '待收货')
    await orderCard(list, 'OV202605200014').getByRole('button', { name: '手动核销' }).click()

    const modal = page.locator('.van-dialog')
    await expect(modal.locator('.van-dialog__header')).toHaveText('手动核销')
    await expect(modal.getByPlaceholder('请输入6位核销码')).toBeVisible()
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(modal).toBeHidden()
    // The filter matches any call with "verification" in it, so a cancelled dialog must have sent
    // none of them.
    expect((await server.calls()).filter((call) => call.includes('verification'))).toEqual([])
  })
})
