import type { Page } from '@playwright/test'
import type { BenchContext } from './types'

/** The phone input of the sign-in form, in the app and in the bare page alike. */
export const PHONE_INPUT = 'input[placeholder="请输入手机号"]'
/** Tasks after the form is usable still belong to the load while they come this soon after. */
const SETTLE_MS = 1000

declare global {
  interface Window {
    __benchUsableAt?: number
  }
}

/**
 * Runs in the page from its start: notes the time (ms since navigation) of the first frame in which the
 * phone input is on screen, enabled and the element a tap at its centre reaches (nothing covers it).
 */
function watchPhoneInput(selector: string) {
  const check = () => {
    const input = document.querySelector(selector)
    if (input instanceof HTMLInputElement && !input.disabled) {
      const box = input.getBoundingClientRect()
      const hit =
        box.width > 0 && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      if (hit === input) {
        window.__benchUsableAt = performance.now()
        return
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

export interface FirstScreen {
  /** ms from navigation until the phone input is usable. */
  usableMs: number
  /** gzip bytes of the JS and CSS requested before then (inline scripts of the HTML included in JS). */
  jsBytes: number
  cssBytes: number
  /** The longest task from the start until shortly after the form is usable; 0 when none took 50 ms. */
  longestTask: number
}

/**
 * Opens `url` on a page of a device that holds no session and has accepted the consent popup, and measures
 * the way to a usable sign-in form.
 */
export async function openSignInForm(ctx: BenchContext, page: Page, url: string): Promise<FirstScreen> {
  await page.addInitScript(() => {
    if (localStorage.getItem('privacyAgreed') === null) localStorage.setItem('privacyAgreed', 'true')
  })
  await page.addInitScript(watchPhoneInput, PHONE_INPUT)
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__benchUsableAt !== undefined, null, {
    polling: 100,
    timeout: 60_000,
  })
  await page.waitForTimeout(SETTLE_MS)
  const longestTask = await ctx.longestTask(page)
  const sizes = await page.evaluate(async () => {
    const usableAt = window.__benchUsableAt ?? Infinity
    const requested = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.startTime < usableAt,
    )
    const bytes = (ext: string) =>
      requested
        .filter((entry) => new URL(entry.name).pathname.endsWith(ext))
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0)
    let inline = 0
    for (const script of Array.from(document.querySelectorAll('script:not([src])'))) {
      const gzip = new Blob([script.textContent ?? '']).stream().pipeThrough(new CompressionStream('gzip'))
      inline += (await new Response(gzip).arrayBuffer()).byteLength
    }
    return { usableMs: usableAt, jsBytes: bytes('.js') + inline, cssBytes: bytes('.css') }
  })
  return { ...sizes, longestTask }
}

/** Runs `measure` for each side `runs` times, alternating which side goes first; one warm-up round is dropped. */
export async function alternate<T>(
  runs: number,
  sides: Record<'app' | 'bare', () => Promise<T>>,
): Promise<Record<'app' | 'bare', T[]>> {
  const results: Record<'app' | 'bare', T[]> = { app: [], bare: [] }
  for (let round = -1; round < runs; round++) {
    const order: ('app' | 'bare')[] = round % 2 ? ['app', 'bare'] : ['bare', 'app']
    for (const side of order) {
      const value = await sides[side]()
      if (round >= 0) results[side].push(value)
    }
  }
  return results
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
export const ms = (value: number) => `${Math.round(value)} ms`
export const times = (ratio: number) => `${ratio.toFixed(2)}×`
