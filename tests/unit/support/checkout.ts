import type { VueWrapper } from '@vue/test-utils'
import { pathOf, type fakeHttp } from './fakeHttp'
import { settle } from './runtime'

/** Drives the payment sheet and the pay-password popup of a paying screen. */

/** The calls of one "METHOD path" route, in order. */
export const callsTo = (http: ReturnType<typeof fakeHttp>, route: string) =>
  http.calls.filter((call) => `${call.method} ${pathOf(call.url)}` === route)

export function sheetOpen(host: VueWrapper): boolean {
  const sheet = host.find('.payment-popup')
  return sheet.exists() && sheet.isVisible()
}

/** Picks the method row with the label and taps "确认支付". */
export async function confirmWith(host: VueWrapper, label: string) {
  await host
    .findAll('.payment-popup__method')
    .find((method) => method.text().includes(label))!
    .trigger('click')
  await host.find('.payment-popup__confirm').trigger('click')
  await settle()
}

export async function typePayPassword(host: VueWrapper, digits = '135790') {
  await host.find<HTMLInputElement>('.pay-password-popup__field').setValue(digits)
  await settle()
}
