import { getCurrentInstance, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** How far outside the visible part of its scrolling area an element still counts as near. */
const DEFAULT_MARGIN_PX = 600

type Report = (entry: IntersectionObserverEntry) => void

interface SharedObserver {
  observer: IntersectionObserver
  reports: Map<Element, Report>
}

// One observer per scrolling area and margin, however many elements it watches.
const observers = new WeakMap<Element | Document, Map<number, SharedObserver>>()

// Siblings share their scrolling area; it is looked up once per parent, since reading styles
// forces the browser to work them out.
const ancestors = new WeakMap<Element, HTMLElement | null>()

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  const parent = element.parentElement
  if (!parent) return null
  if (ancestors.has(parent)) return ancestors.get(parent) ?? null
  let found: HTMLElement | null = null
  for (let node: HTMLElement | null = parent; node && !found; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') found = node
  }
  ancestors.set(parent, found)
  return found
}

function sharedObserver(root: HTMLElement | null, margin: number): SharedObserver {
  const key = root ?? document
  let byMargin = observers.get(key)
  if (!byMargin) observers.set(key, (byMargin = new Map()))
  let shared = byMargin.get(margin)
  if (!shared) {
    const reports = new Map<Element, Report>()
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((entry) => reports.get(entry.target)?.(entry)),
      { root, rootMargin: `${margin}px 0px` },
    )
    shared = { observer, reports }
    byMargin.set(margin, shared)
  }
  return shared
}

/**
 * Watches an element against its scrolling area for as long as the component lives; `recheck`
 * asks for a fresh report. Nothing happens where IntersectionObserver is missing.
 */
function watchElement(target: Ref<HTMLElement | null>, margin: number, report: Report) {
  let shared: SharedObserver | null = null
  let element: HTMLElement | null = null
  const supported = Boolean(getCurrentInstance()) && typeof IntersectionObserver !== 'undefined'
  if (supported) {
    onMounted(() => {
      element = target.value
      if (!element) return
      shared = sharedObserver(scrollingAncestor(element), margin)
      shared.reports.set(element, report)
      shared.observer.observe(element)
    })
    onBeforeUnmount(() => {
      if (!shared || !element) return
      shared.observer.unobserve(element)
      shared.reports.delete(element)
    })
  }
  return {
    supported,
    recheck() {
      if (!shared || !element) return
      // A target observed anew is always reported once.
      shared.observer.unobserve(element)
      shared.observer.observe(element)
    },
  }
}

/**
 * Whether an element is within `margin` pixels of the visible part of its scrolling area, and its
 * height when last seen. Long lists render the content of near parts only and keep the others at
 * their height, so the page stays light however many rows it holds. Without IntersectionObserver
 * everything counts as near.
 */
export function useNearViewport(target: Ref<HTMLElement | null>, margin = DEFAULT_MARGIN_PX) {
  const near = ref(true)
  const height = ref(0)
  watchElement(target, margin, (entry) => {
    // The height is read while the content is still there, before it is taken away.
    if (near.value) height.value = entry.boundingClientRect.height
    near.value = entry.isIntersecting
  })
  return { near, height }
}

/**
 * Calls `reached` whenever the end of a list (an element placed after its rows) comes within
 * `margin` pixels of sight: when the user scrolls there, and on `recheck` after more rows came
 * while it is still in sight. It reads no layout itself, so appending rows forces no extra work.
 */
export function useReachEnd(target: Ref<HTMLElement | null>, reached: () => void, margin = 300) {
  return watchElement(target, margin, (entry) => {
    if (entry.isIntersecting) reached()
  })
}
