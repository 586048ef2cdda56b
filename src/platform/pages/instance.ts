import { markRaw, ref, shallowRef, type Component } from 'vue'
import { PageTasks } from './tasks'
import type { LifecycleName, PageDefinition, PageQuery } from './types'

type Hook = (arg?: unknown) => unknown

/** Something a screen registers to show its toasts on; see utils/toast. */
export interface PageToastTarget {
  show(options: { text: string; type?: string; duration?: number }): void
  hide(): void
}

let nextId = 1

/** One live screen on the stack. */
export class PageInstance {
  readonly id = nextId++
  readonly route: string
  readonly query: PageQuery
  readonly fullPath: string
  readonly definition: PageDefinition
  readonly component: Component
  readonly title = ref('')
  readonly visible = ref(false)
  readonly refreshing = ref(false)
  /** What the screen exposes (defineExpose), once mounted. */
  readonly exposed = shallowRef<Record<string, unknown> | null>(null)
  /** The screen's timers and its leaving state; closed when the screen unloads. */
  readonly tasks = new PageTasks()
  toast: PageToastTarget | null = null
  loaded = false
  unloaded = false

  private readonly hooks = new Map<LifecycleName, Set<Hook>>()
  private mountedResolve!: () => void
  readonly mounted: Promise<void>

  constructor(definition: PageDefinition, component: Component, query: PageQuery, fullPath: string) {
    this.definition = definition
    this.route = definition.route
    this.component = markRaw(component)
    this.query = Object.freeze({ ...query })
    this.fullPath = fullPath
    this.title.value = definition.title
    this.mounted = new Promise((resolve) => (this.mountedResolve = resolve))
  }

  /** The query under the name phone runtimes give it. */
  get options(): PageQuery {
    return this.query
  }

  /** Called once the screen is on the page, with what it exposes. */
  markMounted(exposed: Record<string, unknown> | null = null): void {
    if (exposed) this.exposed.value = exposed
    this.mountedResolve()
  }

  setRefreshing(value: boolean): void {
    this.refreshing.value = value
  }

  on(name: LifecycleName, hook: Hook): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(hook)
    return () => set.delete(hook)
  }

  /** Runs the hooks of one life-cycle step; a failing hook is logged and does not stop the others. */
  fire(name: LifecycleName, arg?: unknown): unknown[] {
    const results: unknown[] = []
    for (const hook of [...(this.hooks.get(name) ?? [])]) {
      try {
        const result = hook(arg)
        if (result instanceof Promise)
          result.catch((error: unknown) => console.error(`[Page] ${name} failed:`, error))
        results.push(result)
      } catch (error) {
        console.error(`[Page] ${name} failed:`, error)
      }
    }
    return results
  }
}
