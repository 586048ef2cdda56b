import { test, expect } from './fixtures'
import { startSignedIn } from './helpers/session'

test.describe('start-up', () => {
  test('shows the launch logo from the HTML shell while the code loads, until the first screen', async ({
    page,
  }) => {
    // Hold the app's code back, as a slow network would.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/', { waitUntil: 'commit' })
    const splash = page.locator('#splash')
    await expect(splash.getByRole('img', { name: 'Orvanto' })).toBeVisible()
    await expect(splash.getByText('商家端')).toBeVisible()
    expect(
      await splash.getByRole('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0)

    release()
    await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
    await expect(splash).toHaveCount(0)
  })

  test('asks for the sign-in screen with the entry on a device without a session', async ({ page }) => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // The sign-in screen's own files (a chunk of the sign-in helpers shares its name, not its stylesheet).
    const signIn = Promise.all([
      page.waitForRequest(/\/assets\/login-[^/]+\.css$/),
      page.waitForRequest(/\/assets\/PasswordField-[^/]+\.js$/),
    ])
    await page.goto('/', { waitUntil: 'commit' })
    // Requested while the app's own code has not even arrived.
    await signIn
    release()
    await expect(page.getByText('欢迎来到Orvanto商家端')).toBeVisible()
  })

  test('leaves the sign-in screen alone when a session is stored', async ({ page, request, server }) => {
    const requested: string[] = []
    page.on('request', (r) => requested.push(new URL(r.url()).pathname))
    await startSignedIn(page, request, server.url)
    await expect(page.locator('.home-header__name')).toHaveText('Orvanto示范店')
    // The sign-in screen's own files: its stylesheet and the password field it alone shows at start.
    expect(requested.filter((path) => /\/assets\/(login-[^/]+\.css|PasswordField-)/.test(path))).toEqual([])
  })
})
