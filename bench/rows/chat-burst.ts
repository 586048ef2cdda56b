/*
 * Measures how the chat screen copes with a flood of incoming messages while someone types into
 * it. Each run resets the server, opens the session on a fresh phone page and waits for its
 * history and a connection before clearing the counters. The burst and the typing then overlap;
 * once the expected number of rows is in the DOM, the run reads the longest task, the keystroke
 * delays, the heap and the node count. The row reports the median of each figure over the runs.
 */
import type { Page } from '@playwright/test'
import { ms } from '../signInForm'
import type { BenchContext, BenchRow } from '../types'

const SESSION = { id: 503, title: '陈女士' }
const BURST = { count: 1000, durationMs: 1000 }
/** The session's history page the screen opens with. */
const HISTORY_ROWS = 20
/** Keys typed while the burst runs, one every TYPING_GAP_MS. */
const TYPED = 'abcdefghijklmnopqrst'
/**
 * 20 keys at 50 ms apart take about 1,000 ms, as long as the burst is set to last.
 */
const TYPING_GAP_MS = 50
const LONGEST_TASK_GOAL_MS = 50
const TYPING_GOAL_MS = 100

declare global {
  interface Window {
    __benchTyping?: number[]
  }
}

/** In the page: for each keystroke, the time from the key's event to the next frame drawn after it. */
function watchTyping() {
  window.__benchTyping = []
  document.addEventListener(
    'input',
    (event) => {
      // `timeStamp` and `performance.now()` share one clock, so the difference includes the time
      // the event waited behind a busy main thread.
      const pressedAt = event.timeStamp
      requestAnimationFrame(() => window.__benchTyping?.push(performance.now() - pressedAt))
    },
    true,
  )
}

const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`

async function connected(ctx: BenchContext): Promise<void> {
  // Up to 100 tries with 100 ms between them: about ten seconds, plus the requests themselves.
  for (let i = 0; i < 100; i++) {
    const reply = await fetch(`${ctx.appUrl}/__test__/chat/connections`)
    const { connections } = (await reply.json()) as { connections: unknown[] }
    if (connections.length) return
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error('the chat screen did not connect')
}

interface Run {
  longestTask: number
  worstTyping: number
  allShownMs: number
  heapBytes: number
  domNodes: number
}

async function burstOnce(ctx: BenchContext): Promise<Run> {
  await ctx.testControl('reset')
  const page: Page = await ctx.newPage()
  try {
    await page.addInitScript(watchTyping)
    await ctx.signIn(page)
    await page.locator('.tab-bar__item', { hasText: '消息' }).click()
    await page.locator('.message__sessions .message-row', { hasText: SESSION.title }).click()
    const rows = page.locator('.page-frame[data-route="pages/message/chat"] .chat-message')
    // `nth` counts from 0, so index 19 is the twentieth row.
    await rows.nth(HISTORY_ROWS - 1).waitFor({ timeout: 60_000 })
    await connected(ctx)
    await page.locator('.chat-input-bar__box').click()
    const field = page.getByRole('textbox', { name: '输入新消息' })
    await field.waitFor()
    await page.evaluate(() => (window.__benchTyping = []))
    // Playwright's own helper script for waitForFunction is evaluated on its first use; not a task of the app.
    await page.waitForFunction(() => true)
    await ctx.resetLongTasks(page)

    const startedAt = Date.now()
    // Not awaited until the keys are typed; awaiting it here would put the typing after the burst.
    const burst = ctx.testControl('chat/burst', { sessionId: SESSION.id, ...BURST })
    await field.pressSequentially(TYPED, { delay: TYPING_GAP_MS })
    await burst
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('.page-frame[data-route="pages/message/chat"] .chat-message').length >=
        count,
      HISTORY_ROWS + BURST.count,
      { polling: 50, timeout: 60_000 },
    )
    const allShownMs = Date.now() - startedAt
    // Read before the heap is collected, so that work forced for the memory figures cannot enter
    // this one.
    const longestTask = await ctx.longestTask(page)
    const typing = await page.evaluate(() => window.__benchTyping ?? [])

    const cdp = await page.context().newCDPSession(page)
    // Drops unreachable objects first, so the heap figure counts what the page still holds.
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('Performance.enable')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN
    // Without a recorded keystroke `Math.max()` would give -Infinity and meet the goal; NaN fails
    // it instead.
    return {
      longestTask,
      worstTyping: typing.length ? Math.max(...typing) : NaN,
      allShownMs,
      heapBytes: metric('JSHeapUsedSize'),
      domNodes: metric('Nodes'),
    }
  } finally {
    await page.context().close()
  }
}

/** The chat screen while the customer sends 1,000 messages in one second, and the merchant types. */
const row: BenchRow = {
  name: 'Chat burst',
  async measure(ctx) {
    const runs: Run[] = []
    for (let run = 0; run < ctx.runs; run++) runs.push(await burstOnce(ctx))
    // Takes the median of each figure separately, so the figures of one result may come from
    // different runs.
    const median = (pick: (run: Run) => number) => ctx.median(runs.map(pick))
    const longest = median((run) => run.longestTask)
    const typing = median((run) => run.worstTyping)
    // Tasks under 50 ms are not reported, so a median of 0 is shown as `< 50 ms`. An even number
    // of runs can still give a value between: 0 and 60 make 30.
    return [
      {
        figure: `Longest task while ${BURST.count} customer messages arrive in ${BURST.durationMs} ms`,
        value: longest === 0 ? `< ${LONGEST_TASK_GOAL_MS} ms` : ms(longest),
        goal: `≤ ${LONGEST_TASK_GOAL_MS} ms`,
        met: longest <= LONGEST_TASK_GOAL_MS,
      },
      {
        figure: 'Slowest keystroke meanwhile, from the key to the next frame',
        value: ms(typing),
        goal: `≤ ${TYPING_GOAL_MS} ms`,
        met: typing <= TYPING_GOAL_MS,
      },
      {
        figure: 'From the burst’s start to all its messages in the list',
        value: ms(median((run) => run.allShownMs)),
        goal: '',
        met: true,
      },
      {
        figure: `JS heap of the page after the burst (${HISTORY_ROWS + BURST.count} messages)`,
        value: mb(median((run) => run.heapBytes)),
        goal: '',
        met: true,
      },
      {
        figure: 'DOM nodes of the page after the burst',
        value: String(Math.round(median((run) => run.domNodes))),
        goal: '',
        met: true,
      },
    ]
  },
}

export default row
