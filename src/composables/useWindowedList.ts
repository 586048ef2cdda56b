import { computed, onBeforeUnmount, onMounted, onUpdated, ref, watch, type Ref } from 'vue'

export interface WindowedListOptions {
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number
  /** The pitch assumed until a drawn row has been measured, in pixels. */
  estimate?: number
  /** The height of the view assumed until it has been measured, in pixels. */
  viewportEstimate?: number
}

/** The attribute a drawn row's slot carries, so that the pitch of the rows can be measured. */
export const ROW_SLOT = 'data-row-slot'

/**
 * A long list of rows of one fixed pitch, drawn only around what is in view: hundreds of rows cost
 * what a handful cost, both when the list is built and while it scrolls.
 *
 * Bind `scroller` to the scrolling element and call `onScroll` from its scroll event; inside it, give
 * a holder `totalHeight` pixels and draw the rows from `start` to `end`, each in an absolutely placed
 * slot moved down by `offsetOf(index)` with a transform, keyed by `keyOf(index)`, in the order of
 * those keys. A row that scrolls out then hands its slot to the row that scrolls in: scrolling creates
 * no elements and moves none within the page, it only changes what a few slots show.
 *
 * The screen is drawn first without rows; then every frame adds one row until the window is full, so
 * that no step holds the main thread for long.
 */
export function useWindowedList(count: Ref<number>, options: WindowedListOptions = {}) {
  const { overscan: fullOverscan = 2, estimate = 400, viewportEstimate = 800 } = options
  /** How many rows may be drawn so far: none at first, one more every frame until the window is full. */
  const limit = ref(0)
  const scroller = ref<HTMLElement | null>(null)
  const scrollTop = ref(0)
  const viewport = ref(0)
  const pitch = ref(estimate)
  let resizeObserver: ResizeObserver | null = null

  // Not the window's height: reading it would force a layout while the list is first drawn.
  const visibleHeight = () => viewport.value || viewportEstimate

  // The rows one window holds once complete. Drawing always that many (the list's end allowing) makes
  // the keys a rotation: the row that scrolls out and the row that scrolls in share a key.
  const poolSize = computed(() => Math.ceil(visibleHeight() / pitch.value) + 2 * fullOverscan + 1)
  const full = computed(() => limit.value >= poolSize.value)
  const start = computed(() =>
    Math.max(0, Math.floor(scrollTop.value / pitch.value) - (full.value ? fullOverscan : 0)),
  )
  const end = computed(() => Math.min(count.value, start.value + Math.min(limit.value, poolSize.value)))
  const totalHeight = computed(() => count.value * pitch.value)
  const offsetOf = (index: number) => index * pitch.value
  const keyOf = (index: number) => index % poolSize.value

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
    el.scrollTop = offsetOf(index)
    onScroll()
  }

  let frame = 0
  const grow = () => {
    limit.value++
    frame = full.value ? 0 : requestAnimationFrame(grow)
  }
  const startGrowing = () => {
    if (frame) cancelAnimationFrame(frame)
    limit.value = 0
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(grow)
    else limit.value = Number.POSITIVE_INFINITY
  }
  // Rows that arrive into an empty list are drawn a row a frame as well.
  watch(count, (size, before) => {
    if (before === 0 && size > 0 && full.value) startGrowing()
  })
  onMounted(() => {
    startGrowing()
    if (typeof ResizeObserver !== 'function' || !scroller.value) return
    resizeObserver = new ResizeObserver(onResize)
    resizeObserver.observe(scroller.value)
    watchFirstSlot()
  })
  onUpdated(watchFirstSlot)
  onBeforeUnmount(() => {
    resizeObserver?.disconnect()
    if (frame) cancelAnimationFrame(frame)
  })

  return { scroller, start, end, totalHeight, offsetOf, keyOf, onScroll, scrollToIndex }
}
