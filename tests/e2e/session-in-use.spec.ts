/*
 * Checks what happens when a session ends while a screen is in use: the app goes to sign-in, comes
 * back to the remembered screen afterwards, and leaves no failure message on the way. The session
 * is ended on the server alone, so the app learns of it from its next request, and each of those
 * tests provokes one right after. One test stands apart: an employee completes a delivery with a
 * photo uploaded under their own session.
 */
import { test, expect, type Page } from './fixtures'
import { EMPLOYEE, MERCHANT, signInWithForm, startSignedIn } from './helpers/session'
import {
  addDeliveryPhoto,
  chooseTab,
  openOrderList,
  ORDER_LIST,
  orderCard,
  topScreen,
} from './helpers/orders'
import { openWallet, screen } from './helpers/wallet'

const SIGN_IN_WELCOME = '欢迎来到Orvanto商家端'
const HOME = 'pages/index/index'
const BANK_CARDS = 'pages/wallet/bank_card/bank_card'
const ADD_BANK_CARD = 'pages/wallet/bank_card/add_bank'

test.describe('back from an expiry to the remembered screen', () => {
  test('the order list, its own title bar, shows "返回首页", which leads to the home tab', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    const list = await openOrderList(page)
    await server.expire()
    // Changing the tab asks the server for orders, and that request meets the expired session.
    await chooseTab(list, '待收货')
    await expect(page.getByText(SIGN_IN_WELCOME)).toBeVisible()

    await signInWithForm(page, MERCHANT)
    await expect(topScreen(page)).toHaveAttribute('data-route', ORDER_LIST)
    // Exact is needed, since the home button's label begins with the same characters and would be
    // counted too. After signing in there is no earlier screen to go back to, hence the way home
    // in its place.
    await expect(list.getByRole('button', { name: '返回', exact: true })).toHaveCount(0)
    await list.getByRole('button', { name: '返回首页' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  test('the bank card form, under the runtime title bar, shows "返回首页", which leads to the home tab', async ({
    page,
    request,
    server,
  }) => {
    const wallet = await openWallet(page, request, server.url)
    await wallet.getByRole('button', { name: '银行卡' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', BANK_CARDS)
    // Ended only after the card list has opened, so that the form, and not the list, is the screen
    // to be remembered.
    await server.expire()
    // The form loads the shop's account name as it opens, and meets the expired session.
    await screen(page, BANK_CARDS).getByRole('button', { name: '添加银行卡' }).click()
    await expect(page.getByText(SIGN_IN_WELCOME)).toBeVisible()

    await signInWithForm(page, MERCHANT)
    await expect(topScreen(page)).toHaveAttribute('data-route', ADD_BANK_CARD)
    const form = screen(page, ADD_BANK_CARD)
    await expect(form.getByRole('button', { name: '返回', exact: true })).toHaveCount(0)
    await form.getByRole('button', { name: '返回首页' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', HOME)
  })
})

test('an employee marks an own-delivery order delivered with a photo of their own upload', async ({
  page,
  request,
  server,
}) => {
  await startSignedIn(page, request, server.url, EMPLOYEE)
  await page.locator('.workbench').getByRole('button', { name: '订单管理' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', ORDER_LIST)
  const list = screen(page, ORDER_LIST)
  await chooseTab(list, '待收货')
  await orderCard(list, 'OV202605200027').getByRole('button', { name: '已送达' }).click()
  // A first confirmation without a photo only brings the prompt; the popup stays open and takes
  // the photo next.
  await list.getByRole('button', { name: '确定', exact: true }).click()
  await expect(list.getByText('请上传送达照片')).toBeVisible()

  await addDeliveryPhoto(page, list, request, server.url)
  // Waits until the thumbnail points at the uploaded file, so the confirmation below cannot run
  // ahead of the upload.
  await expect(list.locator('.delivered-popup__thumb img')).toHaveAttribute('src', /\/uploads\//)
  await list.getByRole('button', { name: '确定', exact: true }).click()
  await expect(list.getByText('送达成功')).toBeVisible()
  // Once delivered, the order no longer belongs to this tab and its card goes.
  await expect(orderCard(list, 'OV202605200027')).toHaveCount(0)
  expect(await server.calls()).toContain('POST merchant/upload/image')
})

/** Records every failure text that shows on the page at any moment, also one that is gone again. */
async function recordTexts(page: Page, texts: string[]) {
  // Has to be called before the first page load. The texts are handed over as an argument, because
  // the function runs inside the page and cannot see the test's variables.
  await page.addInitScript((watched) => {
    const seen = new Set<string>()
    // Put on the window so that the test can read it later; a full page load starts again with an
    // empty set.
    Object.assign(window, { seenTexts: seen })
    // Watches the document and not the body, which does not exist yet when an init script runs;
    // for the same reason the body is read with a fallback. A text once seen stays in the set,
    // even after its toast has gone.
    new MutationObserver(() => {
      const shown = document.body?.innerText ?? ''
      for (const text of watched) if (shown.includes(text)) seen.add(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  }, texts)
}

test('a refund approval that meets an expired session leaves no failure toast over the sign-in screen', async ({
  page,
  request,
  server,
}) => {
  await recordTexts(page, ['操作失败', '获取数据失败'])
  await startSignedIn(page, request, server.url, MERCHANT)
  await page.getByRole('button', { name: '售后退款' }).click()
  const list = screen(page, 'pages/refund/refund')
  await expect(list.locator('.refund-row').first()).toBeVisible()
  await server.expire()
  await list.locator('.refund-row').first().getByRole('button', { name: '同意售后' }).click()
  await list.getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText(SIGN_IN_WELCOME)).toBeVisible()
  // A toast's code arrives with the first toast: once nothing more is fetched, any toast has shown.
  await page.waitForLoadState('networkidle')
  // Spread into an array, a plain form that can be handed from the page to the test.
  expect(await page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts])).toEqual(
    [],
  )
  // Shows that the approval was really sent, so the empty list above is not owed to a tap that did
  // nothing.
  expect(await server.calls()).toContain('POST employee/refund/order/audit')
})
