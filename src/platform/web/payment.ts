import { PlatformError } from '../errors'
import type { PaymentFacility, PaymentRequest } from '../types'

/** What a browser answers for every payment: it has no payment provider. */
export const PAYMENT_UNSUPPORTED = '当前环境不支持该支付方式'

declare global {
  interface Window {
    /**
     * Test hook only, for end-to-end tests: when a page script sets it, a payment ends as it says
     * instead of failing ("fail" with the text "支付渠道返回失败"), and each request is appended to
     * `__orvantoPayments`. It decides only what the app is told; whether an order is paid stays the
     * server's word.
     */
    __orvantoPaymentAnswer?: 'success' | 'cancel' | 'fail'
    __orvantoPayments?: PaymentRequest[]
  }
}

export const webPayment: PaymentFacility = {
  async requestPayment(request) {
    const answer = window.__orvantoPaymentAnswer
    if (answer === undefined) throw new PlatformError(PAYMENT_UNSUPPORTED)
    ;(window.__orvantoPayments ??= []).push(request)
    if (answer === 'cancel') throw new PlatformError('requestPayment:fail cancel')
    if (answer === 'fail') throw new PlatformError('支付渠道返回失败')
  },
}
