import { ref, type Ref } from 'vue'

export interface Busy {
  /** True while a task runs. */
  busy: Ref<boolean>
  /** Runs the task unless one is running; a call made meanwhile is dropped and gives undefined. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

/** The busy flag of a screen: a second load, action or submit is dropped while one runs. */
export function useBusy(): Busy {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
