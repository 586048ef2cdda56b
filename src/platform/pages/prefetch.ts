import { watch } from 'vue'
import type { PageInstance } from './instance'
import type { PageRuntime } from './runtime'
import { parsePageUrl } from './url'

export interface PrefetchOptions {
  /** The addresses the screen at `route` opens from its own controls, most likely first. */
  links(route: string): readonly string[]
  /** Fetches the code of the screen at an address: resolves with whether it is there, never rejects. */
  preload(url: string): Promise<boolean>
  /** Resolves once none of the app's requests is under way. */
  settled(): Promise<void>
  /** Resolves at the next moment the main thread is idle. */
  idle(): Promise<void>
  /** Whether the connection asks to save data, where nothing is fetched ahead. */
  savingData(): boolean
  /** How many screens' code is fetched at once. */
  parallel?: number
}

export interface Prefetcher {
  /**
   * The screen at `route` is on top and has asked for its data: the code of the screens it links to
   * is fetched, while the app waits for no reply and the thread is idle. A later call stops this one.
   */
  follow(route: string): Promise<void>
}

export function createPrefetcher(options: PrefetchOptions): Prefetcher {
  const fetched = new Set<string>()
  let run = 0

  async function quietMoment(): Promise<void> {
    await options.settled()
    await options.idle()
    // A request may have started while the thread was busy: its reply comes first.
    await options.settled()
  }

  return {
    async follow(route) {
      const own = ++run
      const queue = options.links(route).filter((url) => !fetched.has(parsePageUrl(url).route))
      const next = async (): Promise<void> => {
        for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
          await quietMoment()
          if (own !== run || options.savingData()) return
          const target = parsePageUrl(url).route
          if (fetched.has(target)) continue
          fetched.add(target)
          // Code that could not be fetched is tried again the next time a screen links to it.
          if (!(await options.preload(url))) fetched.delete(target)
        }
      }
      await Promise.all(Array.from({ length: options.parallel ?? 2 }, next))
    },
  }
}

/**
 * Has the prefetcher follow the screen on top once it has asked for its data: after it is mounted and
 * its load hooks have run, in the turn after they did.
 */
export function prefetchFromTop(runtime: PageRuntime, prefetcher: Prefetcher): () => void {
  const afterLoad = async (page: PageInstance) => {
    await page.mounted
    await new Promise((resolve) => setTimeout(resolve, 0))
    if (runtime.top() === page && !page.unloaded) await prefetcher.follow(page.route)
  }
  return watch(
    () => runtime.top(),
    (page) => page && void afterLoad(page),
    { immediate: true },
  )
}
