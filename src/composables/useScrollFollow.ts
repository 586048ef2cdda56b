import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'

// Within this distance of the end a list follows new rows; further up, the user is reading.
const FOLLOW_DISTANCE = 120

export interface ScrollFollow {
  /** The list's scroll listener. */
  onScroll(): void
  /** Moves to the end when the list follows it; for rows just added. */
  keepAtEnd(): void
  /** Follows the end again and moves there once the rows are drawn; for a message of one's own. */
  scrollToEnd(): Promise<void>
  /** Puts rows above the view without moving what the user is looking at. */
  prependKeepingPlace(change: () => void): Promise<void>
}

/**
 * A conversation list that rests at its newest row while the user has not scrolled up to read older
 * ones. It stays there as rows grow under it (pictures arriving, rows drawn); only a move up stops it.
 */
export function useScrollFollow(
  list: Ref<HTMLElement | null>,
  content: Ref<HTMLElement | null>,
): ScrollFollow {
  let following = true
  let lastScrollTop = 0

  function nearEnd(): boolean {
    const el = list.value
    return !el || el.scrollHeight - el.scrollTop - el.clientHeight <= FOLLOW_DISTANCE
  }

  function onScroll() {
    const top = list.value?.scrollTop ?? 0
    if (top < lastScrollTop) following = nearEnd()
    else if (nearEnd()) following = true
    lastScrollTop = top
  }

  function keepAtEnd() {
    const el = list.value
    if (el && following) el.scrollTop = el.scrollHeight
  }

  async function scrollToEnd() {
    following = true
    await nextTick()
    keepAtEnd()
  }

  async function prependKeepingPlace(change: () => void) {
    const el = list.value
    const fromEnd = el ? el.scrollHeight - el.scrollTop : 0
    change()
    await nextTick()
    if (el && !following) {
      el.scrollTop = el.scrollHeight - fromEnd
      lastScrollTop = el.scrollTop
    }
  }

  let resizes: ResizeObserver | null = null
  onMounted(() => {
    if (typeof ResizeObserver === 'undefined' || !content.value) return
    resizes = new ResizeObserver(keepAtEnd)
    resizes.observe(content.value)
  })
  onBeforeUnmount(() => resizes?.disconnect())

  return { onScroll, keepAtEnd, scrollToEnd, prependKeepingPlace }
}
