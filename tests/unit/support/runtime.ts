import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { PageRuntime, installPageRuntime, type PageDefinition } from '@/platform/pages'
import PageHost from '@/platform/pages/PageHost.vue'
import { PAGES, TAB_BAR, WINDOW } from '@/pages'

const Blank = defineComponent({ render: () => h('div') })

/**
 * The app's page table with every route openable: screens given here render as themselves,
 * the others as a blank screen. Headless unless mounted.
 */
export function testRuntime(
  screens: Record<string, Component> = {},
  pages: PageDefinition[] = PAGES,
): PageRuntime {
  const runtime = new PageRuntime({
    pages: pages.map((page) => ({
      ...page,
      load: async () => ({ default: screens[page.route] ?? Blank }),
    })),
    tabBar: TAB_BAR,
    window: WINDOW,
  })
  installPageRuntime(runtime)
  return runtime
}

/** The same table, but only the routes whose screens are built can be opened, as in the app. */
export function appRuntime(): PageRuntime {
  const runtime = new PageRuntime({ pages: PAGES, tabBar: TAB_BAR, window: WINDOW })
  installPageRuntime(runtime)
  return runtime
}

/** Mounts the page host around a runtime, so screens render and their life cycle runs. */
export function mountHost(runtime: PageRuntime) {
  return mount(PageHost, { props: { runtime }, attachTo: document.body })
}

export function stackRoutes(runtime: PageRuntime): string[] {
  return runtime.stack.map((page) => page.route)
}

/** Lets pending promise chains and timers of zero length run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve()
    await nextTick()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
