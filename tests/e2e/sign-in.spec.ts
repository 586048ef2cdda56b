/*
 * Follows the app from its launch to a session kept on the device: consent on a fresh device, the
 * checks of the sign-in form, and sign-in as merchant or employee. The last two tests prepare a
 * damaged or a full storage before the app's own code runs, and expect it to start at sign-in all
 * the same. The stored helper decodes one layer of JSON, which is why the user records, kept as
 * JSON strings, are parsed once more here.
 */
import { test, expect, stored } from './fixtures'
import { acceptPrivacy, EMPLOYEE, MERCHANT, signInWithForm } from './helpers/session'

test.describe('a fresh device', () => {
  test('opens the launch screen, lands on sign-in and asks for consent once', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible()
    await acceptPrivacy(page)
    await expect(page.getByText('服务协议和隐私政策')).toBeHidden()
    expect(await stored(page, 'privacyAgreed')).toBe(true)
    // The storage survives a reload, so the consent given before must keep the question from
    // coming back.
    await page.reload()
    await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
    await expect(page.getByText('服务协议和隐私政策')).toBeHidden()
  })
})

test.describe('the sign-in form', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await acceptPrivacy(page)
  })

  test('explains wrong input in order and sends nothing', async ({ page, server }) => {
    const phone = page.locator('input[name="phone"]')
    const password = page.locator('input[name="password"]')
    const submit = page.getByRole('button', { name: '登录', exact: true })

    // Each tap shows the first thing that is wrong, so the input is put right one step at a time:
    // missing phone, wrong phone, password length, agreement.
    await submit.click()
    await expect(page.getByText('请输入手机号')).toBeVisible()
    await phone.fill('138-0000')
    // The dash is dropped while typing, which leaves 7 digits, too few for a phone number.
    await expect(phone).toHaveValue('1380000')
    await submit.click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    await phone.fill('13800000001')
    await password.fill('123')
    await submit.click()
    await expect(page.getByText('密码长度为6～12位')).toBeVisible()
    // Six characters is the shortest password allowed, so the only thing still missing is the
    // agreement. Accepting the privacy popup beforehand does not count as that.
    await password.fill('123456')
    await submit.click()
    await expect(page.getByText('请先阅读并同意服务协议和隐私协议')).toBeVisible()
    // Only sign-in calls are looked for, because other requests may stand in the log.
    expect((await server.calls()).filter((c) => c.includes('login/mobile/password'))).toEqual([])
  })

  test('keeps the eleven digits of a number pasted with blanks or dashes', async ({ page }) => {
    const phone = page.locator('input[name="phone"]')
    // The blanks have to go before the length is limited: cutting this text at 11 characters first
    // would leave only 9 digits.
    await phone.fill('138 0013 8000')
    await expect(phone).toHaveValue('13800138000')
    // Twelve digits without the dashes; the last one is cut off.
    await phone.fill('138-0013-8000-9')
    await expect(phone).toHaveValue('13800138000')
  })

  test('shows the server’s answer to a wrong password and keeps what was typed', async ({ page }) => {
    // Seven characters pass the form's own length check, so the answer comes from the server.
    await signInWithForm(page, { phone: MERCHANT.phone, password: 'wrong99' })
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(page.locator('input[name="phone"]')).toHaveValue(MERCHANT.phone)
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled()
  })

  test('signs a merchant in and keeps the merchant session on the device', async ({ page }) => {
    await signInWithForm(page, MERCHANT)
    await expect(page.getByText('登录成功')).toBeVisible()
    // The test does not know the token's value, so it checks the type alone.
    expect(typeof (await stored(page, 'MERCHANT_LOGIN_STATUS_TOKEN'))).toBe('string')
    expect(await stored(page, 'MERCHANT_UID')).toBe(1001)
    const record = JSON.parse((await stored(page, 'MERCHANT_USER_INFO')) as string) as Record<string, unknown>
    expect(record).toMatchObject({ id: 1001, name: 'Orvanto示范店', phone: MERCHANT.phone })
    // The record is kept on the device, so the password must not end up in it.
    expect(record).not.toHaveProperty('password')
    expect(await stored(page, 'EMPLOYEE_LOGIN_TOKEN')).toBeNull()
  })

  test('signs an employee in and keeps the employee session on the device', async ({ page }) => {
    await signInWithForm(page, EMPLOYEE)
    await expect(page.getByText('登录成功')).toBeVisible()
    expect(typeof (await stored(page, 'EMPLOYEE_LOGIN_TOKEN'))).toBe('string')
    expect(await stored(page, 'EMPLOYEE_ID')).toBe(2001)
    // Polled, because the record may be written after the success message shows; until then the
    // fallback parses to an empty object, which does not match.
    await expect
      .poll(
        async () =>
          JSON.parse(((await stored(page, 'EMPLOYEE_INFO')) as string) ?? '{}') as Record<string, unknown>,
      )
      .toMatchObject({ id: 2001, name: '店员小王', role: '1, 5', isEmployee: true })
    // Only one kind of session is kept: an employee's sign-in leaves no merchant token behind, and
    // the merchant test checks the reverse.
    expect(await stored(page, 'MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
  })
})

test('starts at sign-in when a stored session record cannot be read', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs on each load. The flag keeps a second load from putting the broken
    // records back after the app has removed them.
    if (sessionStorage.getItem('__seeded')) return
    localStorage.setItem('privacyAgreed', 'true')
    localStorage.setItem('MERCHANT_LOGIN_STATUS_TOKEN', '"stale"')
    // Broken at the inner layer: the value decodes to a string, but that string is not JSON. The
    // employee record below already fails at the outer one.
    localStorage.setItem('MERCHANT_USER_INFO', '"{not json"')
    localStorage.setItem('EMPLOYEE_INFO', '{{{')
    sessionStorage.setItem('__seeded', '1')
  })
  await page.goto('/')
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  expect(await stored(page, 'MERCHANT_LOGIN_STATUS_TOKEN')).toBeNull()
})

test('starts at sign-in when the device storage is full', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    // Written before the filling starts, as there would be no room for it afterwards.
    localStorage.setItem('privacyAgreed', 'true')
    // Fill what is left, in ever smaller pieces, until not one more character fits.
    let n = 0
    // Goes from 1048576 characters down to 1 by halves, so large pieces fill most of the space
    // quickly and small ones close the gap.
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      try {
        // The loop ends only when a write throws for lack of space. The number goes up with each
        // try, so no piece overwrites an earlier one.
        for (;;) localStorage.setItem(`fill${n++}`, 'x'.repeat(size))
      } catch {
        // full at this size: go on with a smaller piece
      }
    }
  })
  const errors: string[] = []
  // Attached before the page is opened, so errors thrown during the start are caught as well.
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto('/')
  await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  expect(errors).toEqual([])
})
