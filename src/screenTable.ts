import type { Component } from 'vue'

/** Every screen's loader, by file: "./pages/order/details.vue". See pages.ts. */
export const screens = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])

// Fetched together with the loaders: what the screens link to, and the fetching ahead it drives.
export { prefetchLinkedScreens } from './screenLinks'
