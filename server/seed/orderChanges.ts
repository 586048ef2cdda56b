/**
 * Orders of merchant 1001 for the address and price changes: an unpaid order with postage and a
 * coupon (so a new price shows how the discount and postage carry over), and an order awaiting
 * shipment that knows its address only as one line. Seeded after the other orders, so their lines
 * get ids of their own.
 */
import { line, order, type SeedOrder } from './orders'

export function seedChangeOrders(): SeedOrder[] {
  return [
    order(101, 'OV202605210001', {
      status: 0,
      paid: false,
      nickName: '买家小赵',
      userPhone: '13900000021',
      realName: '赵先生',
      payPostage: '10.00',
      totalPrice: '112.50',
      payPrice: '102.50',
      createTime: '2026-05-21 08:00:00',
      lines: [line('精品苹果礼盒', 2, '45.00', { sku: '5斤装' }), line('香菇酱', 1, '12.50')],
    }),
    order(102, 'OV202605210002', {
      status: 1,
      nickName: '买家小钱',
      userPhone: '13900000022',
      realName: '钱女士',
      addressRegion: '',
      addressDetail: '',
      userAddress: '广东省 深圳市 南山区 粤海街道 科技园南区 8 栋 1201',
      createTime: '2026-05-21 09:00:00',
    }),
  ]
}
