/*
 * Builds a fixed list of refund requests from one base record. `refund` fills every field with
 * defaults derived from a running number, and `seedRefunds` overrides just the fields that make
 * each request different. Each call builds new objects, so changes made to one result never reach
 * the next.
 */
import { goodsPicture } from './pictures'

/**
 * Seeded after-sales requests of merchant 1001, at least one in every status and of every delivery
 * kind, with enough new ones to need a second page; merchant 1002 has one, which 1001 never sees.
 */

/** 0 awaiting review, 1 refused, 2 refunding, 3 refunded, 4 awaiting return, 5 awaiting receipt, 6 withdrawn. */
export type SeedRefundStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

/**
 * Amounts are decimal text with two places, and times are text in the form "YYYY-MM-DD HH:mm:ss",
 * which sorts by date when compared as strings.
 */
export interface SeedRefund {
  refundOrderNo: string
  merId: number
  refundStatus: SeedRefundStatus
  /** 1 while the platform's customer service has stepped in. */
  arbitrationStatus: number
  /** 1 refund only, 2 refund with return. */
  afterSalesType: number
  /** 0 no return, 1 by courier, 2 to the store. */
  returnGoodsType: number
  /** The order's delivery: 1 delivery, 2 pickup, 3 the shop's own delivery. */
  shippingType: number
  userNickName: string
  userPhone: string
  image: string
  productName: string
  sku: string
  /**
   * The price of one piece; `refundPrice` is for the whole request, so 2 pieces at 39.90 give
   * 79.80. Nothing computes it, so keep the two and `num` in step by hand.
   */
  price: string
  num: number
  createTime: string
  refundPrice: string
  /**
   * Filled only for the refused request here; the buyer's own reason is in `refundReasonWap`.
   */
  refundReason: string
  refundReasonWap: string
  refundReasonWapExplain: string
  /**
   * Picture addresses joined by commas, empty for none.
   */
  refundReasonWapImg: string
  expressName: string
  trackingNumber: string
  telephone: string
  merRemark: string
  order: { orderNo: string; createTime: string; payTime: string; userRemark: string; userPhone: string }
}

/**
 * `no` has to stay unique and below 60, because it makes both order numbers and also the minutes
 * of the creation time. Request 3 becomes RF202605010003, created on 2026-05-13 at 10:03. The day
 * is 10 + no % 18, so it runs from 10 to 27 and always follows the order's own date, May 9.
 * Creation order is not number order: 17 falls on day 27, but 18 is back on day 10.
 */
function refund(no: number, fields: Partial<SeedRefund>): SeedRefund {
  // `fields` is spread last and shallowly, so a passed `order` replaces the whole default order;
  // request 1 therefore repeats all five of its fields.
  const refundOrderNo = `RF2026050100${String(no).padStart(2, '0')}`
  return {
    refundOrderNo,
    merId: 1001,
    refundStatus: 0,
    arbitrationStatus: 0,
    afterSalesType: 1,
    returnGoodsType: 0,
    shippingType: 1,
    userNickName: '买家小李',
    userPhone: '13900000011',
    image: goodsPicture('tomato'),
    productName: '有机小番茄 500g',
    sku: '',
    price: '12.80',
    num: 1,
    createTime: `2026-05-${String(10 + (no % 18)).padStart(2, '0')} 10:${String(no).padStart(2, '0')}:00`,
    refundPrice: '12.80',
    refundReason: '',
    refundReasonWap: '不想要了',
    refundReasonWapExplain: '',
    refundReasonWapImg: '',
    expressName: '',
    trackingNumber: '',
    telephone: '',
    merRemark: '',
    order: {
      orderNo: `OV2026050900${String(no).padStart(2, '0')}`,
      createTime: '2026-05-09 09:30:00',
      payTime: '2026-05-09 09:31:00',
      userRemark: '',
      userPhone: '13900000011',
    },
    ...fields,
  }
}

/**
 * Merchant 1001 gets 18 requests, 12 of them in status 0: numbers 1, 2, 9 and 10 to 18. Among the
 * generated ones, 12, 15 and 18 use the shop's own delivery. Changing a status here shifts these
 * counts.
 */
export function seedRefunds(): SeedRefund[] {
  return [
    refund(1, {
      refundReasonWap: '商品破损',
      refundReasonWapExplain: '收到时包装压坏，番茄有裂口',
      refundReasonWapImg: `${goodsPicture('tomato')},${goodsPicture('eggs')}`,
      order: {
        orderNo: 'OV202605090001',
        createTime: '2026-05-09 09:30:00',
        payTime: '2026-05-09 09:31:00',
        userRemark: '放门口',
        userPhone: '13900000011',
      },
    }),
    refund(2, {
      afterSalesType: 2,
      returnGoodsType: 2,
      shippingType: 2,
      userNickName: '买家小张',
      userPhone: '13900000012',
      image: goodsPicture('apple'),
      productName: '精品苹果礼盒',
      sku: '5斤装',
      price: '49.90',
      refundPrice: '49.90',
      refundReasonWap: '与描述不符',
    }),
    refund(3, {
      refundStatus: 5,
      afterSalesType: 2,
      returnGoodsType: 1,
      shippingType: 3,
      userNickName: '买家小王',
      userPhone: '13900000013',
      image: goodsPicture('eggs'),
      productName: '土鸡蛋 30枚',
      price: '39.90',
      num: 2,
      refundPrice: '79.80',
      refundReasonWap: '质量问题',
      expressName: '顺丰速运',
      trackingNumber: 'SF1234567890',
      telephone: '13900000013',
    }),
    refund(4, { refundStatus: 2, arbitrationStatus: 1, refundReasonWap: '商家未按时发货' }),
    refund(5, { refundStatus: 3, refundPrice: '12.80' }),
    refund(6, { refundStatus: 1, refundReason: '商品已签收超过七天', refundReasonWap: '不想要了' }),
    refund(7, { refundStatus: 4, afterSalesType: 2, returnGoodsType: 1, refundReasonWap: '发错货' }),
    refund(8, {
      refundStatus: 6,
      afterSalesType: 2,
      returnGoodsType: 1,
      expressName: '中通快递',
      trackingNumber: 'ZT9876543210',
      telephone: '13900000014',
    }),
    refund(9, { refundStatus: 0, arbitrationStatus: 1, shippingType: 2, refundReasonWap: '未收到货' }),
    // More new requests, so that "待处理" has a second page.
    ...Array.from({ length: 9 }, (_, i) =>
      refund(10 + i, {
        userNickName: `买家${10 + i}号`,
        userPhone: `139000001${String(10 + i).padStart(2, '0')}`,
        image: goodsPicture('cabbage'),
        productName: '高山娃娃菜',
        price: '6.50',
        num: 2,
        refundPrice: '13.00',
        shippingType: i % 3 === 2 ? 3 : 1,
      }),
    ),
    refund(30, { merId: 1002, userNickName: '别家的买家' }),
  ]
}
