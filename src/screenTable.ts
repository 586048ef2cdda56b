import type { Component } from 'vue'

/** Every screen's loader, by file: "./pages/order/details.vue". See pages.ts. */
export const screens = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])
