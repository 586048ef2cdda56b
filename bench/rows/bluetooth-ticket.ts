import type { Page } from '@playwright/test'
import type { BenchContext, BenchRow } from '../types'
import {
  installFakeWebBluetooth,
  RECEIPT_PRINTER,
  type FakeWritten,
} from '../../tests/e2e/helpers/fakeWebBluetooth'

/** The pieces of 20 bytes with 30 ms after each set the floor; the ticket may take 5 % more. */
const PIECE_SIZE = 20
const PIECE_WAIT_MS = 30
const GOAL_RATIO = 1.05

/** Set by the printer service when a print is done (the end of the wait after its last piece). */
const PRINT_DONE_MARK = 'bluetooth-print-done'

declare global {
  interface Window {
    __benchPrintedAt?: number
  }
}

interface TicketRun {
  bytes: number
  pieces: number
  /** From the first piece handed to Bluetooth until the service is done with the last one and its wait. */
  ticketMs: number
  /** From the tap on "测试打印" until the screen says "打印成功": commands built, pieces sent, toast drawn. */
  tapMs: number
}

const ms = (value: number) => `${Math.round(value)} ms`

/** Notes in the page when the toast "打印成功" appears. */
function watchPrinted() {
  window.__benchPrintedAt = undefined
  const observer = new MutationObserver(() => {
    const toast = document.querySelector('.toast-text')
    if (toast?.textContent === '打印成功') {
      window.__benchPrintedAt = performance.now()
      observer.disconnect()
    }
  })
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
}

async function pairPrinter(page: Page) {
  await page.locator('.home-tools__item', { hasText: '店铺设置' }).click()
  await page.locator('.store-setting .van-cell', { hasText: '打印机' }).click()
  await page.getByRole('button', { name: '搜索蓝牙设备' }).click()
  await page
    .locator('.printer__row', { hasText: RECEIPT_PRINTER.name })
    .getByRole('button', { name: '连接' })
    .click()
  await page.getByRole('button', { name: '测试打印' }).waitFor({ timeout: 60_000 })
  // The toast of the pairing goes before the print is watched.
  await page.locator('.toast-text').waitFor({ state: 'detached', timeout: 10_000 })
}

async function printOnce(ctx: BenchContext): Promise<TicketRun> {
  const page = await ctx.newPage()
  try {
    await page.addInitScript(installFakeWebBluetooth, { devices: [RECEIPT_PRINTER] })
    await ctx.signIn(page)
    await pairPrinter(page)
    await page.evaluate(watchPrinted)
    const tappedAt = await page.evaluate(() => performance.now())
    await page.getByRole('button', { name: '测试打印' }).click()
    await page.waitForFunction(() => window.__benchPrintedAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    })
    const { writes, printedAt, doneAt } = await page.evaluate(
      (mark) => ({
        writes: window.__orvantoBluetooth?.writes ?? [],
        printedAt: window.__benchPrintedAt ?? NaN,
        doneAt: performance.getEntriesByName(mark).at(-1)?.startTime ?? NaN,
      }),
      PRINT_DONE_MARK,
    )
    const pieces: FakeWritten[] = writes
    const bytes = pieces.reduce((sum, piece) => sum + piece.bytes.length, 0)

    return {
      bytes,
      pieces: pieces.length,
      ticketMs: doneAt - (pieces[0]?.at ?? NaN),
      tapMs: printedAt - tappedAt,
    }
  } finally {
    await page.context().close()
  }
}

/** The test ticket through the fake Bluetooth facility, against the floor its pieces set. */
const row: BenchRow = {
  name: 'Bluetooth test ticket',
  async measure(ctx) {
    const runs: TicketRun[] = []
    for (let run = 0; run < ctx.runs; run++) runs.push(await printOnce(ctx))
    const bytes = runs[0]?.bytes ?? 0
    const floor = Math.ceil(bytes / PIECE_SIZE) * PIECE_WAIT_MS
    const ticket = ctx.median(runs.map((r) => r.ticketMs))
    const ratio = ticket / floor
    return [
      {
        figure: 'Test ticket: bytes and pieces of 20',
        value: `${bytes} B, ${runs[0]?.pieces ?? 0} pieces`,
        goal: '',
        met: true,
      },
      { figure: 'Test ticket: floor (30 ms a piece)', value: ms(floor), goal: '', met: true },
      {
        figure: 'Test ticket: first piece to the end of the print',
        value: ms(ticket),
        goal: `≤ ${ms(floor * GOAL_RATIO)}`,
        met: ticket <= floor * GOAL_RATIO,
      },
      {
        figure: 'Test ticket: time / floor',
        value: `${ratio.toFixed(3)}×`,
        goal: `≤ ${GOAL_RATIO}×`,
        met: ratio <= GOAL_RATIO,
      },
      {
        figure: 'Test ticket: tap to printed',
        value: ms(ctx.median(runs.map((r) => r.tapMs))),
        goal: '',
        met: true,
      },
    ]
  },
}

export default row
