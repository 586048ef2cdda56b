import { defineComponent, h, shallowRef, type Component } from 'vue'

/**
 * A component whose code is fetched when it first renders; until then it renders nothing. Props, events
 * and slots pass through to it. Unlike defineAsyncComponent it keeps no timers and no loading or error
 * states, which the page host's few lazy parts do not need; a fetch that failed is tried again at the
 * next render.
 */
export function lazyComponent(load: () => Promise<{ default: Component }>): Component {
  let loaded: Component | null = null
  let pending: Promise<Component> | null = null
  const fetch = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = null
        throw error
      },
    ))
  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const component = shallowRef(loaded)
      if (!loaded)
        fetch().then(
          (value) => (component.value = value),
          (error: unknown) => console.error('[Page] a part of the page could not be loaded:', error),
        )
      return () => (component.value ? h(component.value, attrs, slots) : null)
    },
  })
}
