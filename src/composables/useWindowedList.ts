import { computed, onBeforeUnmount, onMounted, onUpdated, ref, type Ref } from 'vue'

export interface WindowedListOptions {
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number
  /** The pitch assumed until a drawn row has been measured, in pixels. */
  estimate?: number
}

/** A row slot of the list carries this attribute, so that its pitch can be measured. */
export const ROW_SLOT = 'data-row-slot'

/**
 * A long list of rows of one fixed pitch, drawn only around what is in view: hundreds of rows cost
 * what a handful cost, both when the list is built and while it scrolls. Bind `scroller` to the
 * scrolling element, call `onScroll` from its scroll event, and draw the rows from `start` to `end`
 * between two spacers of `padTop` and `padBottom` pixels.
 */
export function useWindowedList(count: Ref<number>, options: WindowedListOptions = {}) {
  const { overscan = 2, estimate = 400 } = options
  const scroller = ref<HTMLElement | null>(null)
  const scrollTop = ref(0)
  const viewport = ref(0)
  const pitch = ref(estimate)
  let resizeObserver: ResizeObserver | null = null

  const visibleHeight = () =>
    viewport.value || (typeof window === 'undefined' ? 800 : window.innerHeight || 800)

  const start = computed(() => Math.max(0, Math.floor(scrollTop.value / pitch.value) - overscan))
  const end = computed(() =>
    Math.min(count.value, Math.ceil((scrollTop.value + visibleHeight()) / pitch.value) + overscan),
  )
  const padTop = computed(() => start.value * pitch.value)
  const padBottom = computed(() => Math.max(0, count.value - end.value) * pitch.value)

  let measuredSlot: Element | null = null

  // Sizes are read only from the observer's reports, which come after layout: reading them on mount or
  // on update would force a layout of the whole screen in the middle of drawing it.
  function onResize(entries: ResizeObserverEntry[]) {
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
      if (entry.target === scroller.value) viewport.value = height
      else if (height > 0) pitch.value = height
    }
  }

  function watchFirstSlot() {
    if (measuredSlot || !resizeObserver) return
    measuredSlot = scroller.value?.querySelector(`[${ROW_SLOT}]`) ?? null
    if (measuredSlot) resizeObserver.observe(measuredSlot)
  }

  function onScroll() {
    if (scroller.value) scrollTop.value = scroller.value.scrollTop
  }

  /** Brings row `index` to the top of the view. */
  function scrollToIndex(index: number) {
    const el = scroller.value
    if (!el) return
    el.scrollTop = index * pitch.value
    onScroll()
  }

  onMounted(() => {
    if (typeof ResizeObserver !== 'function' || !scroller.value) return
    resizeObserver = new ResizeObserver(onResize)
    resizeObserver.observe(scroller.value)
    watchFirstSlot()
  })
  onUpdated(watchFirstSlot)
  onBeforeUnmount(() => resizeObserver?.disconnect())

  return { scroller, start, end, padTop, padBottom, onScroll, scrollToIndex }
}
