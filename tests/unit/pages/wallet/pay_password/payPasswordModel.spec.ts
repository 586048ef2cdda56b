/*
 * Checks the rules for setting a pay password and the way through the phone check around it. An
 * unverified user is sent to the phone check first, comes back with verified=1, and after setting
 * the password goes either back or on to the screen that asked for a payment. The keys from and
 * redirect are carried along this way and count only together.
 */
import { describe, expect, it } from 'vitest'
import {
  afterPhoneCheckUrl,
  afterSetTarget,
  canCheckCode,
  canSubmitPassword,
  passwordMismatch,
  phoneCheckFirstUrl,
} from '@/pages/wallet/pay_password/payPasswordModel'

/**
 * Encoded because the address has its own "?" and "&", which would otherwise mix with the query
 * that carries it.
 */
const RETURN = encodeURIComponent('/pages/ad/editor?id=5&from=list')

describe('the pay password rules', () => {
  // Both entries need six characters and no request may be running. Two different entries are
  // allowed at this stage; comparing them is left to passwordMismatch.
  it.each([
    ['123456', '654321', false, true],
    ['12345', '123456', false, false],
    ['123456', '12345', false, false],
    ['123456', '123456', true, false],
  ])('lets "%s" and "%s" be sent (busy %s): %s', (a, b, busy, allowed) => {
    expect(canSubmitPassword(a, b, busy)).toBe(allowed)
  })

  it('refuses two different entries', () => {
    expect(passwordMismatch('123456', '123457')).toBe('两次输入的支付密码不一致')
    expect(passwordMismatch('123456', '123456')).toBeNull()
  })

  // Four characters are enough to check a code, and a check already running blocks the next one.
  it.each([
    ['123', false, false],
    ['1234', false, true],
    ['123456', false, true],
    ['1234', true, false],
  ])('checks the code "%s" (checking %s): %s', (code, checking, allowed) => {
    expect(canCheckCode(code, checking)).toBe(allowed)
  })
})

describe('the road through the phone check', () => {
  // A redirect without from=payment is dropped. With it, the value is passed on in its encoded
  // form and not encoded a second time.
  it('passes the return address on only for a payment', () => {
    expect(afterPhoneCheckUrl({})).toBe('/pages/wallet/pay_password/index?verified=1')
    expect(afterPhoneCheckUrl({ redirect: RETURN })).toBe('/pages/wallet/pay_password/index?verified=1')
    expect(afterPhoneCheckUrl({ from: 'payment', redirect: RETURN })).toBe(
      `/pages/wallet/pay_password/index?verified=1&from=payment&redirect=${RETURN}`,
    )
  })

  // A payment without a redirect loses its from key as well. Null means that the phone is already
  // verified and no detour is needed.
  it('sends an unverified set screen to the phone check with the payment keys', () => {
    expect(phoneCheckFirstUrl({})).toBe('/pages/wallet/verify_phone/index')
    expect(phoneCheckFirstUrl({ from: 'payment' })).toBe('/pages/wallet/verify_phone/index')
    expect(phoneCheckFirstUrl({ from: 'payment', redirect: RETURN })).toBe(
      `/pages/wallet/verify_phone/index?from=payment&redirect=${RETURN}`,
    )
    expect(phoneCheckFirstUrl({ verified: '1' })).toBeNull()
  })
})

describe('after the password is set', () => {
  // Without both payment keys the screen simply goes back. With them, the redirect is decoded and
  // used only if it names a known screen of the app; anything else leads to the wallet. "%E0%A4%A"
  // ends in half an escape, which makes decoding throw, and this must end at the wallet too.
  it.each([
    ['no query', {}, { back: true }],
    ['a redirect without a payment', { verified: '1', redirect: RETURN }, { back: true }],
    ['a payment without a redirect', { verified: '1', from: 'payment' }, { back: true }],
    [
      'a payment with a screen of the app',
      { verified: '1', from: 'payment', redirect: RETURN },
      { back: false, url: '/pages/ad/editor?id=5&from=list' },
    ],
    [
      'a payment with an outside address',
      { verified: '1', from: 'payment', redirect: encodeURIComponent('https://evil.example/pay') },
      { back: false, url: '/pages/wallet/wallet' },
    ],
    [
      'a payment with an unknown route',
      { verified: '1', from: 'payment', redirect: encodeURIComponent('/pages/nowhere?x=1') },
      { back: false, url: '/pages/wallet/wallet' },
    ],
    [
      'a payment with a broken escape',
      { verified: '1', from: 'payment', redirect: '%E0%A4%A' },
      { back: false, url: '/pages/wallet/wallet' },
    ],
  ])('with %s goes %o', (_case, query, target) => {
    expect(afterSetTarget(query)).toEqual(target)
  })
})
