import dayjs from 'dayjs'

/**
 * Seeded orders: merchant 1001 has one in every state the app tells apart (status, way of delivery,
 * rider, refund and cancel markers), store-pickup orders among them with pickup codes; merchant 1002
 * has one pickup order, so a code of another shop can be tried.
 */

import { goodsPicture } from './pictures'

/** The picture of each seeded product. */
const PICTURES: Record<string, string> = {
  '有机小番茄 500g': 'tomato',
  '土鸡蛋 30枚': 'eggs',
  高山娃娃菜: 'cabbage',
  精品苹果礼盒: 'apple',
  鲜榨橙汁: 'juice',
  '满100%好评 & 包邮 挂耳咖啡': 'coffee',
  手工水饺: 'dumplings',
  香菇酱: 'sauce',
}

export interface SeedOrderLine {
  id: number
  attrValueId: number
  image: string
  productName: string
  sku: string
  payNum: number
  price: string
  refundNum: number
  applyRefundNum: number
  deliveryNum: number
}

export interface SeedOrder {
  id: number
  merId: number
  orderNo: string
  type: number
  secondType: number
  status: number
  paid: boolean
  cancelStatus: number
  refundStatus: number
  userRefundSign: boolean
  shippingType: number
  deliveryId: number | null
  riderArrived: boolean
  riderPhone: string
  nickName: string
  userPhone: string
  realName: string
  addressRegion: string
  addressDetail: string
  userRemark: string
  merchantRemark: string
  payPrice: string
  payPostage: string
  totalNum: number
  createTime: string
  payTime: string | null
  verifyTime: string | null
  /** The pickup code of a store-pickup order. */
  verifyCode: string | null
  lines: SeedOrderLine[]
  /** Minutes an unpaid order stays open; 60 when absent. */
  orderCancelTime?: number
  cancelTime?: string | null
  groupBuyRecordStatus?: number
  couponPrice?: string
  merCouponPrice?: string
  platCouponPrice?: string
  svipDiscountPrice?: string
  /** The platform rider who accepted a same-city order, and where the rider is. */
  deliveryName?: string
  deliveryTime?: string
  deliveryLatitude?: string
  deliveryLongitude?: string
  deliveryAddress?: string
  /** Photos taken when the shop delivered the order itself. */
  deliveryImages?: string[]
  /** How the order left the shop, once shipped. */
  shipment?: SeedShipment
  /** Goods and postage before discounts, in yuan; the lines and postage when absent. */
  totalPrice?: string
  /** The whole delivery address as one line; region and detail joined when absent. */
  userAddress?: string
}

export interface SeedShipment {
  deliveryType: string
  expressCode: string
  expressNumber: string
  deliveryCarrier: string
  carrierPhone: string
  deliveryMark: string
}

let nextLineId = 1

const at = (minutesAgo: number) => dayjs().subtract(minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss')

export function line(
  productName: string,
  payNum: number,
  price: string,
  extra: Partial<SeedOrderLine> = {},
): SeedOrderLine {
  const id = nextLineId++
  return {
    id,
    attrValueId: 5000 + id,
    image: productName in PICTURES ? goodsPicture(PICTURES[productName]) : '',
    productName,
    sku: '',
    payNum,
    price,
    refundNum: 0,
    applyRefundNum: 0,
    deliveryNum: 0,
    ...extra,
  }
}

export function order(id: number, orderNo: string, fields: Partial<SeedOrder>): SeedOrder {
  const lines = fields.lines ?? [line('有机小番茄 500g', 2, '12.80')]
  return {
    id,
    merId: 1001,
    orderNo,
    type: 0,
    secondType: 0,
    status: 1,
    paid: true,
    cancelStatus: 0,
    refundStatus: 0,
    userRefundSign: false,
    shippingType: 1,
    deliveryId: null,
    riderArrived: false,
    riderPhone: '',
    nickName: '买家小李',
    userPhone: '13900000011',
    realName: '李女士',
    addressRegion: '浙江省,杭州市,西湖区',
    addressDetail: '文三路 100 号 2 单元 301',
    userRemark: '',
    merchantRemark: '',
    payPrice: '25.60',
    payPostage: '0.00',
    totalNum: lines.reduce((sum, l) => sum + l.payNum, 0),
    createTime: '2026-05-20 09:30:00',
    payTime: fields.paid === false ? null : '2026-05-20 09:31:00',
    verifyTime: null,
    verifyCode: null,
    ...fields,
    lines,
  }
}

export function seedOrders(): SeedOrder[] {
  nextLineId = 1
  return [
    order(1, 'OV202605200001', { status: 0, paid: false, payPrice: '25.60' }),
    order(2, 'OV202605200002', { status: 1 }),
    order(3, 'OV202605200003', { status: 1, shippingType: 2, verifyCode: '310001' }),
    order(4, 'OV202605200004', { status: 1, shippingType: 6 }),
    order(5, 'OV202605200005', { status: 1, shippingType: 6, deliveryId: 8001, riderPhone: '13700000001' }),
    order(6, 'OV202605200006', {
      status: 1,
      shippingType: 6,
      deliveryId: 8001,
      riderArrived: true,
      riderPhone: '13700000001',
    }),
    order(7, 'OV202605200007', { status: 1, shippingType: 7 }),
    order(8, 'OV202605200008', {
      status: 2,
      payPrice: '52.90',
      lines: [line('土鸡蛋 30枚', 1, '39.90', { deliveryNum: 1 }), line('高山娃娃菜', 2, '6.50')],
    }),
    order(9, 'OV202605200009', {
      status: 3,
      shippingType: 2,
      verifyCode: '246810',
      payPrice: '59.80',
      lines: [line('精品苹果礼盒', 1, '49.90', { sku: '5斤装' }), line('鲜榨橙汁', 1, '9.90')],
    }),
    order(10, 'OV202605200010', {
      status: 3,
      shippingType: 2,
      verifyCode: '135790',
      payPrice: '88.00',
      lines: [line('满100%好评 & 包邮 挂耳咖啡', 2, '44.00', { sku: '原味&微酸 10%优惠' })],
    }),
    order(11, 'OV202605200011', {
      status: 3,
      shippingType: 2,
      verifyCode: '864200',
      userRefundSign: true,
      payPrice: '42.00',
      lines: [
        line('手工水饺', 3, '10.00', { refundNum: 1 }),
        line('香菇酱', 3, '4.00', { applyRefundNum: 1 }),
      ],
    }),
    order(12, 'OV202605200012', { status: 4 }),
    order(13, 'OV202605200013', { status: 4, shippingType: 6, deliveryId: 8002, riderPhone: '13700000002' }),
    order(14, 'OV202605200014', { status: 4, shippingType: 2, verifyCode: '97531' }),
    order(15, 'OV202605200015', { status: 4, shippingType: 7 }),
    order(16, 'OV202605200016', { status: 4, shippingType: 3 }),
    order(17, 'OV202605200017', { status: 5 }),
    order(18, 'OV202605200018', { status: 6, verifyTime: '2026-05-19 18:00:00' }),
    order(19, 'OV202605200019', { status: 9, cancelStatus: 1, paid: false }),
    order(20, 'OV202605200020', { status: 9 }),
    order(21, 'OV202605200021', { status: 1, refundStatus: 1, userRefundSign: true }),
    order(22, 'OV202605200022', { status: 6, refundStatus: 3 }),
    order(23, 'OV202605200023', { status: 3, shippingType: 2, verifyCode: '111222', cancelStatus: 1 }),
    order(24, 'OV202605200024', { status: 0, paid: false, type: 2, shippingType: 2 }),
    order(25, 'OV202605200025', { status: 3, shippingType: 2, verifyCode: '555666', merId: 1002 }),
    // Unpaid, cancelled automatically a few minutes after the seed is made.
    order(26, 'OV202605200026', {
      status: 0,
      paid: false,
      orderCancelTime: 15,
      createTime: at(12),
      payPrice: '36.00',
      userRemark: '请尽快发货',
      lines: [line('精品苹果礼盒', 1, '36.00', { sku: '5斤装' })],
    }),
    // Delivered by the shop itself, on its way to the buyer.
    order(27, 'OV202605200027', {
      status: 4,
      shippingType: 7,
      nickName: '买家小周',
      realName: '周先生',
      userPhone: '13900000027',
      payPrice: '58.00',
      payPostage: '3.00',
      deliveryLatitude: '30.274150',
      deliveryLongitude: '120.155070',
      deliveryAddress: '浙江省杭州市西湖区湖滨路 8 号',
      lines: [line('土鸡蛋 30枚', 1, '55.00')],
    }),
    // Same-city order whose platform rider is on the way, with the rider's position.
    order(28, 'OV202605200028', {
      status: 4,
      shippingType: 6,
      deliveryId: 8003,
      riderPhone: '13700000003',
      deliveryName: '张师傅',
      deliveryTime: at(20),
      deliveryLatitude: '30.259240',
      deliveryLongitude: '120.130840',
      deliveryAddress: '杭州市西湖区 龙井路 #1 & 2 号',
      payPrice: '40.00',
      payPostage: '4.00',
      lines: [line('鲜榨橙汁', 4, '9.00')],
    }),
    // Delivered by the shop with photos, paid with two coupons.
    order(29, 'OV202605200029', {
      status: 6,
      shippingType: 7,
      payPrice: '59.70',
      payPostage: '5.00',
      couponPrice: '0.10',
      platCouponPrice: '0.20',
      verifyTime: at(60),
      deliveryImages: [goodsPicture('eggs'), goodsPicture('cabbage')],
      lines: [line('土鸡蛋 30枚', 1, '55.00', { deliveryNum: 1 })],
    }),
  ]
}
