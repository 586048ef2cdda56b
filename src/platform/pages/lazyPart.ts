import { defineComponent, h, shallowRef, type Component } from 'vue'
import { loadOnce } from '../loadOnce'

export interface LazyPart {
  /** Renders nothing until the code has arrived, then the part itself; props, events and slots pass through. */
  component: Component
  /** Fetches the code ahead of the first render; once it has arrived, the part renders at once. */
  load(): Promise<Component>
}

/**
 * A part of the page whose code is fetched when it first renders, or earlier through `load`. Unlike
 * defineAsyncComponent it keeps no timers and no loading or error states, which the page host's few lazy
 * parts do not need; a fetch that failed is tried again at the next render or load.
 */
export function lazyPart(fetch: () => Promise<{ default: Component }>): LazyPart {
  let loaded: Component | null = null
  const { load } = loadOnce(() => fetch().then((module) => (loaded = module.default)))
  const component = defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const part = shallowRef(loaded)
      if (!loaded)
        load().then(
          (value) => (part.value = value),
          (error: unknown) => console.error('[Page] a part of the page could not be loaded:', error),
        )
      return () => (part.value ? h(part.value, attrs, slots) : null)
    },
  })
  return { component, load }
}
