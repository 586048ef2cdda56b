import type { PageRuntime } from '@/platform/pages'

/** App show and hide follow the document's visibility, as a phone's foreground and background. */
export function watchAppVisibility(runtime: PageRuntime): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      console.log('App Show')
      runtime.appShown()
    } else {
      console.log('App Hide')
      runtime.appHidden()
    }
  })
}
