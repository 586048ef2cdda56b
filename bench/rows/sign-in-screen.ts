/*
 * Measures the first screen of the app and of the bare page in alternating runs, then reports the
 * median of each side. `measureOnce` asks for a new page for every run; the samples gather per
 * side in `runs`, and `app` and `bare` reduce one field of them to a median. Only JS size and time
 * to the phone input are held to a goal; the other figures always count as met.
 */
import { alternate, kB, ms, openSignInForm, times, type FirstScreen } from '../signInForm'
import type { BenchContext, BenchFigure, BenchRow } from '../types'

const RATIO_GOAL = 1.3

async function measureOnce(ctx: BenchContext, url: string): Promise<FirstScreen> {
  const page = await ctx.newPage()
  try {
    return await openSignInForm(ctx, page, url)
  } finally {
    // Closing the context takes the page with it, after a timeout as well.
    await page.context().close()
  }
}

/** The first screen of a device without a session, beside the bare sign-in page. */
const row: BenchRow = {
  name: 'Sign-in screen',
  async measure(ctx) {
    const runs = await alternate(ctx.runs, {
      app: () => measureOnce(ctx, ctx.appUrl),
      bare: () => measureOnce(ctx, ctx.baselineUrl),
    })
    const app = (pick: (s: FirstScreen) => number) => ctx.median(runs.app.map(pick))
    const bare = (pick: (s: FirstScreen) => number) => ctx.median(runs.bare.map(pick))

    const compared = (
      what: string,
      pick: (s: FirstScreen) => number,
      format: (value: number) => string,
      goal?: number,
    ): BenchFigure[] => {
      // The goal is checked against the unrounded ratio: 130.4 kB over 100 kB prints as 1.30× but
      // misses 1.3.
      const ratio = app(pick) / bare(pick)
      return [
        { figure: `${what}: app`, value: format(app(pick)), goal: '', met: true },
        { figure: `${what}: bare page`, value: format(bare(pick)), goal: '', met: true },
        {
          figure: `${what}: app / bare`,
          value: times(ratio),
          goal: goal ? `≤ ${goal}×` : '',
          met: goal ? ratio <= goal : true,
        },
      ]
    }
    // A median of 0 means no task reached 50 ms, so a bound is printed.
    const longest = (value: number) => (value ? ms(value) : '< 50 ms')

    return [
      ...compared('JS gzip until the form is usable', (s) => s.jsBytes, kB, RATIO_GOAL),
      ...compared('CSS gzip until the form is usable', (s) => s.cssBytes, kB),
      ...compared('Time to a usable phone input', (s) => s.usableMs, ms, RATIO_GOAL),
      {
        figure: 'Longest task during load: app',
        value: longest(app((s) => s.longestTask)),
        goal: '',
        met: true,
      },
      {
        figure: 'Longest task during load: bare page',
        value: longest(bare((s) => s.longestTask)),
        goal: '',
        met: true,
      },
    ]
  },
}

export default row
