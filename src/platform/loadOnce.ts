export interface OnceLoader<T> {
  /** Starts the fetch, or joins the one under way or done. */
  load(): Promise<T>
  /** Whether a fetch has been started and has not failed. */
  started(): boolean
}

/**
 * A fetch of code fetched later (a dynamic import) that runs once, every caller sharing its result; a
 * fetch that failed is forgotten, so that the next call tries again.
 */
export function loadOnce<T>(fetch: () => Promise<T>): OnceLoader<T> {
  let pending: Promise<T> | null = null
  return {
    load: () =>
      (pending ??= fetch().catch((error: unknown) => {
        pending = null
        throw error
      })),
    started: () => pending !== null,
  }
}
