/** Runs `task` when the main thread is idle (soon after, where the browser has no idle callbacks). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 })
  else setTimeout(task, 200)
}


/** Resolves at an idle moment once the page and what it asked for first (the first screen) have loaded. */
export function afterPageLoad(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => whenIdle(resolve)
    if (document.readyState === 'complete') idle()
    else window.addEventListener('load', idle, { once: true })
  })
}
