/**
 * Runs `fn` once per burst of calls less than `delay` ms apart, on the first call of the burst,
 * so what that first call saw (the screen where a session expired) is what counts.
 */
export function Debounce<A extends unknown[]>(fn: (...args: A) => void, delay: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return (...args: A) => {
    const leading = timer === null
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => (timer = null), delay)
    if (leading) fn(...args)
  }
}

/** Small utilities reachable from every screen as $util. */
export const util = { Debounce }
