/*
 * Checks the agreement screen, which renders HTML sent by the server, for readable text and for
 * hostile markup. Most tests go in from the consent popup, one from the sign-in form. The hostile
 * cases replace the user agreement on the server before the page loads it, then look at what the
 * rendered box contains, where a tap goes and which addresses were requested. Absence checks would
 * pass on an empty box too, so they come after a wait for visible content.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures'
import { acceptPrivacy, MERCHANT } from './helpers/session'
import { HOSTILE_AGREEMENT, HOSTILE_ORIGIN } from '../../server/seed/hostileHtml'

/** The agreement screen's rendered server text. */
const richText = (page: Page) => page.locator('[data-route="pages/agreement/agreement"] .rich-text')
const titleBar = (page: Page) => page.locator('[data-route="pages/agreement/agreement"] .title-bar__title')

/** Nothing of the markup injected into the server's text ran or survived in the page. */
async function expectNothingInjected(page: Page) {
  // A value here would mean that a script or handler from the text had run. `Reflect.get` reads
  // the property without declaring it on the Window type. The counts below look for markup that is
  // present but has not run yet.
  expect(await page.evaluate(() => Reflect.get(window, '__agreementInjected'))).toBeUndefined()
  await expect(richText(page).locator('script')).toHaveCount(0)
  await expect(richText(page).locator('[onerror], [onclick]')).toHaveCount(0)
  await expect(richText(page).locator('iframe')).toHaveCount(0)
  await expect(richText(page).locator('a[href^="javascript"]')).toHaveCount(0)
}

/** Puts the hostile HTML in place of the user agreement. */
async function serveHostileUserAgreement(request: APIRequestContext, serverUrl: string) {
  const reply = await request.post(`${serverUrl}/__test__/agreements`, { data: { user: HOSTILE_AGREEMENT } })
  // Without this check a failed replacement would leave the ordinary agreement in place for the
  // hostile cases.
  expect(reply.ok()).toBe(true)
}

/** Opens the user agreement from the consent popup, recording every address the page asks for. */
async function openUserAgreement(page: Page): Promise<string[]> {
  const asked: string[] = []
  // Attached before `goto`, so the first requests are recorded too. The returned array is live and
  // keeps growing after this function ends.
  page.on('request', (request) => asked.push(request.url()))
  await page.goto('/')
  await page.getByRole('dialog').getByText('《服务协议》').click()
  await expect(titleBar(page)).toHaveText('用户服务协议')
  return asked
}

test.describe('the agreements', () => {
  test('"《服务协议》" in the consent popup shows the user agreement as a person reads it', async ({
    page,
    server,
  }) => {
    await openUserAgreement(page)
    await expect(richText(page).getByRole('heading', { name: 'Orvanto商家用户服务协议' })).toBeVisible()
    await expect(richText(page).locator('table td').first()).toHaveText('商品管理')
    await expect(richText(page).getByRole('img')).toHaveCount(0)
    expect(await server.calls()).toContain('GET agreement/userinfo')
  })

  test.describe('with hostile HTML in place of the user agreement', () => {
    test.beforeEach(async ({ request, server }) => {
      await serveHostileUserAgreement(request, server.url)
    })

    test('nothing of hostile markup in server HTML runs, and its links do nothing', async ({ page }) => {
      await openUserAgreement(page)
      await expect(richText(page).getByRole('heading', { name: '恶意内容测试' })).toBeVisible()
      // Attached, not visible: the element has to survive, whether or not its picture loads.
      await expect(richText(page).getByRole('img', { name: '示意图' })).toBeAttached()
      await expectNothingInjected(page)

      // A link that is no app route does nothing: the screen stays, the address stays.
      const address = page.url()
      await richText(page).getByText('点击查看详情').click()
      await richText(page).getByText('点击这一段').click()
      await expect(titleBar(page)).toHaveText('用户服务协议')
      expect(page.url()).toBe(address)
      // Asked again because an inline click handler would have run only with the taps above.
      await expectNothingInjected(page)
    })

    test('server HTML stays inside its box: no layer over the app, no fetch through CSS', async ({
      page,
    }) => {
      const asked = await openUserAgreement(page)
      const layer = richText(page).getByText('全屏浮层')
      await expect(layer).toBeVisible()
      await expect(layer).not.toHaveCSS('position', 'fixed')
      // The title bar's back button is still the thing under a tap on it.
      const back = page.getByRole('button', { name: '返回' })
      // Relative to the viewport, as `elementFromPoint` expects. The point tested is the button's
      // centre; a layer covering it would be found there instead of the title bar.
      const box = (await back.boundingBox())!
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.title-bar') !== null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      )
      expect(hit).toBe(true)
      // Harmless styling has to survive, so dropping every style would not pass.
      await expect(richText(page).getByText('带背景的段落')).toHaveCSS('color', 'rgb(224, 56, 62)')
      expect(asked.filter((url) => url.startsWith(HOSTILE_ORIGIN))).toEqual([])
      await back.click()
      await expect(page.locator('[data-route="pages/agreement/agreement"]')).toHaveCount(0)
    })

    test('a tap on an image map area of server HTML never leaves the app', async ({ page }) => {
      await openUserAgreement(page)
      const picture = richText(page).getByRole('img', { name: '图片热区' })
      await expect(picture).toBeVisible()
      // `complete` is also true for a picture that failed to load, but its width is then 0.
      // Waiting for 240 makes sure the map has its real size before the tap at (60, 60).
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBe(240)
      const address = page.url()
      // The tap lands on the map's area, which the page refuses to follow and the app to open.
      await page.evaluate(() => {
        // Listens on the window, where a bubbling click arrives last, so `defaultPrevented`
        // already shows what handlers further in decided.
        const tapped = new Promise((resolve) =>
          window.addEventListener(
            'click',
            (event) =>
              resolve({
                target: event.target instanceof Element ? event.target.tagName : '',
                followed: !event.defaultPrevented,
              }),
            { once: true },
          ),
        )
        // Stored and not returned: `evaluate` waits for a returned promise, and this one settles
        // only with the tap below.
        Reflect.set(window, '__mapTap', tapped)
      })
      // The wait starts before the tap, or the message could be logged with nobody listening.
      const refused = page.waitForEvent('console', (message) =>
        message.text().startsWith('不是应用内页面，未打开:'),
      )
      await picture.click({ position: { x: 60, y: 60 } })
      expect(await page.evaluate(() => Reflect.get(window, '__mapTap'))).toEqual({
        target: 'AREA',
        followed: false,
      })
      expect((await refused).text()).toContain(`${HOSTILE_ORIGIN}/login`)
      expect(page.url()).toBe(address)
      await expect(titleBar(page)).toHaveText('用户服务协议')
    })
  })

  test('"《隐私政策》" shows the privacy agreement that the server sends as JSON text', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('dialog').getByText('《隐私政策》').click()
    await expect(titleBar(page)).toHaveText('隐私协议')
    await expect(richText(page).getByRole('heading', { name: 'Orvanto商家隐私协议' })).toBeVisible()
    // The key of the JSON wrapper must not show, which proves the text was unpacked and not
    // rendered as it came.
    await expect(richText(page)).not.toContainText('"agreement"')
    await expectNothingInjected(page)
  })

  test('going back from the agreement keeps what was typed on sign-in', async ({ page }) => {
    await page.goto('/')
    await acceptPrivacy(page)
    await page.locator('input[name="phone"]').fill(MERCHANT.phone)
    await page.locator('input[name="password"]').fill(MERCHANT.password)
    await page.locator('.login__policy').getByText('《服务协议》').click()
    await expect(titleBar(page)).toHaveText('用户服务协议')
    await expect(richText(page)).toContainText('本协议自您点击同意之日起生效')
    await page.getByRole('button', { name: '返回' }).click()
    // The agreement must be gone first, so the fields are read on the sign-in screen after the
    // return.
    await expect(page.locator('[data-route="pages/agreement/agreement"]')).toHaveCount(0)
    await expect(page.locator('input[name="phone"]')).toHaveValue(MERCHANT.phone)
    await expect(page.locator('input[name="password"]')).toHaveValue(MERCHANT.password)
  })
})
