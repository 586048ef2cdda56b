import { PAGES } from '@/pages'
import { parsePageUrl } from '@/platform/pages'

const ROUTES = new Set(PAGES.map((page) => page.route))

/**
 * A return address taken from a query, kept only when it names a screen of the app: "/" and a route
 * of the page table, optionally followed by "?" and its query. Anything else (an outside address, a
 * scheme, "//host", an unknown route) gives null, and the caller opens its own default screen.
 */
export function safeRedirect(address: string): string | null {
  const text = address.trim()
  if (!text || /[\s\\]/.test(text.split('?')[0])) return null
  if (!text.startsWith('/') || text.startsWith('//')) return null
  const { route, fullPath } = parsePageUrl(text)
  return ROUTES.has(route) ? fullPath : null
}
