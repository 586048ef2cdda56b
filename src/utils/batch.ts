export interface Batcher<T> {
  push(item: T): void
  /** Drops what waits and stops; for a screen that closes. */
  cancel(): void
}

export interface BatchOptions {
  /** How long the first item waits for others, in ms. */
  wait?: number
  /** The most items handed over at a time; the rest follow in the next task. */
  size?: number
}

/**
 * Hands items over in batches instead of one by one: the first batch `wait` ms after the first item,
 * at most `size` items a batch, the rest in the tasks right after, each in the order they came. A screen
 * that hears a burst of socket frames so draws a few times instead of once per frame.
 */
export function createBatcher<T>(
  apply: (items: T[]) => void,
  { wait = 16, size = Infinity }: BatchOptions = {},
): Batcher<T> {
  let queue: T[] = []
  let timer: ReturnType<typeof setTimeout> | null = null
  const run = () => {
    timer = null
    const batch = queue.splice(0, size)
    if (queue.length) timer = setTimeout(run, 0)
    apply(batch)
  }
  return {
    push(item) {
      queue.push(item)
      timer ??= setTimeout(run, wait)
    },
    cancel() {
      if (timer) clearTimeout(timer)
      timer = null
      queue = []
    },
  }
}
