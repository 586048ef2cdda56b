import { pageRuntime } from './pages'

/**
 * Ties a layer drawn over the screen on top (a full-screen preview, a map) to that screen: the back
 * button closes the layer first, as if it were a screen of its own, and the layer goes when the screen
 * does. Returns the untie, for when the layer closes by itself.
 */
export function tieLayerToScreen(close: () => void): () => void {
  const page = topPage()
  if (!page) return () => undefined
  const untie = [
    page.on('backPress', () => {
      close()
      return true
    }),
    page.on('unload', close),
  ]
  return () => untie.forEach((off) => off())
}

function topPage() {
  try {
    return pageRuntime().top()
  } catch {
    return undefined
  }
}
