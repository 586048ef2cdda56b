import type { PageRuntime } from '@/platform/pages'
import { createPrefetcher, prefetchFromTop } from '@/platform/pages/prefetch'
import { prefetchFeedback } from '@/platform/feedback'
import { requestsSettled } from '@/platform/http'
import { whenIdle } from '@/utils/idle'
import { TAB_BAR } from './pages'
import { HOME_TOOLS, STATUS_PAGE_URL, VERIFICATION_URL } from './pages/index/homeModel'
import { AUDIT_RESULT_URL, MINE_MENU, STORE_MANAGE_URL } from './pages/mine/mineModel'

const tabs = TAB_BAR.items.map((item) => '/' + item.route)

/** The screens each screen opens from its own tools, menus and tab bar, most used first. */
export const SCREEN_LINKS: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'pages/index/index',
    [...HOME_TOOLS.map((tool) => tool.route), STATUS_PAGE_URL, VERIFICATION_URL, ...tabs],
  ],
  [
    'pages/mine/mine',
    [
      ...MINE_MENU.flatMap((entries) => entries.flatMap((entry) => (entry.url ? [entry.url] : []))),
      STORE_MANAGE_URL,
      AUDIT_RESULT_URL,
      ...tabs,
    ],
  ],
  ['pages/message/message', tabs],
])

declare global {
  interface Navigator {
    /** The network the browser reports; not in every browser. */
    readonly connection?: { readonly saveData?: boolean }
  }
}

const savingData = () => navigator.connection?.saveData === true

/**
 * Fetches, while the phone is idle, the code of the screens the screen on top links to, so that a tap
 * waits only for the new screen's data.
 */
export function prefetchLinkedScreens(runtime: PageRuntime): () => void {
  const prefetcher = createPrefetcher({
    links: (route) => SCREEN_LINKS.get(route) ?? [],
    preload: (url) => {
      // The loading indicator and toast, which a tap often shows before its screen, come along.
      prefetchFeedback()
      return runtime.preload(url)
    },
    settled: requestsSettled,
    idle: () => new Promise((resolve) => whenIdle(resolve)),
    savingData,
  })
  return prefetchFromTop(runtime, prefetcher)
}
