import type { Page } from '@playwright/test'
import type { BenchContext, BenchRow } from '../types'

/** An order awaiting shipment, whose address can be changed. */
const ORDER_NO = 'OV202605210002'
const ADDRESS_ROUTE = `/pages/order/modiy_address?orderNo=${ORDER_NO}`
const NOTICE = '修改收货地址'
/** A path through the four levels, each a long list of its level. */
const PATH = ['广东省', '广州市', '白云区', '三元里街道']
const GOAL_MS = 50
const USABLE_GOAL_MS = 1000
const FIRST_CHOICE_GOAL_KB = 60

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
const ms = (value: number) => `${Math.round(value)} ms`

declare global {
  interface Window {
    __benchOpenedAt?: number
    __benchRegionTapAt?: number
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
  /** gzip bytes of the region table's pieces fetched along the path. */
  tableBytes: number
  /** gzip bytes of every file fetched from the tap on the region row to the first choice. */
  firstChoiceBytes: number
  /** From the tap that opens the screen to the provinces shown in the picker. */
  usableMs: number
  /** From the tap on the region row to the provinces shown in the picker. */
  regionTapMs: number
  /** From the tap on the province to its cities shown. */
  citiesMs: number
  /** The longest task from the tap to the picker usable. */
  openTask: number
  /** The longest task while the four levels are chosen one after the other. */
  switchTask: number
}

/**
 * One run under the phone's limits of every row: the 4× CPU slow-down and the slow network, which is
 * what the merchant's phone meets. The region row is tapped as soon as it is there; the province is
 * the first choice, and its piece of the table is fetched then.
 */
async function measureOnce(ctx: BenchContext): Promise<Run> {
  const page = await ctx.newPage()
  try {
    await linkNoticeToAddress(page)
    let tableBytes = 0
    page.on('requestfinished', (request) => {
      if (!/\/region-\d+-[^/]*\.json$/.test(new URL(request.url()).pathname)) return
      void request.sizes().then((sizes) => (tableBytes += sizes.responseBodySize))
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
      document.addEventListener(
        'click',
        (event) => {
          const row = event.target instanceof Element && event.target.closest('.van-field')
          if (row && row.querySelector('[name="addressRegion"]'))
            window.__benchRegionTapAt ??= performance.now()
        },
        { capture: true },
      )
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
    const { openedAt, regionTapAt, firstChoiceBytes } = await page.evaluate(() => {
      const tapAt = window.__benchRegionTapAt ?? NaN
      const files = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
        .filter((entry) => entry.startTime >= tapAt)
      return {
        openedAt: window.__benchOpenedAt ?? NaN,
        regionTapAt: tapAt,
        firstChoiceBytes: files.reduce((sum, entry) => sum + entry.transferSize, 0),
      }
    })
    const openTask = await ctx.longestTask(page)

    await ctx.resetLongTasks(page)
    const option = (name: string) =>
      page.locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) })
    const chosenAt = await page.evaluate(() => performance.now())
    await option(PATH[0]).click()
    await option(PATH[1]).waitFor()
    const citiesMs = (await page.evaluate(() => performance.now())) - chosenAt
    for (const name of PATH.slice(1)) await option(name).click()
    await page.waitForFunction(
      (expected) =>
        (document.querySelector('[name="addressRegion"]') as HTMLInputElement | null)?.value === expected,
      PATH.join(','),
    )
    const switchTask = await ctx.longestTask(page)
    return {
      tableBytes,
      firstChoiceBytes,
      usableMs: usableAt - openedAt,
      regionTapMs: usableAt - regionTapAt,
      citiesMs,
      openTask,
      switchTask,
    }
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
    const regionTap = median((r) => r.regionTapMs)
    const firstChoice = median((r) => r.firstChoiceBytes)
    return [
      {
        figure: 'Fetched from the tap on "所在地区" to the first choice (gzip, code and data)',
        value: kB(firstChoice),
        goal: `≤ ${FIRST_CHOICE_GOAL_KB} kB`,
        met: firstChoice <= FIRST_CHOICE_GOAL_KB * 1000,
      },
      {
        figure: `Region data fetched along ${PATH.join(',')} (gzip)`,
        value: kB(median((r) => r.tableBytes)),
        goal: '',
        met: true,
      },
      {
        figure: 'Tap on "所在地区" to picker usable (4× CPU)',
        value: ms(regionTap),
        goal: `≤ ${USABLE_GOAL_MS} ms`,
        met: regionTap <= USABLE_GOAL_MS,
      },
      {
        figure: 'Address screen open to picker usable',
        value: ms(median((r) => r.usableMs)),
        goal: '',
        met: true,
      },
      {
        figure: `Tap on ${PATH[0]} to its cities shown (piece fetched)`,
        value: ms(median((r) => r.citiesMs)),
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
