import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'

export interface PopupOpeningOptions {
  /** The popup's `show` when its screen holds it (a two-way bound property); else the opening holds its own. */
  shown?: Ref<boolean>
  /** Runs when an opening ends without an answer: closed by its background, or its screen went away. */
  onDismiss?(): void
}

export interface PopupOpening {
  /** Bound to the popup's `show`; false from the moment it starts to close. */
  readonly shown: Ref<boolean>
  /** How many times the popup was opened; an answer can tell whether it opened the popup again. */
  readonly openings: () => number
  open(): void
  /** Closes by the popup's own decision (an answer, the close icon): no dismissal. */
  close(): void
  /** Closes from outside (the background, a back step, the screen going away); a live opening is dismissed. */
  dismiss(): void
  /**
   * Runs an answer (a tap on a button or a row) of the opening on show. Dropped, giving undefined:
   * a tap once the popup has started to close (it stays tappable while it slides away), and a tap
   * while an earlier answer still runs (the promise it returned has not settled).
   */
  answer<T>(handler: () => T): T | undefined
}

/**
 * The openings of a popup: each takes its answer once, whatever reaches the buttons while the popup
 * closes; one that ends without an answer is dismissed.
 */
export function usePopupOpening(options: PopupOpeningOptions = {}): PopupOpening {
  const shown = options.shown ?? ref(false)
  let openings = 0
  // An opening that has neither been answered nor closed.
  let live = false
  let answering = false

  function open() {
    openings += 1
    live = true
    shown.value = true
  }

  function close() {
    live = false
    shown.value = false
  }

  function dismiss() {
    const wasLive = live
    close()
    if (wasLive) options.onDismiss?.()
  }

  function answer<T>(handler: () => T): T | undefined {
    if (!shown.value || answering) return undefined
    live = false
    answering = true
    let result: T
    try {
      result = handler()
    } catch (error) {
      answering = false
      throw error
    }
    if (result instanceof Promise) {
      const settled = () => {
        answering = false
      }
      result.then(settled, settled)
    } else {
      answering = false
    }
    // Still on show and not opened anew (a refused answer): the opening waits for another one.
    if (shown.value) live = true
    return result
  }

  if (getCurrentInstance()) onBeforeUnmount(dismiss)

  return { shown, openings: () => openings, open, close, dismiss, answer }
}
