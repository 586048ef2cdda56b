import type { PageRuntime } from './runtime'

const GUARD = 'orvanto-page'

/**
 * Ties the browser's back button and gesture to the page stack: one history entry stands for the app,
 * and going back from it pops a screen instead of leaving, until only the first screen is left.
 */
export function bindBrowserBack(runtime: PageRuntime): () => void {
  history.replaceState({ [GUARD]: 'base' }, '')
  history.pushState({ [GUARD]: 'top' }, '')
  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Record<string, unknown> | null
    if (state?.[GUARD] !== 'base') return
    if (runtime.backPressKept('backbutton')) {
      history.pushState({ [GUARD]: 'top' }, '')
      return
    }
    if (runtime.stack.length > 1) {
      history.pushState({ [GUARD]: 'top' }, '')
      runtime.navigateBack(1).catch((error: unknown) => console.warn('[Page] back failed:', error))
      return
    }
    // First screen: leave the app as the browser would.
    history.back()
  }
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
