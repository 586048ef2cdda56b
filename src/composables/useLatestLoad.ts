import { readonly, ref, type Ref } from 'vue'

export interface LatestLoad {
  /** True while the newest load runs. */
  readonly loading: Readonly<Ref<boolean>>
  /**
   * Loads the record: `apply` gets the reply, `fail` the failure, only while no newer load, save or
   * edit has begun since this load was sent; an older reply landing late is dropped.
   */
  load<T>(fetch: () => Promise<T>, apply: (reply: T) => void, fail?: (error: unknown) => void): Promise<void>
  /** Runs a save of the record: every load sent before it has landed is dropped. */
  save<T>(task: () => Promise<T>): Promise<T>
  /** What the screen holds is newer than any reply on its way (the user typed): those replies are dropped. */
  supersede(): void
}

/** The loads of one record on a screen: the latest wins, and a save or an edit beats every earlier load. */
export function useLatestLoad(): LatestLoad {
  const loading = ref(false)
  // Each load, save and edit starts a new generation; a reply of an older one is stale.
  let generation = 0

  function supersede() {
    generation += 1
    loading.value = false
  }

  async function load<T>(
    fetch: () => Promise<T>,
    apply: (reply: T) => void,
    fail?: (error: unknown) => void,
  ): Promise<void> {
    generation += 1
    const mine = generation
    loading.value = true
    let reply: T
    try {
      reply = await fetch()
    } catch (error) {
      if (mine !== generation) return
      loading.value = false
      if (!fail) throw error
      fail(error)
      return
    }
    if (mine !== generation) return
    loading.value = false
    apply(reply)
  }

  async function save<T>(task: () => Promise<T>): Promise<T> {
    supersede()
    try {
      return await task()
    } finally {
      // A load sent while the save ran may have been answered before the save took effect.
      supersede()
    }
  }

  return { loading: readonly(loading), load, save, supersede }
}
