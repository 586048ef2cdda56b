/*
 * Checks how a payment ends outside an app: requestPayment rejects in a plain browser, and
 * payThroughPlatform turns that outcome into one of the words success, cancel or fail. Answers
 * come either from a hook on window or from the fake facility, and both record the requests they
 * receive.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { PlatformError } from '@/platform/errors'
import { isPaymentCancelled, payThroughPlatform, requestPayment } from '@/platform/payment'
import { PAYMENT_UNSUPPORTED, webPayment } from '@/platform/web/payment'
import { fakePayment } from '../support/fakePayment'

const WXPAY = { provider: 'wxpay', params: { appId: 'wx1', package: 'prepay_id=1' } } as const

describe('paying in a browser', () => {
  // The hook and its record live on window and would outlast the test, making a later payment
  // succeed where it should fail.
  afterEach(() => {
    delete window.__orvantoPaymentAnswer
    delete window.__orvantoPayments
  })

  it.each([WXPAY, { provider: 'alipay', orderInfo: 'app_id=1' } as const])(
    'fails through $provider with the text that it cannot pay here',
    async (request) => {
      await expect(requestPayment(request)).rejects.toThrow(PAYMENT_UNSUPPORTED)
      expect(await payThroughPlatform(request)).toBe('fail')
    },
  )

  it.each([
    ['success', 'success'],
    ['cancel', 'cancel'],
    ['fail', 'fail'],
  ] as const)('ends as the test hook says (%s) and records the request', async (answer, result) => {
    window.__orvantoPaymentAnswer = answer
    expect(await payThroughPlatform(WXPAY)).toBe(result)
    expect(window.__orvantoPayments).toEqual([WXPAY])
  })

  it('uses the browser implementation unless a test installs another', async () => {
    await expect(webPayment.requestPayment(WXPAY)).rejects.toBeInstanceOf(PlatformError)
  })
})

describe('a cancelled payment', () => {
  // The error may be a PlatformError, a record with errMsg or a bare text. The word must be
  // exactly `cancel`: "canceled by system" contains those letters too, so a plain search for them
  // would wrongly count it.
  it.each([
    [new PlatformError('requestPayment:fail cancel'), true],
    [{ errMsg: 'requestPayment:fail cancel' }, true],
    ['requestPayment:fail cancel', true],
    [new PlatformError('requestPayment:fail canceled by system'), false],
    [new PlatformError(PAYMENT_UNSUPPORTED), false],
    [null, false],
  ])('%o counts as a cancel: %s', (error, cancelled) => {
    expect(isPaymentCancelled(error)).toBe(cancelled)
  })

  it('is reported by the fake facility, which also answers success and failure', async () => {
    // The answers are used up in the order given, one for each payment.
    const { requests } = fakePayment('cancel', { fail: 'requestPayment:fail' }, 'success')
    expect(await payThroughPlatform(WXPAY)).toBe('cancel')
    expect(await payThroughPlatform(WXPAY)).toBe('fail')
    expect(await payThroughPlatform(WXPAY)).toBe('success')
    expect(requests).toHaveLength(3)
  })
})
