import type { Page } from '@playwright/test'
import type { BenchContext, BenchFigure, BenchRow } from '../types'
import { kB } from '../signInForm'

// The list's own code, the tab strip, the list control and the popups it places; the map and the
// shipping screen load only when used.
const GOAL_KB = 60

interface Loaded {
  transferred: number
  decoded: number
  files: number
}

/** Script files the page fetched since `since` (a performance time stamp). */
function scriptsSince(page: Page, since: number): Promise<Loaded> {
  return page.evaluate((start) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
      .filter((entry) => entry.startTime >= start && /\.m?js(\?|$)/.test(entry.name))
    return {
      transferred: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
      decoded: entries.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      files: entries.length,
    }
  }, since)
}

async function oneRun(ctx: BenchContext): Promise<Loaded> {
  const page = await ctx.newPage()
  try {
    await ctx.signIn(page)
    const home = page.locator('.page-frame[data-route="pages/index/index"]')
    await home.getByText('全部订单').waitFor()
    const since = await page.evaluate(() => performance.now())
    await home.getByText('全部订单').click()
    await page.locator('.page-frame[data-route="pages/order/order"] .order-card').first().waitFor()
    return await scriptsSince(page, since)
  } finally {
    await page.context().close()
  }
}

/** What opening the order list from the home tab costs in script. */
const orderListOpen: BenchRow = {
  name: 'Order list, opened from the home tab',
  async measure(ctx: BenchContext): Promise<BenchFigure[]> {
    const runs: Loaded[] = []
    for (let run = 0; run < ctx.runs; run++) runs.push(await oneRun(ctx))
    const transferred = ctx.median(runs.map((r) => r.transferred))
    const decoded = ctx.median(runs.map((r) => r.decoded))
    const files = ctx.median(runs.map((r) => r.files))
    return [
      {
        figure: `JS loaded to open the list from the home tab (gzip, ${files} files; ${kB(decoded)} unpacked)`,
        value: kB(transferred),
        goal: `≤ ${GOAL_KB} kB`,
        met: transferred <= GOAL_KB * 1000,
      },
    ]
  },
}

export default orderListOpen
