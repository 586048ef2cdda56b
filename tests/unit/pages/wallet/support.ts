import type { Component } from 'vue'
import { useStore } from '@/store'
import { mountHost, settle, testRuntime } from '../../support/runtime'

/** Opens `url` above `below` with the given screens built, signed in as a merchant. */
export async function openWalletScreen(
  screens: Record<string, Component>,
  url: string,
  below: string[] = ['/pages/index/index'],
) {
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime(screens)
  const host = mountHost(runtime)
  await runtime.reLaunch(below[0])
  for (const next of below.slice(1)) await runtime.navigateTo(next)
  await runtime.navigateTo(url)
  await settle()
  return { runtime, host }
}

export type WalletHost = Awaited<ReturnType<typeof openWalletScreen>>['host']

/** The text of the top screen's own toast, or the empty text. */
export function toastText(host: WalletHost): string {
  const toasts = host.findAll('.toast-text')
  return toasts.length ? toasts[toasts.length - 1].text() : ''
}
