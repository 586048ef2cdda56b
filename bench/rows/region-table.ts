import type { Page } from '@playwright/test'
import type { BenchContext, BenchRow } from '../types'

/** An order awaiting shipment, whose address can be changed. */
const ORDER_NO = 'OV202605210002'
const ADDRESS_ROUTE = `/pages/order/modiy_address?orderNo=${ORDER_NO}`
const NOTICE = '修改收货地址'
/** A path through the four levels, each a long list of its level. */
const PATH = ['广东省', '广州市', '白云区', '三元里街道']
const GOAL_MS = 50

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
const ms = (value: number) => `${Math.round(value)} ms`

declare global {
  interface Window {
    __benchOpenedAt?: number
  }
}

/**
 * The address screen opened from the home tab's notice, made a link of the app to the screen (the way
 * the platform can send one), so the row needs no other screen to reach it.
 */
async function linkNoticeToAddress(page: Page) {
  await page.route('**/api/front/merchant/front/home/index', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: Record<string, unknown> }
    body.data.noticeList = [{ text: NOTICE, link: ADDRESS_ROUTE }]
    await route.fulfill({ response, json: body })
  })
}

interface Run {
  /** gzip bytes of the region table as it came over the network. */
  tableBytes: number
  /** From the tap that opens the screen to the provinces shown in the picker. */
  usableMs: number
  /** The longest task from the tap to the picker usable. */
  openTask: number
  /** The longest task while the four levels are chosen one after the other. */
  switchTask: number
}

/**
 * One run under the phone's limits of every row: the 4× CPU slow-down and the slow network, which is
 * what the merchant's phone meets. Any page driven through DevTools keeps a copy of each body it
 * fetches and decodes it as text on the thread that fetched it (about 70 ms for this table on the
 * page's thread); the app fetches the table in a worker, so that copy, which no phone makes, lands
 * off the page's thread and the long tasks counted are the app's own.
 */
async function measureOnce(ctx: BenchContext): Promise<Run> {
  const page = await ctx.newPage()
  try {
    await linkNoticeToAddress(page)
    let tableBytes = NaN
    page.on('requestfinished', (request) => {
      if (!request.url().includes('city_data')) return
      void request.sizes().then((sizes) => (tableBytes = sizes.responseBodySize))
    })
    await ctx.signIn(page)
    const notice = page.locator('.home-notices__item', { hasText: NOTICE }).first()
    await notice.waitFor()
    await ctx.resetLongTasks(page)
    await page.evaluate(() => {
      document.addEventListener('click', () => (window.__benchOpenedAt ??= performance.now()), {
        capture: true,
        once: true,
      })
    })
    await notice.click()
    // The region row is tapped as soon as it is there; the picker is usable once it shows the provinces.
    await page.locator('[name="addressRegion"]').click()
    const usableAt = await page
      .waitForFunction(
        () => {
          const option = document.querySelector<HTMLElement>('.van-cascader__option')
          const loading = document.querySelector('.modify-address-region-picker__loading')
          return option && option.offsetParent !== null && !loading ? performance.now() : 0
        },
        null,
        {
          polling: 'raf',
          timeout: 60_000,
        },
      )
      .then((handle) => handle.jsonValue())
    const openedAt = await page.evaluate(() => window.__benchOpenedAt ?? NaN)
    const openTask = await ctx.longestTask(page)

    await ctx.resetLongTasks(page)
    for (const name of PATH) {
      await page.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) }).click()
    }
    await page.waitForFunction(
      (expected) =>
        (document.querySelector('[name="addressRegion"]') as HTMLInputElement | null)?.value === expected,
      PATH.join(','),
    )
    const switchTask = await ctx.longestTask(page)
    return { tableBytes, usableMs: usableAt - openedAt, openTask, switchTask }
  } finally {
    await page.context().close()
  }
}

/** The region table of the address change: its size, how soon its picker is usable, and its longest tasks. */
const row: BenchRow = {
  name: 'Address change region picker',
  async measure(ctx) {
    const runs: Run[] = []
    for (let i = 0; i < ctx.runs; i++) runs.push(await measureOnce(ctx))
    const median = (pick: (run: Run) => number) => ctx.median(runs.map(pick))
    const over = (pick: (run: Run) => number) => runs.filter((run) => pick(run) > GOAL_MS).length
    const openTask = median((r) => r.openTask)
    const switchTask = median((r) => r.switchTask)
    return [
      {
        figure: 'Region table transfer size (gzip)',
        value: kB(median((r) => r.tableBytes)),
        goal: '',
        met: true,
      },
      {
        figure: 'Address screen open to picker usable (4× CPU)',
        value: ms(median((r) => r.usableMs)),
        goal: '',
        met: true,
      },
      {
        figure: 'Longest task from open to picker usable',
        value: ms(openTask),
        goal: `≤ ${GOAL_MS} ms`,
        met: openTask <= GOAL_MS,
      },
      {
        figure: 'Longest task while the picker’s levels are switched',
        value: ms(switchTask),
        goal: `≤ ${GOAL_MS} ms`,
        met: switchTask <= GOAL_MS,
      },
      {
        figure: 'Runs with a task over 50 ms, opening / switching',
        value: `${over((r) => r.openTask)} / ${over((r) => r.switchTask)} of ${runs.length}`,
        goal: '',
        met: true,
      },
    ]
  },
}

export default row
