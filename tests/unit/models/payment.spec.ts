/*
 * Checks how a payment method and the parameters at hand decide one provider request. The tables
 * share two parameter sets; a method whose own parameters are missing, or one with no platform
 * provider such as yue, gives null.
 */
import { describe, expect, it } from 'vitest'
import type { PayMethod } from '@/models/payment'
import { platformPaymentFor, type PlatformPayParams } from '@/models/payment'

const WX = { appId: 'wx1', package: 'prepay_id=9', paySign: 's' }
const BOTH: PlatformPayParams = { wxpay: WX, alipay: 'app_id=1&sign=x' }

describe('the provider a platform payment goes to', () => {
  it.each<[PayMethod, PlatformPayParams, unknown]>([
    ['weixin', BOTH, { provider: 'wxpay', params: WX }],
    ['alipay', BOTH, { provider: 'alipay', orderInfo: 'app_id=1&sign=x' }],
    ['weixin', { alipay: 'app_id=1' }, null],
    ['alipay', { wxpay: WX }, null],
    ['yue', BOTH, null],
  ])('%s with %o pays through %o', (method, params, request) => {
    expect(platformPaymentFor(method, params)).toEqual(request)
  })

  it('hands the WeChat Pay fields over unchanged, as a copy', () => {
    const request = platformPaymentFor('weixin', { wxpay: WX })
    expect(request).toEqual({ provider: 'wxpay', params: WX })
    // Comparing the provider first narrows the union so that params can be read. toBe compares
    // identity, so returning WX itself would fail here.
    expect(request?.provider === 'wxpay' && request.params).not.toBe(WX)
  })
})
