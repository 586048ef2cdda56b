/*
 * Loads the real HTML shell into the test document and checks its splash, first as drawn and then
 * as keepSplashUntil removes it. The shell is read from the working directory, so the tests must
 * run from the project root.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { keepSplashUntil } from '@/app/splash'

const SHELL = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8')

/** The body of the HTML shell, as the browser has it before any code ran. */
function loadShell() {
  const shell = new DOMParser().parseFromString(SHELL, 'text/html')
  for (const script of shell.querySelectorAll('script')) script.remove()
  document.body.innerHTML = shell.body.innerHTML
  // Returns a lookup, not the element, so that each call sees whether the splash is still in the
  // document.
  return () => document.getElementById('splash')
}

describe('the splash', () => {
  it('is drawn by the HTML shell itself: the launch logo and "商家端"', () => {
    const splash = loadShell()()
    expect(splash?.querySelector('img')?.getAttribute('src')).toBe('/src/static/image/logo.png')
    expect(splash?.textContent?.trim()).toBe('商家端')
  })

  it.each([
    ['is on the page', () => Promise.resolve()],
    ['failed to open', () => Promise.reject(new Error('navigation failed'))],
  ])('stays until the first screen %s, then goes', async (_case, outcome) => {
    const splash = loadShell()
    let settle!: () => void
    const pending = new Promise<void>((done) => (settle = done))
    // In the failing row this promise must still resolve, or awaiting it below would throw.
    const done = keepSplashUntil(pending.then(outcome))
    await Promise.resolve()
    expect(splash()).not.toBeNull()
    settle()
    await done
    expect(splash()).toBeNull()
  })
})
