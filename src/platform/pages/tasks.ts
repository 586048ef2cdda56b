import { ref } from 'vue'

/**
 * What a screen has armed to run later: its timers, and whether it is leaving after a success. All of
 * it ends when the screen closes; a timer armed after that is never armed.
 */
export class PageTasks {
  /** True from a success that leaves the screen until the screen is gone: its actions stay locked. */
  readonly leaving = ref(false)
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly repeats = new Set<ReturnType<typeof setInterval>>()
  private ended = false

  get closed(): boolean {
    return this.ended
  }

  /** Runs `task` after `ms` unless the screen closes first; gives the way to cancel it. */
  after(ms: number, task: () => void): () => void {
    if (this.ended) return () => undefined
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      task()
    }, ms)
    this.timers.add(timer)
    return () => {
      clearTimeout(timer)
      this.timers.delete(timer)
    }
  }

  /** Runs `task` every `ms` until cancelled or the screen closes; gives the way to cancel it. */
  every(ms: number, task: () => void): () => void {
    if (this.ended) return () => undefined
    const timer = setInterval(task, ms)
    this.repeats.add(timer)
    return () => {
      clearInterval(timer)
      this.repeats.delete(timer)
    }
  }

  /** Clears every timer still armed; nothing can be armed from now on. */
  close(): void {
    this.ended = true
    for (const timer of this.timers) clearTimeout(timer)
    for (const timer of this.repeats) clearInterval(timer)
    this.timers.clear()
    this.repeats.clear()
  }
}
