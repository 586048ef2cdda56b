import { nextTick, shallowReactive, type Component } from 'vue'
import { PlatformError } from '../errors'
import { PageInstance } from './instance'
import type { PageDefinition, TabBarConfig, WindowConfig } from './types'
import { parsePageUrl } from './url'

export interface PageRuntimeConfig {
  pages: PageDefinition[]
  tabBar: TabBarConfig
  window: WindowConfig
  /** Fetches what the host draws around a screen (its bars), to be there when the screen first shows. */
  loadFrame?: (definition: PageDefinition) => Promise<unknown>
}

type Operation = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * The page stack of the app: live screen instances, the navigation operations and the life-cycle order
 * of a phone runtime. Operations run one after another in the order they were called; one that fails
 * changes nothing and rejects with a PlatformError.
 */
export class PageRuntime {
  readonly config: PageRuntimeConfig
  /** The stack, bottom first. */
  readonly stack = shallowReactive<PageInstance[]>([])
  /** Tab screens stay alive once opened, also while they are off the stack. */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  private readonly table: Map<string, PageDefinition>
  private chain: Promise<unknown> = Promise.resolve()
  /** Screens whose own navigation is still running. */
  private readonly navigatingFrom = new WeakSet<PageInstance>()
  private hosted = false

  constructor(config: PageRuntimeConfig) {
    this.config = config
    this.table = new Map(config.pages.map((page) => [page.route, page]))
  }

  /** Called by the page host once it renders the stack; without a host, instances count as mounted at once. */
  attachHost(): void {
    this.hosted = true
  }

  definition(route: string): PageDefinition | undefined {
    return this.table.get(route.replace(/^\/+/, ''))
  }

  top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every instance to keep rendered: the stack and the tabs that live off it. */
  live(): PageInstance[] {
    const off = [...this.tabs.values()].filter((tab) => !this.stack.includes(tab))
    return [...off, ...this.stack]
  }

  navigateTo(url: string, from?: PageInstance): Promise<void> {
    return this.run(from, async () => {
      const page = await this.prepare('navigateTo', url)
      this.top()?.fire('hide')
      await this.open(page)
    })
  }

  redirectTo(url: string, from?: PageInstance): Promise<void> {
    return this.run(from, async () => {
      const page = await this.prepare('redirectTo', url)
      const old = this.stack.pop()
      if (old) this.unload(old)
      await this.open(page)
    })
  }

  reLaunch(url: string, from?: PageInstance): Promise<void> {
    return this.run(from, async () => {
      const page = await this.prepare('reLaunch', url)
      this.closeAll()
      await this.open(page)
    })
  }

  switchTab(url: string, from?: PageInstance): Promise<void> {
    return this.run(from, async () => {
      const { route } = parsePageUrl(url)
      const alive = this.tabs.get(route)
      const page = alive ?? (await this.prepare('switchTab', url))
      // Close every screen that is not a tab, top first.
      while (this.stack.length && !this.stack[this.stack.length - 1].definition.tab)
        this.unload(this.stack.pop()!)
      const current = this.stack.pop()
      if (current === page) {
        this.stack.push(page)
        this.refreshVisibility()
        return
      }
      current?.fire('hide')
      if (alive) {
        this.stack.push(alive)
        this.refreshVisibility()
        alive.fire('show')
      } else {
        await this.open(page)
      }
    })
  }

  navigateBack(delta = 1, from?: PageInstance): Promise<void> {
    return this.run(from, async () => {
      if (this.stack.length <= 1)
        throw new PlatformError('navigateBack:fail cannot navigate back at first page')
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
      for (let i = 0; i < count; i++) this.unload(this.stack.pop()!)
      this.refreshVisibility()
      this.top()?.fire('show')
    })
  }

  /**
   * Fetches the code of the screen at `url` ahead of a navigation that is expected soon; nothing on the
   * stack changes. An unknown route, or code that cannot be fetched, is left to the navigation to report;
   * the promise tells whether the code is there, and never rejects.
   */
  preload(url: string): Promise<boolean> {
    const definition = this.table.get(parsePageUrl(url).route)
    if (!definition?.load) return Promise.resolve(false)
    return Promise.all([definition.load(), this.config.loadFrame?.(definition)]).then(
      ([screen]) => screen !== null,
      () => false,
    )
  }

  /** Runs the back-press hooks of the top screen: true when one of them keeps the screen. */
  backPressKept(from: 'backbutton' | 'navigateBack'): boolean {
    const results = this.top()?.fire('backPress', { from }) ?? []
    return results.some((result) => result === true)
  }

  setTitle(title: string): void {
    const top = this.top()
    if (top) top.title.value = title
  }

  /** App-level show and hide reach the screen on top, as on a phone. */
  appShown(): void {
    this.top()?.fire('show')
  }

  appHidden(): void {
    this.top()?.fire('hide')
  }

  /**
   * A navigation asked for by the screen `from` is dropped while another one it asked for still runs
   * (one tap, one screen), and when at its turn that screen is closed or no longer on top: a late reply
   * of a screen never moves the screen the user is looking at. Without `from` (the app itself) it runs.
   */
  private run(from: PageInstance | undefined, operation: () => Promise<void>): Promise<void> {
    if (!from) return this.enqueue(operation)
    if (from.unloaded || this.navigatingFrom.has(from)) return Promise.resolve()
    this.navigatingFrom.add(from)
    const run = this.enqueue(async () => {
      if (!from.unloaded && this.top() === from) await operation()
    })
    const done = () => this.navigatingFrom.delete(from)
    run.then(done, done)
    return run
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.chain.then(operation)
    this.chain = run.catch(() => undefined)
    return run
  }

  /** Checks the address and loads the screen's code; nothing on the stack changes here. */
  private async prepare(operation: Operation, url: string): Promise<PageInstance> {
    const { route, query, fullPath } = parsePageUrl(url)
    const definition = this.table.get(route)
    if (!definition?.load) throw new PlatformError(`${operation}:fail page "/${route}" is not found`)
    if (operation === 'switchTab' && !definition.tab) {
      throw new PlatformError(`switchTab:fail page "/${route}" is not a tab page`)
    }
    if ((operation === 'navigateTo' || operation === 'redirectTo') && definition.tab) {
      throw new PlatformError(`${operation}:fail can not ${operation} a tab page "/${route}"`)
    }
    let screen: { default: Component } | null
    try {
      ;[screen] = await Promise.all([definition.load(), this.config.loadFrame?.(definition)])
    } catch (error) {
      console.error(`[Page] loading "/${route}" failed:`, error)
      throw new PlatformError(`${operation}:fail page "/${route}" could not be loaded`)
    }
    if (!screen) throw new PlatformError(`${operation}:fail page "/${route}" is not found`)
    const component = screen.default
    const tabQuery = definition.tab ? {} : query
    return new PageInstance(definition, component, tabQuery, definition.tab ? '/' + route : fullPath)
  }

  private async open(page: PageInstance): Promise<void> {
    this.stack.push(page)
    if (page.definition.tab) this.tabs.set(page.route, page)
    this.refreshVisibility()
    if (!this.hosted) page.markMounted()
    await page.mounted
    if (page.unloaded) return
    page.loaded = true
    page.fire('load', page.query)
    page.fire('show')
    void nextTick(() => page.fire('ready'))
  }

  private unload(page: PageInstance): void {
    if (page.unloaded) return
    page.unloaded = true
    page.tasks.close()
    page.fire('unload')
    if (page.definition.tab) this.tabs.delete(page.route)
  }

  private closeAll(): void {
    while (this.stack.length) this.unload(this.stack.pop()!)
    for (const tab of [...this.tabs.values()]) this.unload(tab)
    this.tabs.clear()
  }

  private refreshVisibility(): void {
    const top = this.top()
    for (const page of this.live()) page.visible.value = page === top
  }
}
