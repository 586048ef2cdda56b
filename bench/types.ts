import type { Page } from '@playwright/test'

/** One line of the table: what was measured, its value, its goal and whether the goal is met. */
export interface BenchFigure {
  figure: string
  value: string
  /** The goal as printed ("≤ 1.3×"); empty for a figure shown only for context (it then counts as met). */
  goal: string
  met: boolean
}

export interface NewPageOptions {
  /** CPU slow-down factor; 4 by default. 1 turns it off. */
  cpuSlowdown?: number
  /** The slow network (150 ms round trip, 1.6 Mbps down, 750 kbps up); on by default. */
  slowNetwork?: boolean
}

/** What a row is given to measure with; see bench/README.md. */
export interface BenchContext {
  /** The built app, served gzipped together with the local server and its seed. */
  appUrl: string
  /** The bare sign-in page, served gzipped. */
  baselineUrl: string
  /** How many alternating runs a row takes for each side. */
  runs: number
  /** A fresh browser context (empty cache and storage) and page with a phone viewport and the slow-downs. */
  newPage(options?: NewPageOptions): Promise<Page>
  /** Opens the app on `page` signed in (the seeded merchant unless another seeded phone is given). */
  signIn(page: Page, phone?: string): Promise<void>
  /** Posts to the local server's `/__test__/` routes ("reset", "expire", ...); resolves with its reply. */
  testControl(path: string, body?: unknown): Promise<unknown>
  /** The longest main-thread task in ms since the page was opened or `resetLongTasks`; 0 when none took 50 ms. */
  longestTask(page: Page): Promise<number>
  resetLongTasks(page: Page): Promise<void>
  median(values: number[]): number
}

export interface BenchRow {
  name: string
  measure(ctx: BenchContext): Promise<BenchFigure[]>
}
