import { test, expect } from './fixtures'
import { openWallet, screen } from './helpers/wallet'

test.describe('the system modal', () => {
  test('shows its title and its text, and a cancel changes nothing', async ({ page, request, server }) => {
    const wallet = await openWallet(page, request, server.url)
    await wallet.getByRole('button', { name: '银行卡' }).click()
    const list = screen(page, 'pages/wallet/bank_card/bank_card')
    await list.locator('.bank-card__row').first().locator('.bank-card__name').click()
    await page.getByRole('button', { name: '删除' }).click()

    const modal = page.locator('.van-dialog')
    await expect(modal.locator('.van-dialog__header')).toHaveText('提示')
    await expect(modal.getByText('确定要删除该银行卡吗？')).toBeVisible()
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(modal).toBeHidden()
    await expect(list.locator('.bank-card__row')).toHaveCount(1)
    expect((await server.calls()).filter((call) => call.includes('bank/delete'))).toEqual([])
  })
})
