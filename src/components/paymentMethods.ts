/*
 * Holds the payment choices; the default is a zero-based row index, 1 for `weixin`, so reordering
 * rows changes it.
 */
import type { PayMethod } from '@/models/payment'

export const PAY_METHODS: readonly { code: PayMethod; label: string; icon: string }[] = [
  { code: 'yue', label: '我的钱包', icon: '/static/images/icon_qb.png' },
  { code: 'weixin', label: '微信支付', icon: '/static/images/icon_wx.png' },
  { code: 'alipay', label: '支付宝', icon: '/static/images/icon_zfb.png' },
]

/** The sheet opens on WeChat Pay. */
export const DEFAULT_PAY_ROW = 1
