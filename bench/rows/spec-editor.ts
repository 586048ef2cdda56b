import type { Page } from '@playwright/test'
import type { BenchContext, BenchRow } from '../types'

const SPEC_DETAIL = '.page-frame[data-route="pages/goods/spec_setting/spec_detail"]'
const SPECS = ['颜色', '尺码', '款式']
const VALUES_PER_SPEC = 8
const COMBINATIONS = VALUES_PER_SPEC ** SPECS.length
/** More than the whole list's height: the fling ends at its bottom. */
const FLING_PX = COMBINATIONS * 500
/** How fast the fling goes, in pixels a second. */
const FLING_SPEED = 20_000

const values = (name: string) => Array.from({ length: VALUES_PER_SPEC }, (_, i) => `${name}${i + 1}`)
const LAST_COMBINATION = SPECS.map((name) => `${name}${VALUES_PER_SPEC}`).join('/')

/**
 * Opens the spec editor as the publish form does when it already holds 3 specs × 8 values; then, with
 * the long tasks counted from here, opens the spec details (512 combinations) and flings them through
 * to the last one. Resolves with the longest task.
 */
async function buildAndScroll(ctx: BenchContext): Promise<number> {
  const page: Page = await ctx.newPage()
  try {
    await ctx.signIn(page)
    // The hand-over the publish form writes before it opens the spec editor.
    const specList = SPECS.map((name) => ({ name, values: values(name) }))
    await page.evaluate((entry) => localStorage.setItem('specSettingInitData', JSON.stringify(entry)), {
      specList,
      specDetailData: [],
    })
    await page.getByRole('button', { name: '发布商品' }).click()
    await page.getByRole('button', { name: '添加多个规格' }).click()
    await page.getByText(values(SPECS[0]).join(' / ')).waitFor()
    const details = await page.getByRole('button', { name: /规格明细/ }).elementHandle()

    await ctx.resetLongTasks(page)
    // Tapped and awaited from inside the page: the driver's own checks would force layouts of their own.
    await details?.evaluate((button) => {
      if (button instanceof HTMLElement) button.click()
    })
    await page.waitForFunction(
      (selector) => document.querySelector(selector) !== null,
      `${SPEC_DETAIL} .spec-detail-row`,
      {
        polling: 100,
      },
    )
    // A fling as the phone's compositor scrolls it, from the middle of the screen.
    const viewport = page.viewportSize() ?? { width: 375, height: 812 }
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(viewport.width / 2),
      y: Math.round(viewport.height / 2),
      yDistance: -FLING_PX,
      speed: FLING_SPEED,
      gestureSourceType: 'mouse',
    })
    await page.locator(SPEC_DETAIL).getByRole('heading', { name: LAST_COMBINATION, exact: true }).waitFor()
    return await ctx.longestTask(page)
  } finally {
    await page.context().close()
  }
}

const ms = (value: number) => `${Math.round(value)} ms`

/** The spec details with 512 combinations: built and scrolled through without holding the main thread. */
const row: BenchRow = {
  name: `Spec editor, ${SPECS.length} specs × ${VALUES_PER_SPEC} values`,
  async measure(ctx) {
    await ctx.testControl('reset')
    const longest: number[] = []
    for (let run = 0; run < ctx.runs; run++) longest.push(await buildAndScroll(ctx))
    const median = ctx.median(longest)
    return [
      {
        figure: `Longest task while ${COMBINATIONS} combinations are built and scrolled`,
        value: ms(median),
        goal: '≤ 50 ms',
        met: median <= 50,
      },
      { figure: 'Worst run of the same', value: ms(Math.max(...longest)), goal: '', met: true },
    ]
  },
}

export default row
