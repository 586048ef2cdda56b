import type { PaymentRequest } from '@/platform/types'

/** How a purchase is paid: the wallet balance, WeChat Pay or Alipay; sent as `payType`. */
export type PayMethod = 'yue' | 'weixin' | 'alipay'

/** Parameters a pay reply hands over for a platform payment: WeChat Pay's fields, Alipay's order text. */
export interface PlatformPayParams {
  wxpay?: Record<string, unknown>
  alipay?: string
}

/** What a pay reply leaves to do. */
export type PayReplyOutcome =
  /** The server has taken the money (from the wallet, or the order was already paid). */
  | { kind: 'paid' }
  /** The phone's provider has to pay, with what the server sent. */
  | { kind: 'platform'; params: PlatformPayParams }
  /** Answered, but nothing is to be done: the sheet stays open for another try. */
  | { kind: 'none' }
  /** Refused; the text is shown as an error. */
  | { kind: 'failed'; message: string }

export const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined

/**
 * The platform payment for the method chosen on the sheet: WeChat Pay's parameters go to the WeChat
 * Pay provider, Alipay's order text to the Alipay provider. Null when the reply carries nothing for
 * that method, and always for the wallet, which the server pays itself.
 */
export function platformPaymentFor(method: PayMethod, params: PlatformPayParams): PaymentRequest | null {
  if (method === 'weixin' && params.wxpay) return { provider: 'wxpay', params: { ...params.wxpay } }
  if (method === 'alipay' && params.alipay !== undefined)
    return { provider: 'alipay', orderInfo: params.alipay }
  return null
}

/** The failure of a pay reply that cannot be used: the reply's own message, else "支付失败". */
export function unusablePayReply(message: unknown): PayReplyOutcome {
  return { kind: 'failed', message: nonEmptyText(message) ?? '支付失败' }
}
