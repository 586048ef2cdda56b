import { getCurrentPages, type PageInstance } from '@/platform/pages'

/** The screen just below `page` on the stack, or null when `page` is at the bottom or gone. */
export function pageBelow(page: PageInstance | null): PageInstance | null {
  if (!page) return null
  const stack = getCurrentPages()
  const at = stack.indexOf(page)
  return at > 0 ? stack[at - 1] : null
}

/** A member that a screen exposes (defineExpose), or undefined. */
export function exposedMember(page: PageInstance | null, name: string): unknown {
  const exposed = page?.exposed.value
  return exposed ? Reflect.get(exposed, name) : undefined
}

/**
 * Whether `page` is still the screen on top: a navigation that waits (a success toast shown first)
 * must not act on whatever screen the user has gone to meanwhile.
 */
export function isOnTop(page: PageInstance | null): boolean {
  if (!page || page.unloaded) return false
  const stack = getCurrentPages()
  return stack[stack.length - 1] === page
}
