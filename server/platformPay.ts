import { randomBytes } from 'node:crypto'
import { BAD_REQUEST } from './envelope'

/**
 * What the local server hands out for a payment through WeChat Pay or Alipay: parameters of the
 * providers' form, signed with nothing real. No provider accepts them; only a test's fake payment
 * facility "pays" with them, and the server never hears back, so such an order stays unpaid.
 */

export type PayType = 'yue' | 'weixin' | 'alipay'

const PAY_TYPES: readonly PayType[] = ['yue', 'weixin', 'alipay']

export const UNSIGNED = 'LOCAL-TEST-ONLY'

/** The `payType` of a pay body; `fallback` when the body sends none. */
export function payTypeOf(value: unknown, fallback?: PayType): PayType {
  if ((value === undefined || value === '') && fallback) return fallback
  const type = PAY_TYPES.find((t) => t === value)
  if (!type) throw BAD_REQUEST('支付方式错误')
  return type
}

/** The `payChannel` of a pay body, which every pay call must name. */
export function payChannelOf(value: unknown): string {
  if (typeof value !== 'string' || !value) throw BAD_REQUEST('支付渠道不能为空')
  return value
}

export function wechatPayParams(orderNo: string): Record<string, string> {
  return {
    appId: 'wx-local-test',
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(8).toString('hex'),
    package: `prepay_id=local_${orderNo}`,
    signType: 'RSA',
    paySign: UNSIGNED,
  }
}

export function alipayOrderText(orderNo: string, amount: string, subject: string): string {
  const content = JSON.stringify({ out_trade_no: orderNo, total_amount: amount, subject })
  return `app_id=local-test&method=alipay.trade.app.pay&biz_content=${encodeURIComponent(content)}&sign=${UNSIGNED}`
}
