import type { PageQuery } from '@/platform/pages'
import { decodeQueryValue, encodeQueryValue } from '@/utils/query'
import { safeRedirect } from '@/utils/safeRedirect'

export const PAY_PASSWORD_LENGTH = 6
const MIN_CODE_LENGTH = 4

export const PHONE_CHECK_URL = '/pages/wallet/verify_phone/index'
export const SET_SCREEN_URL = '/pages/wallet/pay_password/index'
export const WALLET_URL = '/pages/wallet/wallet'

export const isFullPassword = (text: string) => /^\d{6}$/.test(text)

export function canSubmitPassword(password: string, confirmation: string, submitting: boolean): boolean {
  return isFullPassword(password) && isFullPassword(confirmation) && !submitting
}

/** Why two full entries may not be sent, or null. */
export function passwordMismatch(password: string, confirmation: string): string | null {
  return password === confirmation ? null : '两次输入的支付密码不一致'
}

export function canCheckCode(code: string, checking: boolean): boolean {
  return code.length >= MIN_CODE_LENGTH && !checking
}

/**
 * The query keys that carry the road back to a payment, to pass on to the next step: `from` and the
 * return address (still URI-encoded), only when the flow came from a payment with an address.
 */
export function paymentReturnKeys(query: PageQuery): string {
  if (query.from !== 'payment' || !query.redirect) return ''
  return `&from=payment&redirect=${encodeQueryValue(decodeQueryValue(query.redirect))}`
}

/** Where the phone check leads once the code is accepted. */
export function afterPhoneCheckUrl(query: PageQuery): string {
  return `${SET_SCREEN_URL}?verified=1${paymentReturnKeys(query)}`
}

/** The set screen opened without a passed phone check goes to the phone check first. */
export function phoneCheckFirstUrl(query: PageQuery): string | null {
  if (query.verified === '1') return null
  const keys = paymentReturnKeys(query)
  return keys ? `${PHONE_CHECK_URL}?${keys.slice(1)}` : PHONE_CHECK_URL
}

/**
 * Where the set screen goes after success: back one screen, or, on the road from a payment, a fresh
 * paying screen at the return address. An address that is not a screen of the app leads to the wallet.
 */
export function afterSetTarget(query: PageQuery): { back: true } | { back: false; url: string } {
  if (query.from !== 'payment' || !query.redirect) return { back: true }
  return { back: false, url: safeRedirect(decodeQueryValue(query.redirect)) ?? WALLET_URL }
}
