/*
 * Shares one page runtime across modules; reading it before installation throws.
 */
import type { PageRuntime } from './runtime'

let runtime: PageRuntime | null = null

/**
 * Null makes pageRuntime() throw again.
 */
export function installPageRuntime(next: PageRuntime | null): void {
  runtime = next
}

export function pageRuntime(): PageRuntime {
  if (!runtime) throw new Error('The page runtime is not installed')
  return runtime
}
