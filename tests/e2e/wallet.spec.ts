/*
 * Walks through the wallet's screens with a signed-in merchant: bank cards, withdrawal, pay
 * password and the settled ledger. Each test enters through openWallet and then addresses a screen
 * by its route, while the screens below stay in the page and are checked again for changes made
 * above them. Where the app must refuse input by itself, the test waits for the message and then
 * looks at the server's call log to see that nothing was sent.
 */
import { test, expect } from './fixtures'
import { fillNewCard, openWallet, screen, setWalletAccount } from './helpers/wallet'

test.describe('the wallet', () => {
  test('adds a bank card and makes it the default', async ({ page, request, server }) => {
    const wallet = await openWallet(page, request, server.url)
    await wallet.getByRole('button', { name: '银行卡' }).click()
    const list = screen(page, 'pages/wallet/bank_card/bank_card')
    await expect(list.locator('.bank-card__row')).toHaveCount(1)
    await expect(list.locator('.bank-card__number')).toHaveText('**** **** **** 5678')

    await list.getByRole('button', { name: '添加银行卡' }).click()
    const form = screen(page, 'pages/wallet/bank_card/add_bank')
    await expect(form.locator('.add-bank__tip')).toHaveText('请绑定Orvanto示范店本人银行卡号')
    // This number has 14 digits and is refused; the one filled in later has 16 and is accepted.
    await fillNewCard(form, '62220200000012')
    await form.getByRole('button', { name: '提交卡号' }).click()
    await expect(form.locator('.toast-text')).toHaveText('请输入正确的银行卡号')
    // Read after the toast, when the form has already decided, so a missing call really means that
    // none was made.
    expect(await server.calls()).not.toContain('POST merchant/front/bank/add')

    // Just the number is typed again; the other fields keep what fillNewCard entered.
    await form.getByPlaceholder('请输入银行卡号').fill('6222020000001234')
    await form.getByRole('button', { name: '提交卡号' }).click()
    await expect(form.locator('.toast-text')).toHaveText('添加成功')
    // The list beneath the form picks up the new card without being reopened.
    await expect(list.locator('.bank-card__row')).toHaveCount(2)
    await expect(list.locator('.bank-card__header')).toContainText('(共2张)')

    // The row is found by its bank name each time it is used, so the locator still fits if the
    // list is redrawn.
    const added = list.locator('.bank-card__row', { hasText: '中国工商银行' })
    await expect(added.locator('.bank-card__tag')).toHaveCount(0)
    await added.locator('.bank-card__name').click()
    await page.getByRole('button', { name: '设为默认' }).click()
    await expect(list.locator('.toast-text')).toHaveText('设置成功')
    await expect(added.locator('.bank-card__tag')).toHaveText('默认')
    // The tag has to move, not multiply: the former default card loses it.
    await expect(
      list.locator('.bank-card__row', { hasText: '招商银行' }).locator('.bank-card__tag'),
    ).toHaveCount(0)
  })

  test('withdraws an amount, shows its detail and then the lower balance', async ({
    page,
    request,
    server,
  }) => {
    const wallet = await openWallet(page, request, server.url)
    // Role names match by substring unless exact is set, so a longer name containing 提现 would
    // match too.
    await wallet.getByRole('button', { name: '提现', exact: true }).click()
    const form = screen(page, 'pages/wallet/withdraw/withdraw')
    await expect(form.locator('.withdraw__card-name')).toHaveText('招商银行(尾号5678)')
    await expect(form.locator('.withdraw__tip')).toHaveText('可提现余额：¥1288.50，最低100元，最高50000元')
    await form.getByLabel('提现金额').fill('100.50')
    await form.getByRole('button', { name: '确定', exact: true }).click()
    // The amount is shown as a number without its trailing zero: 100.50 typed becomes 100.5 here
    // and on the detail screen.
    await expect(form.locator('.confirm-modal__message')).toHaveText(
      '确定提现 ¥100.5 到 招商银行(尾号5678)？',
    )
    await form.locator('.confirm-modal__confirm').click()

    const detail = screen(page, 'pages/wallet/withdraw/detail')
    await expect(detail.locator('.withdraw-detail__amount')).toHaveText('100.5')
    await expect(detail.getByText('等待审核')).toBeVisible()
    // The form has left the stack, so going back from the detail leads straight to the wallet.
    await expect(screen(page, 'pages/wallet/withdraw/withdraw')).toHaveCount(0)

    await detail.getByRole('button', { name: '返回' }).click()
    // 1288.50 less 100.50 is 1188.00, shown with two decimals and a thousands separator.
    await expect(wallet.locator('.wallet__balance')).toHaveText('1,188.00')
  })

  test('refuses an amount above the withdrawable balance before sending anything', async ({
    page,
    request,
    server,
  }) => {
    // Set before the wallet opens, so that its first load already brings these amounts.
    await setWalletAccount(request, server.url, { transferBalance: '0.30', transferMinAmount: '0.1' })
    const wallet = await openWallet(page, request, server.url)
    await wallet.getByRole('button', { name: '提现', exact: true }).click()
    const form = screen(page, 'pages/wallet/withdraw/withdraw')
    await expect(form.locator('.withdraw__tip')).toHaveText('可提现余额：¥0.30，最低0.1元，最高50000元')
    // Above the balance by a thousandth. A comparison after rounding to two decimals would turn
    // 0.301 into 0.30 and let it through.
    await form.getByLabel('提现金额').fill('0.301')
    await form.getByRole('button', { name: '确定', exact: true }).click()
    await expect(form.locator('.toast-text')).toHaveText('提现金额不能超过可提现余额')
    await expect(form.locator('.confirm-modal__message')).toBeHidden()
    await expect(form.getByLabel('提现金额')).toHaveValue('0.301')
    expect(await server.calls()).not.toContain('POST merchant/front/wallet/closing/apply')

    // 全部 replaces the refused entry with the whole balance, and 0.30 reads as 0.3 in the question.
    // The test stops at the dialog, so no withdrawal is made.
    await form.getByRole('button', { name: '全部' }).click()
    await form.getByRole('button', { name: '确定', exact: true }).click()
    await expect(form.locator('.confirm-modal__message')).toHaveText('确定提现 ¥0.3 到 招商银行(尾号5678)？')
  })

  test('sets the pay password through the SMS check and shows it as set', async ({
    page,
    request,
    server,
  }) => {
    const wallet = await openWallet(page, request, server.url)
    // Matches part of the row's name, so the same locator holds before and after its status text
    // changes.
    const row = wallet.getByRole('button', { name: /支付密码管理/ })
    await expect(row).toContainText('未设置')
    await row.click()

    const check = screen(page, 'pages/wallet/verify_phone/index')
    await expect(check.getByText('138****0001')).toBeVisible()
    await check.getByRole('button', { name: '获取验证码' }).click()
    // This has to be seen while the countdown still stands at 60.
    await expect(check.locator('.verify-phone__code')).toHaveText('60s后重发')
    await check.getByPlaceholder('请输入验证码').fill('123456')
    await check.getByRole('button', { name: '下一步' }).click()

    const set = screen(page, 'pages/wallet/pay_password/index')
    // The letter is dropped before the length limit counts: 13a5790 becomes 135790. Cutting to six
    // characters first would leave 13a579 and so just five digits.
    await set.getByPlaceholder('请输入6位数字支付密码').fill('13a5790')
    await expect(set.getByPlaceholder('请输入6位数字支付密码')).toHaveValue('135790')
    await set.getByPlaceholder('请再次输入支付密码').fill('135791')
    await set.getByRole('button', { name: '提交' }).click()
    await expect(set.locator('.toast-text')).toHaveText('两次输入的支付密码不一致')
    await set.getByPlaceholder('请再次输入支付密码').fill('135790')
    await set.getByRole('button', { name: '提交' }).click()
    await expect(set.locator('.toast-text')).toHaveText('支付密码设置成功')

    // The password screen closes by itself, and the wallet row below it shows the new state.
    await expect(row).toContainText('已设置')
    await expect(screen(page, 'pages/wallet/pay_password/index')).toHaveCount(0)
  })

  test('filters the settled ledger by type and shows its totals', async ({ page, request, server }) => {
    const wallet = await openWallet(page, request, server.url)
    await wallet.getByRole('button', { name: '已结算记录' }).click()
    const ledger = screen(page, 'pages/wallet/settlement/history')
    await expect(ledger.locator('.settlement__row')).toHaveCount(20)
    await expect(ledger.locator('.settlement__total')).toHaveText(['1697.00', '1400.00', '58.50'])

    await ledger.getByRole('button', { name: '全部类型' }).click()
    // Picking an entry is not enough; the sheet's OK button applies it.
    await ledger.locator('.van-picker-column__item', { hasText: '提现' }).click()
    await ledger.locator('.settlement-type-sheet .sheet-header__ok').click()
    await expect(ledger.locator('.settlement__filter').nth(1)).toHaveText('提现')
    await expect(ledger.locator('.settlement__row')).toHaveCount(2)
    await expect(ledger.locator('.settlement__amount')).toHaveText(['-200.00', '-1200.00'])
    // The totals cover the whole ledger, not the filtered rows. The two withdrawals, 200.00 and
    // 1200.00, add up to the middle total of 1400.00.
    await expect(ledger.locator('.settlement__total')).toHaveText(['1697.00', '1400.00', '58.50'])
    await expect(ledger.getByText('没有更多了')).toBeVisible()

    await ledger.locator('.settlement__row').first().click()
    const detail = screen(page, 'pages/wallet/settlement/detail')
    // The detail gives the amount without the minus sign that the list puts before it.
    await expect(detail.locator('.settlement-detail__amount')).toHaveText('200.00')
    await expect(detail.getByText('提现到招商银行')).toBeVisible()
  })
})
