import type { Locator, Page } from '@playwright/test'
import type { BenchContext, BenchFigure, BenchRow } from '../types'
import { kB, ms } from '../signInForm'

const GOAL_MS = 500
/** How long the screen the entry is on stays idle before the tap. */
const IDLE_MS = 3000
/** The network counts as quiet once no request of the app has been under way for this long. */
const QUIET_MS = 1000
/** Fewer runs than the other rows: each entry needs a fresh device, and there are fifteen. */
const MAX_RUNS = 5

type From = 'home' | 'mine'

interface Entry {
  /** The text on the entry, as the table prints it. */
  text: string
  from: From
  /** The control tapped, on the screen it is on. */
  control(screen: Locator): Locator
}

const tool = (text: string): Entry => ({
  text,
  from: 'home',
  control: (screen) => screen.locator('.home-tools__item', { hasText: text }),
})
const menu = (text: string): Entry => ({
  text,
  from: 'mine',
  control: (screen) => screen.locator('.mine-menu-card__row', { hasText: text }),
})

const ENTRIES: Entry[] = [
  ...[
    '发布商品',
    '商品管理',
    '全部订单',
    '售后退款',
    '抢购商品',
    '拼团商品',
    '砍价商品',
    '广告推广',
    '我的资产',
    '业绩统计',
    '评论管理',
    '店铺设置',
  ].map(tool),
  menu('服务费'),
  menu('设置'),
  { text: '店铺卡片', from: 'mine', control: (screen) => screen.locator('.mine-store-card') },
]

const ROUTE_OF: Record<From, string> = { home: 'pages/index/index', mine: 'pages/mine/mine' }

declare global {
  interface Window {
    __benchTap?: { at: number; mutations: number[]; frames: number[] }
  }
}

/**
 * In the page, from the tap on: when the screen opened by it changed its content, and the time of every
 * frame drawn since, for the first frame that shows a change.
 */
function watchFromTap(fromRoute: string) {
  document.addEventListener(
    'click',
    () => {
      if (window.__benchTap) return
      const tap = { at: performance.now(), mutations: [] as number[], frames: [] as number[] }
      window.__benchTap = tap
      new MutationObserver((records) => {
        const isNew = (frame: Element | null | undefined) =>
          !!frame && frame.getAttribute('data-route') !== fromRoute
        const inNewScreen = records.some((record) => {
          const node = record.target instanceof Element ? record.target : record.target.parentElement
          const added = Array.from(record.addedNodes).filter((added) => added instanceof Element)
          return (
            isNew(node?.closest('.page-frame')) || added.some((added) => isNew(added.closest('.page-frame')))
          )
        })
        if (inNewScreen) tap.mutations.push(performance.now())
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
      const frame = () => {
        tap.frames.push(performance.now())
        if (performance.now() - tap.at < 20_000) requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    },
    { capture: true },
  )
}

interface Tap {
  /** From the tap to the first frame drawn with the new screen's server data. */
  ms: number
  /** Script and style files fetched from the tap until then, and their gzip bytes. */
  files: number
  bytes: number
}

/** Resolves once the app has had no request under way for `QUIET_MS`. */
async function networkQuiet(page: Page, open: Set<unknown>): Promise<void> {
  let quietSince = Date.now()
  while (Date.now() - quietSince < QUIET_MS) {
    await page.waitForTimeout(100)
    if (open.size) quietSince = Date.now()
  }
}

/** Reads what the page noted since the tap; see `watchFromTap`. */
function readTap(page: Page): Promise<Tap> {
  return page.evaluate(() => {
    const tap = window.__benchTap
    if (!tap) throw new Error('the tap was not seen')
    const resources = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
      .filter((entry) => entry.startTime >= tap.at)
    const replies = resources.filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
    const lastReply = Math.max(tap.at, ...replies.map((entry) => entry.responseEnd))
    // The screen is there once it first changed, and shows its data with its first change after the
    // last reply (or with the reply itself, where the data changed nothing that is drawn).
    const shown = tap.mutations[0] ?? Infinity
    const withData = tap.mutations.find((time) => time >= lastReply) ?? lastReply
    const drawnFrom = Math.max(shown, withData)
    const drawn = tap.frames.find((time) => time >= drawnFrom) ?? NaN
    const files = resources.filter(
      (entry) => entry.startTime <= drawn && /\.(m?js|css)(\?|$)/.test(new URL(entry.name).pathname),
    )
    return {
      ms: drawn - tap.at,
      files: files.length,
      bytes: files.reduce((sum, entry) => sum + entry.transferSize, 0),
    }
  })
}

async function tapOnce(ctx: BenchContext, entry: Entry): Promise<Tap> {
  const page = await ctx.newPage()
  try {
    const open = new Set<unknown>()
    page.on('request', (request) => open.add(request))
    page.on('requestfinished', (request) => open.delete(request))
    page.on('requestfailed', (request) => open.delete(request))
    await ctx.signIn(page)
    const home = page.locator(`.page-frame[data-route="${ROUTE_OF.home}"]`)
    await home.locator('.home-header__name').filter({ hasNotText: '--' }).waitFor()
    if (entry.from === 'mine') {
      await page.waitForTimeout(IDLE_MS)
      await page.locator('.tab-bar__item', { hasText: '我的' }).click()
      await page
        .locator(`.page-frame[data-route="${ROUTE_OF.mine}"] .mine-store-card__name`)
        .filter({ hasNotText: '店铺名称' })
        .waitFor()
    }
    await networkQuiet(page, open)
    await page.waitForTimeout(IDLE_MS)
    const screen = page.locator(`.page-frame[data-route="${ROUTE_OF[entry.from]}"]`)
    await page.evaluate(watchFromTap, ROUTE_OF[entry.from])
    await entry.control(screen).click()
    await page.locator(`.page-frame:not([data-route="${ROUTE_OF[entry.from]}"]):visible`).first().waitFor()
    await networkQuiet(page, open)
    return await readTap(page)
  } finally {
    await page.context().close()
  }
}

/** From a tap on each entry of the home tab's tools and of the mine tab to the new screen drawn with its data. */
const row: BenchRow = {
  name: 'Tap to screen, first visit',
  async measure(ctx: BenchContext): Promise<BenchFigure[]> {
    const runs = Math.min(ctx.runs, MAX_RUNS)
    const figures: BenchFigure[] = []
    const only = process.env.BENCH_ENTRY
    for (const entry of ENTRIES.filter((entry) => !only || entry.text.includes(only))) {
      const taps: Tap[] = []
      for (let run = 0; run < runs; run++) taps.push(await tapOnce(ctx, entry))
      const median = (pick: (tap: Tap) => number) => ctx.median(taps.map(pick))
      const elapsed = median((tap) => tap.ms)
      const where = entry.from === 'home' ? '首页' : '我的'
      figures.push({
        figure: `${where} → ${entry.text} (after the tap: ${median((tap) => tap.files)} files, ${kB(median((tap) => tap.bytes))})`,
        value: ms(elapsed),
        goal: `≤ ${GOAL_MS} ms`,
        met: elapsed <= GOAL_MS,
      })
    }
    return figures
  },
}

export default row
