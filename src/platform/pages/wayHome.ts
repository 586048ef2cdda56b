import { computed } from 'vue'
import { usePageInstance } from './lifecycle'
import { getCurrentPages, reLaunch } from './navigation'

/** Where home is, as the app sees it, from a screen of this route standing alone; null for none. */
export type HomeFinder = (route: string) => string | null

let findHome: HomeFinder = () => null

/** The app tells the title bars where home is (it depends on who is signed in). */
export function installWayHome(finder: HomeFinder): void {
  findHome = finder
}

/**
 * The way home of a title bar: while its screen is the only one on the stack and not a tab (the app
 * was started over at it, as after a new sign-in), the address its "返回首页" leads to; else null.
 */
export function useWayHome() {
  const page = usePageInstance()
  const home = computed(() => {
    if (!page || page.definition.tab) return null
    const pages = getCurrentPages()
    return pages.length === 1 && pages[0] === page ? findHome(page.route) : null
  })
  // A second tap while the app starts over at home would start it over again.
  let leaving = false
  function goHome(): void {
    const url = home.value
    if (!url || leaving) return
    leaving = true
    reLaunch({ url }).catch((error: unknown) => {
      leaving = false
      console.warn('返回首页失败:', error)
    })
  }
  return { home, goHome }
}
