/*
 * Walks two journeys: a new application from the sign-in screen to the merchant's first sign-in,
 * and a change request by an existing merchant that ends in a refusal. The tests play the reviewer
 * themselves, posting the decision to the test server between two looks at the app. Locators are
 * resolved at each use, not when they are created, so a variable taken from `topScreen` follows
 * whichever screen is on top by then. That is why the route is checked after moves between screens
 * before the next fields are touched.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { APIRequestContext, Locator } from '@playwright/test'
import { test, expect, stored, type Page } from './fixtures'
import { serveTilesLocally } from './helpers/orders'
import { acceptPrivacy, MERCHANT, signInWithForm, startSignedIn } from './helpers/session'
import { pickWheelOption, topScreen } from './helpers/store'

const PICTURE = readFileSync(join(import.meta.dirname, '../../src/static/images/mt.png'))
/**
 * Used twice: for the application itself and, once it is approved, as the credentials for the
 * sign-in form. The password typed in step 2 must therefore be this one.
 */
const APPLICANT = { phone: '13912345678', password: 'shop2026' }
const APPLY = 'pages/store/apply/apply'

/** Picks one picture for the slot through the browser's file chooser. */
async function upload(page: Page, form: Locator, slot: string) {
  // Listening starts before the click, or the chooser's event could pass unseen.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: `上传${slot}` }).click()
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PICTURE })
  // The slot's button turns from "上传…" into "查看…" once it holds a picture. Waiting for that keeps
  // the next step from running ahead of the upload.
  await expect(form.getByRole('button', { name: `查看${slot}` })).toBeVisible()
}

/** Step 2: a code, the password twice, and "提交". */
async function fillStep2(page: Page) {
  const step2 = topScreen(page)
  await expect(step2).toHaveAttribute('data-route', 'pages/store/apply/set_pwd')
  await step2.getByRole('button', { name: '获取验证码' }).click()
  // The button's text has to become a countdown, for example "59秒后重试", before a code is typed,
  // which shows that the request for one was accepted.
  await expect(step2.locator('.set-pwd__code')).toHaveText(/^\d+秒后重试$/)
  await step2.locator('input[name="captcha"]').fill('123456')
  await step2.locator('input[name="password"]').fill(APPLICANT.password)
  await step2.locator('input[name="confirmPassword"]').fill(APPLICANT.password)
  await step2.getByRole('button', { name: '提交' }).click()
  // Returns right after the press without judging the outcome, since callers use it both for a
  // submission that is refused and for one that goes through. The locator lets them look at what
  // is left on the screen.
  return step2
}

/**
 * Posts a reviewer's decision to the server's test route. `target` tells a new application, found
 * by its phone number, from a change to an existing store. The check on the reply makes a rejected
 * decision fail here and not later as a puzzling screen.
 */
async function audit(request: APIRequestContext, serverUrl: string, body: Record<string, unknown>) {
  const reply = await request.post(`${serverUrl}/__test__/store/audit`, { data: body })
  expect(reply.ok()).toBe(true)
}

test.describe('store onboarding', () => {
  test('applies for a store from the sign-in screen and signs in as the new merchant once approved', async ({
    page,
    request,
    server,
  }) => {
    // Set up before the first navigation so that it is in place when the map asks for tiles. The
    // returned list is read at the end of the test and has to be empty still.
    const outside = await serveTilesLocally(page, server.url)
    await page.goto('/')
    await acceptPrivacy(page)
    await page.getByText('申请入驻').click()
    const form = topScreen(page)
    await expect(form).toHaveAttribute('data-route', APPLY)

    await form.getByRole('button', { name: '企业商户' }).click()
    await upload(page, form, '店铺门头')
    await form.locator('input[name="name"]').fill('鲜果小铺')

    await form.getByRole('button', { name: /经营类目/ }).click()
    const picker = topScreen(page)
    await expect(picker).toHaveAttribute('data-route', 'pages/store/apply/category')
    await picker.getByRole('button', { name: '水果' }).click()
    await picker.getByRole('button', { name: '食品饮料' }).click()
    await picker.getByRole('button', { name: '粮油调味' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    // `form` and `picker` both mean the screen on top, so the form may be used again only after
    // the picker has closed.
    await expect(topScreen(page)).toHaveAttribute('data-route', APPLY)
    // Three buttons were pressed but two picks are counted, so one of the presses does not count
    // as a category.
    await expect(form.getByRole('button', { name: /经营类目/ })).toContainText('已选择2项')

    await form.getByRole('button', { name: /商户分类/ }).click()
    const wheel = page.locator('.store-form-wheel')
    await pickWheelOption(wheel, '便利超市')
    await wheel.getByRole('button', { name: '确定' }).click()
    await expect(form.getByRole('button', { name: /商户分类/ })).toContainText('便利超市')

    // The map: a tap moves the pin, the place is named and confirmed.
    await form.getByRole('button', { name: /店铺位置/ }).click()
    const map = page.getByRole('dialog', { name: '选择位置' })
    await expect(map).toBeVisible()
    // Tiles arrive over time, so their number is polled until at least one has loaded.
    await expect
      .poll(() => map.locator('img.leaflet-tile-loaded').count(), { message: 'tiles from the local server' })
      .toBeGreaterThan(0)
    const coordinates = map.locator('.platform-map__coords')
    const before = await coordinates.textContent()
    // The box is null for an element that is not rendered; the loaded tiles above show that the
    // map is there.
    const box = (await map.locator('.platform-map__canvas').boundingBox())!
    // The point is relative to the canvas: with a box of 400 by 600 at (20, 100) the click lands
    // at (300, 280).
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.3)
    await expect(coordinates).not.toHaveText(before ?? '')
    await map.locator('input[name="locationName"]').fill('文一路店')
    await map.locator('input[name="locationAddress"]').fill('杭州市西湖区文一路')
    await map.getByRole('button', { name: '确定' }).click()
    // The dialog has to be gone before the form's row is read for the chosen place.
    await expect(map).toHaveCount(0)
    await expect(page.getByText('位置选择成功')).toBeVisible()
    await expect(form.getByRole('button', { name: /店铺位置/ })).toContainText('文一路店')

    await form.locator('input[name="detailAddress"]').fill('3号铺')
    await upload(page, form, '营业执照')
    await upload(page, form, '身份证正面')
    await upload(page, form, '身份证反面')
    await form.locator('input[name="contactName"]').fill('王小明')
    // First with the number of an existing account: the server refuses, and everything typed stays.
    await form.locator('input[name="contactPhone"]').fill(MERCHANT.phone)
    await form.locator('input[name="idCardNumber"]').fill('330106199203045678')
    await form.getByRole('button', { name: '下一步' }).click()
    const step2 = await fillStep2(page)
    await expect(page.getByText('该手机号已注册，请直接登录')).toBeVisible()
    // The refusal leaves the user on step 2 with the password still filled in.
    await expect(step2.locator('input[name="password"]')).toHaveValue(APPLICANT.password)
    // The record of step 1 also outlives the refusal, still with the refused number. It is removed
    // only by a successful submission, as the check for null further down shows.
    expect(await stored(page, 'merchantApplyStep1')).toMatchObject({ contactPhone: MERCHANT.phone })

    // Back on step 1 the form is as it was left; "下一步" writes the record again.
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', APPLY)
    await expect(form.locator('input[name="name"]')).toHaveValue('鲜果小铺')
    // Only the phone number is replaced; the rest of the form has to carry over from the first
    // attempt for the submission to pass.
    await form.locator('input[name="contactPhone"]').fill(APPLICANT.phone)
    await form.getByRole('button', { name: '下一步' }).click()
    // Step 2 is gone through in full again, including a new code.
    await fillStep2(page)

    const result = topScreen(page)
    await expect(result).toHaveAttribute('data-route', 'pages/store/apply/result')
    await expect(result.getByText('提交成功')).toBeVisible()
    await expect(result.getByText('您提交的申请正在审核中')).toBeVisible()
    expect(await stored(page, 'merchantApplyStep1')).toBeNull()
    const uploads = (await server.calls()).filter((call) => call.endsWith('upload/image'))
    // Four pictures were picked: the shop front, the licence and both sides of the ID card. The
    // filter takes any call ending in "upload/image", so the equality also shows that the second
    // submission sent no picture again and that none went by another upload route.
    expect(uploads).toEqual(Array(4).fill('POST merchant/settled/upload/image'))
    expect(outside).toEqual([])

    // The approval comes before the sign-in, which is expected to open the new store at once.
    await audit(request, server.url, { target: 'application', phone: APPLICANT.phone, approve: true })
    // Nobody is signed in yet: the mine tab asks for a sign-in.
    await result.locator('.audit-result').getByRole('button', { name: '返回' }).click()
    await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
    await signInWithForm(page, APPLICANT)
    // The sign-in returns to the tab that asked for it.
    await expect(page.locator('.mine-store-card__name')).toHaveText('鲜果小铺')
    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await expect(page.locator('.home-header__name')).toHaveText('鲜果小铺')
  })

  test('an existing merchant asks for a change, follows the audit and gets back to the editor after a refusal', async ({
    page,
    request,
    server,
  }) => {
    await startSignedIn(page, request, server.url, MERCHANT)
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await page.locator('.mine-store-card').click()

    const editor = topScreen(page)
    await expect(editor).toHaveAttribute('data-route', 'pages/store/manage')
    await expect(editor.locator('input[name="name"]')).toHaveValue('Orvanto示范店')
    await expect(editor.getByRole('button', { name: /经营类目/ })).toContainText('已选择3项')
    // The editor does not offer the ID number that the application form asks for.
    await expect(editor.locator('input[name="idCardNumber"]')).toHaveCount(0)
    await editor.locator('input[name="detailAddress"]').fill('2号楼底商')
    await editor.getByRole('button', { name: '保存修改' }).click()
    await expect(
      page.getByText('修改店铺信息后需要重新审核，审核期间店铺正常营业，确定要提交吗？'),
    ).toBeVisible()
    await page.locator('.confirm-modal').getByRole('button', { name: '确定' }).click()

    const result = topScreen(page)
    await expect(result).toHaveAttribute('data-route', 'pages/store/apply/result')
    // Exact, because the words are also part of longer sentences such as "您提交的申请正在审核中", and a
    // locator that matches two elements fails the check.
    await expect(result.getByText('审核中', { exact: true })).toBeVisible()
    await result.locator('.audit-result').getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/mine/mine')

    // Under review: the store card shows the state, and the editor refuses a second request.
    await page.locator('.mine-store-card').click()
    await expect(topScreen(page).getByText('审核中', { exact: true })).toBeVisible()
    // Back to the mine tab, so that the card can be pressed again after the decision.
    await topScreen(page).locator('.audit-result').getByRole('button', { name: '返回' }).click()

    // The decision reaches the server while the app stays open. With no reload in between, the
    // next press of the card has to show the new state.
    await audit(request, server.url, {
      target: 'modification',
      approve: false,
      denialReason: '门头照片不清晰',
    })
    await page.locator('.mine-store-card').click()
    const refused = topScreen(page)
    await expect(refused.getByText('审核失败')).toBeVisible()
    await expect(refused.getByText('失败原因：门头照片不清晰')).toBeVisible()
    await refused.getByRole('button', { name: '重新编辑' }).click()

    const again = topScreen(page)
    await expect(again).toHaveAttribute('data-route', 'pages/store/manage')
    await expect(again.getByText('审核被拒绝')).toBeVisible()
    await expect(again.getByText('原因：门头照片不清晰')).toBeVisible()
    // The field holds "1号楼底商" and not the "2号楼底商" typed earlier: the refused change is not kept as
    // a draft.
    await expect(again.locator('input[name="detailAddress"]')).toHaveValue('1号楼底商')
    await expect(again.getByRole('button', { name: '保存修改' })).toBeEnabled()
  })
})
