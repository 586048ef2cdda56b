/*
 * Opens the throttled phone pages the benchmark rows measure and reads the longest main-thread
 * task from them. `newPage` creates a fresh browser context, installs the long-task watcher and
 * sets the throttling; `signIn` then seeds the app's storage and loads it. The watcher keeps its
 * state on the page's `window`, where `longestTask` and `resetLongTasks` reach it, so a newly
 * loaded document starts again from 0. Resetting just before a stretch of work and reading right
 * after it limits the figure to that stretch.
 */
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { encryptPassword } from '../server/crypto'
import type { BenchContext, NewPageOptions } from './types'

declare global {
  interface Window {
    __benchLongest?: number
    __benchLongTasks?: PerformanceObserver
  }
}

/** The throttling of every run: 4× CPU slow-down, 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const CPU_SLOWDOWN = 4
/**
 * Throughput is given in bytes per second, hence the division of the bit rates by 8: 200,000 down
 * and 93,750 up.
 */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
}

/** The seeded accounts' password (README); the merchant's phone is the default account. */
const SEED_PASSWORD = '123456'
const SEED_MERCHANT_PHONE = '13800000001'

const PHONE = {
  ...devices['Pixel 5'],
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** Runs in every page before its own scripts: keeps the longest task the browser reports (50 ms and over). */
function watchLongTasks() {
  window.__benchLongest = 0
  try {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchLongest = Math.max(window.__benchLongest ?? 0, entry.duration)
    })
    observer.observe({ type: 'longtask', buffered: true })
    window.__benchLongTasks = observer
  } catch {
    // No long-task reports in this browser: the figure stays 0.
  }
}

/**
 * Sorts a copy, so the caller's order stays. An even count averages the middle two: 40, 10, 30, 20
 * gives 25. No values give NaN, which fails a `<=` goal.
 */
export function median(values: number[]): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/** The context the rows measure with; `closeAll` ends every browser context a row opened. */
export class Bench implements BenchContext {
  private readonly contexts: BrowserContext[] = []

  constructor(
    private readonly browser: Browser,
    readonly appUrl: string,
    readonly baselineUrl: string,
    readonly runs: number,
  ) {}

  static async launch(executablePath: string) {
    return chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    })
  }

  async newPage({ cpuSlowdown = CPU_SLOWDOWN, slowNetwork = true }: NewPageOptions = {}): Promise<Page> {
    const context = await this.browser.newContext(PHONE)
    this.contexts.push(context)
    // tsx keeps function names by wrapping them in calls to its `__name` helper, which then appears in the
    // functions handed to the page (init scripts, evaluate); the page gets a stand-in for it.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target' })
    await context.addInitScript(watchLongTasks)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    if (slowNetwork) {
      await cdp.send('Network.enable')
      await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
    }
    return page
  }

  async signIn(page: Page, phone = SEED_MERCHANT_PHONE): Promise<void> {
    const reply = await fetch(`${this.appUrl}/api/front/merchant/front/login/mobile/password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, password: encryptPassword(SEED_PASSWORD) }),
    })
    // The body's own `code` decides whether the sign-in worked, not the HTTP status.
    const { code, data, message } = (await reply.json()) as {
      code: number
      data: Record<string, unknown>
      message?: string
    }
    if (code !== 200) throw new Error(`sign-in of ${phone} failed: ${message ?? code}`)
    const { token, password: _password, ...profile } = data
    const keys = data.isEmployee
      ? { token: 'EMPLOYEE_LOGIN_TOKEN', id: 'EMPLOYEE_ID', info: 'EMPLOYEE_INFO' }
      : { token: 'MERCHANT_LOGIN_STATUS_TOKEN', id: 'MERCHANT_UID', info: 'MERCHANT_USER_INFO' }
    // `profile` is turned into JSON here and once more when stored, so its entry holds JSON inside
    // a JSON string, while a numeric id of 7 is stored as plain `7`.
    const stored: Record<string, unknown> = {
      privacyAgreed: true,
      [keys.token]: token,
      [keys.id]: data.id,
      [keys.info]: JSON.stringify(profile),
    }
    await page.addInitScript((entries) => {
      // Init scripts run again on each navigation; this flag lasts for the tab's session, so a
      // reload does not overwrite what the app has since changed in its storage.
      if (sessionStorage.getItem('__benchSeeded')) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      sessionStorage.setItem('__benchSeeded', '1')
    }, stored)
    await page.goto(this.appUrl)
    await page.waitForSelector('.page-frame:not([data-route="pages/launch/index"])', { timeout: 60_000 })
  }

  /**
   * Leading slashes are dropped, so `reset` and `/reset` reach the same address; a status outside
   * 2xx throws.
   */
  async testControl(path: string, body: unknown = {}): Promise<unknown> {
    const reply = await fetch(`${this.appUrl}/__test__/${path.replace(/^\/+/, '')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!reply.ok) throw new Error(`/__test__/${path} answered ${reply.status}`)
    return reply.json()
  }

  longestTask(page: Page): Promise<number> {
    return page.evaluate(() => {
      // Entries the observer has queued but not yet delivered are counted too; otherwise a task
      // that ended just now could be missed.
      for (const entry of window.__benchLongTasks?.takeRecords() ?? [])
        window.__benchLongest = Math.max(window.__benchLongest ?? 0, entry.duration)
      return window.__benchLongest ?? 0
    })
  }

  async resetLongTasks(page: Page): Promise<void> {
    await page.evaluate(() => {
      // Empties the queue first, or a task from before the reset would be delivered later and
      // counted.
      window.__benchLongTasks?.takeRecords()
      window.__benchLongest = 0
    })
  }

  median(values: number[]): number {
    return median(values)
  }

  async closeAll(): Promise<void> {
    // `splice(0)` empties the list as it hands it over, so a second call finds nothing to close.
    await Promise.all(this.contexts.splice(0).map((context) => context.close()))
  }
}
