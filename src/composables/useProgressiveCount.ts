import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface ProgressiveOptions {
  /** Items drawn at once. */
  first?: number
  /** Items added on each later frame. */
  step?: number
}

function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run)
    return () => cancelAnimationFrame(id)
  }
  const id = setTimeout(run, 16)
  return () => clearTimeout(id)
}

/**
 * How many items of a long list to draw: a first batch at once, then a batch per frame until all are
 * drawn, so that building hundreds of rows never holds the main thread for long. Starts over when
 * `total` changes.
 */
export function useProgressiveCount(total: Ref<number>, options: ProgressiveOptions = {}): Ref<number> {
  const { first = 10, step = 16 } = options
  const count = ref(0)
  let cancel: (() => void) | null = null

  const stop = () => {
    cancel?.()
    cancel = null
  }
  const grow = () => {
    cancel = null
    count.value = Math.min(total.value, count.value + step)
    if (count.value < total.value) cancel = nextFrame(grow)
  }

  watch(
    total,
    (size) => {
      stop()
      count.value = Math.min(size, first)
      if (count.value < size) cancel = nextFrame(grow)
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
  return count
}
