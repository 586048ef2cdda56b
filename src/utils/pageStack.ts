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
