import { navigateTo, pageRuntime, parsePageUrl, switchTab } from '@/platform/pages'

/** What a link from the server names: a screen of the page table, an outside address, or neither. */
export type AppLinkTarget =
  { kind: 'route'; route: string; url: string; tab: boolean } | { kind: 'outside' } | { kind: 'unknown' }

export type AppLinkResult = 'opened' | 'outside' | 'unknown' | 'failed'

/** Who opens the screen: the screen the link was tapped on (its page handle), else the app itself. */
export interface AppNavigator {
  navigateTo(url: string): Promise<void>
  switchTab(url: string): Promise<void>
}

const appNavigator: AppNavigator = {
  navigateTo: (url) => navigateTo({ url }),
  switchTab: (url) => switchTab({ url }),
}

// A scheme ("https:", "javascript:", "tel:") or a protocol-relative "//host" leaves the app.
const OUTSIDE = /^([a-z][a-z0-9+.-]*:|\/\/)/i

export function resolveAppLink(link: string): AppLinkTarget {
  const text = link.trim()
  if (OUTSIDE.test(text)) return { kind: 'outside' }
  const { route, fullPath } = parsePageUrl(text)
  const definition = route ? pageRuntime().definition(route) : undefined
  if (!definition) return { kind: 'unknown' }
  return { kind: 'route', route, url: fullPath, tab: definition.tab }
}

/**
 * Opens a link that came from the server, only ever as a screen of the page table through the page
 * runtime (a tab by switching to it). Anything else opens nothing; the caller decides what to show.
 */
export async function openAppLink(link: string, by: AppNavigator = appNavigator): Promise<AppLinkResult> {
  const target = resolveAppLink(link)
  if (target.kind !== 'route') {
    console.warn('不是应用内页面，未打开:', link)
    return target.kind
  }
  try {
    if (target.tab) await by.switchTab('/' + target.route)
    else await by.navigateTo(target.url)
    return 'opened'
  } catch (error) {
    console.warn('打开页面失败:', link, error)
    return 'failed'
  }
}
