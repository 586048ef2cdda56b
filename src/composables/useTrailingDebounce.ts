import { getCurrentScope, onScopeDispose } from 'vue'

export interface TrailingDebounce {
  /** (Re)starts the wait; the task runs once the calls have paused for the whole delay. */
  call(): void
  /** Runs the task now, in place of a pending run. */
  flush(): void
  /** Drops a pending run. */
  cancel(): void
}

/**
 * Runs a task once, `delay` ms after the last of a quick series of calls (a search while typing).
 * A pending run is dropped when the component that made it goes away.
 */
export function useTrailingDebounce(task: () => void, delay: number): TrailingDebounce {
  let timer: ReturnType<typeof setTimeout> | null = null
  function cancel() {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  function flush() {
    cancel()
    task()
  }
  function call() {
    cancel()
    timer = setTimeout(flush, delay)
  }
  if (getCurrentScope()) onScopeDispose(cancel)
  return { call, flush, cancel }
}
