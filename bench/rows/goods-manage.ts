import type { Page } from '@playwright/test'
import { ms } from '../signInForm'
import type { BenchContext, BenchRow } from '../types'

const MANAGE = '.page-frame[data-route="pages/goods/manage/manage"]'
/** Goods on sale once the bulk goods are added to the two of the seed. */
const GOODS = 2000
const SEEDED_ON_SALE = 2
/** Taps on "全选": selecting and clearing all goods in turn. */
const TOGGLES = 6
const GOAL_MS = 50
/** Each run loads 200 pages over the slow network: a few runs are enough for a median. */
const MAX_RUNS = 3

/**
 * In the page: scrolls the goods list to its end again and again, each time waiting for the next page
 * to be drawn, until `goods` rows are loaded. Resolves with how many were loaded.
 */
async function scrollThrough({ selector, goods }: { selector: string; goods: number }): Promise<number> {
  const scroller = document.querySelector<HTMLElement>(`${selector} .goods-manage__scroll`)
  if (!scroller) throw new Error('no goods list')
  const loaded = () => Number(scroller.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0)
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const deadline = performance.now() + 240_000
  while (loaded() < goods && performance.now() < deadline) {
    const before = loaded()
    scroller.scrollTop = scroller.scrollHeight
    while (loaded() === before && performance.now() < deadline) await frame()
  }
  return loaded()
}

async function openManage(ctx: BenchContext, page: Page) {
  await ctx.signIn(page)
  await page.getByRole('button', { name: '商品管理' }).click()
  await page.locator(`${MANAGE} .goods-list-card`).first().waitFor()
}

interface Run {
  appending: number
  toggling: number
}

async function measureOnce(ctx: BenchContext): Promise<Run> {
  const page = await ctx.newPage()
  try {
    await openManage(ctx, page)
    await ctx.resetLongTasks(page)
    const loaded = await page.evaluate(scrollThrough, { selector: MANAGE, goods: GOODS })
    if (loaded < GOODS) throw new Error(`only ${loaded} goods were loaded`)
    const appending = await ctx.longestTask(page)

    await page.locator(MANAGE).getByRole('button', { name: '批量操作' }).click()
    const selectAll = page.locator(MANAGE).getByRole('checkbox', { name: '全选' })
    await ctx.resetLongTasks(page)
    for (let i = 0; i < TOGGLES; i++) {
      await selectAll.click()
      await page.waitForFunction(
        ([selector, ticked]) =>
          document.querySelector(`${selector} .goods-manage__all`)?.getAttribute('aria-checked') === ticked,
        [MANAGE, i % 2 === 0 ? 'true' : 'false'] as const,
      )
    }
    const toggling = await ctx.longestTask(page)
    return { appending, toggling }
  } finally {
    await page.context().close()
  }
}

/** Goods management with 2,000 goods on sale: appended page by page, then all selected and cleared. */
const row: BenchRow = {
  name: `Goods management, ${GOODS.toLocaleString('en')} goods`,
  async measure(ctx) {
    await ctx.testControl('reset')
    await ctx.testControl('goods/bulk', { count: GOODS - SEEDED_ON_SALE })
    const runs: Run[] = []
    for (let i = 0; i < Math.min(ctx.runs, MAX_RUNS); i++) runs.push(await measureOnce(ctx))
    await ctx.testControl('reset')
    const appending = ctx.median(runs.map((r) => r.appending))
    const toggling = ctx.median(runs.map((r) => r.toggling))
    return [
      {
        figure: `Longest task while ${GOODS.toLocaleString('en')} goods are appended by scrolling`,
        value: ms(appending),
        goal: `≤ ${GOAL_MS} ms`,
        met: appending <= GOAL_MS,
      },
      {
        figure: `Longest task while "全选" toggles over them (${TOGGLES} taps)`,
        value: ms(toggling),
        goal: `≤ ${GOAL_MS} ms`,
        met: toggling <= GOAL_MS,
      },
    ]
  },
}

export default row
