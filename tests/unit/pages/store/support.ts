import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform/facilities'
import { PlatformError } from '@/platform/errors'
import type { ChooseLocationOptions, ChosenLocation } from '@/platform/types'
import { mountHost, settle, testRuntime } from '../../support/runtime'

export const TYPES = [
  { id: 1, name: '个体商户' },
  { id: 2, name: '企业商户' },
]
export const MERCHANT_CATEGORIES = [
  { id: 1, name: '生鲜果蔬' },
  { id: 2, name: '餐饮美食' },
]
export const TYPE_LIST = 'GET merchant/all/type/list'
export const CATEGORY_LIST = 'GET merchant/all/category/list'

/** A map chooser whose next answers the test sets: a place, or a failure text. */
export function fakeChooser() {
  const answers: (ChosenLocation | string)[] = []
  const calls: ChooseLocationOptions[] = []
  installPlatform({
    map: {
      openLocation: async () => undefined,
      async chooseLocation(options = {}) {
        calls.push(options)
        const next = answers.shift() ?? 'chooseLocation:fail cancel'
        if (typeof next === 'string') throw new PlatformError(next)
        return next
      },
    },
  })
  return { calls, answer: (next: ChosenLocation | string) => answers.push(next) }
}

/** Opens `url` above `below`, with the given screens built. */
export async function openScreen(
  screens: Record<string, Component>,
  url: string,
  below = '/pages/login/login',
) {
  const runtime = testRuntime(screens)
  const host = mountHost(runtime)
  await runtime.reLaunch(below)
  await runtime.navigateTo(url)
  await settle()
  return { runtime, host }
}

type Scope = Pick<VueWrapper, 'findAll'>

/** The text of the last toast shown on the screen's own Toast. */
export function toastText(host: Scope): string {
  const toasts = host.findAll('.toast-text')
  return toasts.length ? toasts[toasts.length - 1].text() : ''
}

/** The frame of the screen of `route` (the last one of that route on the stack). */
export function screen(host: VueWrapper, route: string) {
  const frames = host.findAll(`[data-route="${route}"]`)
  if (!frames.length) throw new Error(`no screen ${route}`)
  return frames[frames.length - 1]
}

/** Taps the first button in `scope` whose text or accessible name is `name`. */
export async function tap(scope: Scope, name: string) {
  const button = scope.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)
  if (!button) throw new Error(`no button ${name}`)
  await button.trigger('click')
  await settle()
}
