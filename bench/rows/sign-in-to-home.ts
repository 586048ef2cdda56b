/*
 * Times a merchant's sign-in from inside the page and reports the median less the fixed wait after
 * success. `watchTapToHome` leaves two timestamps on `window`, one at the tap and one when the
 * home tab shows a name; `signInOnce` fills in the form, taps and waits for the second.
 */
import type { Page } from '@playwright/test'
import { ms, openSignInForm } from '../signInForm'
import type { BenchContext, BenchRow } from '../types'

/** The pause the sign-in screen keeps after "登录成功" before it leaves. */
const SUCCESS_WAIT_MS = 1500
const MERCHANT = { phone: '13800000001', password: '123456' }

declare global {
  interface Window {
    __benchTappedAt?: number
    __benchHomeAt?: number
  }
}

/** In the page: from the tap on "登录" to the first frame with the home tab showing the merchant's data. */
function watchTapToHome() {
  // Listens in the capture phase, so the start is stamped before the button's own handler runs.
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null
      // Only the first tap on a button with exactly this label counts; a later one would move the
      // start.
      if (button?.textContent?.trim() !== '登录' || window.__benchTappedAt !== undefined) return
      window.__benchTappedAt = performance.now()
      const check = () => {
        const name = document.querySelector('.page-frame[data-route="pages/index/index"] .home-header__name')
        // `offsetParent` is null under `display: none`, so a home tab that is mounted but hidden
        // does not end the timing.
        const shown = name instanceof HTMLElement && name.offsetParent !== null
        if (shown && name.textContent && name.textContent.trim() !== '--') {
          window.__benchHomeAt = performance.now()
          return
        }
        requestAnimationFrame(check)
      }
      requestAnimationFrame(check)
    },
    true,
  )
}

async function signInOnce(ctx: BenchContext): Promise<number> {
  const page: Page = await ctx.newPage()
  try {
    // Has to come before `openSignInForm` navigates: an init script runs only in documents loaded
    // after it is added.
    await page.addInitScript(watchTapToHome)
    await openSignInForm(ctx, page, ctx.appUrl)
    await page.locator('input[name="phone"]').fill(MERCHANT.phone)
    await page.locator('input[name="password"]').fill(MERCHANT.password)
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForFunction(() => window.__benchHomeAt !== undefined, null, {
      polling: 100,
      timeout: 60_000,
    })
    return page.evaluate(() => (window.__benchHomeAt ?? NaN) - (window.__benchTappedAt ?? NaN))
  } finally {
    await page.context().close()
  }
}

/** A merchant's sign-in on the form, up to the home tab drawn with the server's data. */
const row: BenchRow = {
  name: 'Sign-in to home',
  async measure(ctx) {
    await ctx.testControl('reset')
    // This first sign-in is left out of the median.
    await signInOnce(ctx)
    // Holds the times with the wait still in them; it comes off after the median, so 2100 ms is
    // reported as 600 ms.
    const elapsed: number[] = []
    for (let run = 0; run < ctx.runs; run++) elapsed.push(await signInOnce(ctx))
    return [
      {
        figure: `From "登录" to the home tab drawn, minus the ${SUCCESS_WAIT_MS} ms wait`,
        value: ms(ctx.median(elapsed) - SUCCESS_WAIT_MS),
        goal: '',
        met: true,
      },
    ]
  },
}

export default row
