/*
 * Runs the end-to-end tests in an installed Chromium with a phone-sized touch screen. The browser
 * path is looked up while this configuration loads, so a missing browser stops the run before any
 * test starts.
 */
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { defineConfig, devices } from '@playwright/test'

/** Debian's Chromium: CHROMIUM_PATH, else "chromium" on PATH. Playwright's own browser download is not used. */
export function chromiumPath(): string {
  // Returned without an existence check, so a wrong path only shows up at launch.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  // PATH order decides: with "/usr/local/bin:/usr/bin", a chromium in /usr/local/bin wins.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium')
    if (existsSync(candidate)) return candidate
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
