/*
 * Builds the ad slots and a set of bookings that point to them by positionId. All booking times
 * derive from a single moment, so a running ad is still running and a finished one still past
 * whenever the server starts. A small factory numbers the bookings and fills in defaults, and each
 * entry states only what differs.
 */
import dayjs from 'dayjs'
import { goodsPicture } from './pictures'

/**
 * The platform's ad slots (one free, one priced by the day only, one with all three prices) and the
 * bookings of Orvanto示范店 in every status. Times are set relative to the start of the server.
 */

export interface AdSlotRecord {
  id: number
  name: string
  isFree: boolean
  description: string
  width: number
  height: number
  /**
   * Prices are decimal text; an empty one means the slot has no price for that unit.
   */
  pricePerDay: string
  pricePerWeek: string
  pricePerMonth: string
}

export type AdUnit = 'DAY' | 'WEEK' | 'MONTH'

export interface AdBooking {
  id: number
  orderId: number
  orderNo: string
  merId: number
  positionId: number
  productId: number
  image: string
  priceUnit: AdUnit
  quantity: number
  days: number
  orderAmount: string
  /** 0 awaiting payment, 1 under review, 2 waiting to run, 3 running, 4 finished, 5 rejected. */
  status: number
  startDate: string
  endDate: string
  rejectReason: string
  createTime: string
}

export const AD_STATUS_TEXT: Record<number, string> = {
  0: '待支付',
  1: '审核中',
  2: '待投放',
  3: '投放中',
  4: '已结束',
  5: '已拒绝',
}

export function seedAdSlots(): AdSlotRecord[] {
  return [
    {
      id: 1,
      name: '店铺首页轮播图',
      isFree: true,
      description: '展示在店铺首页顶部',
      width: 750,
      height: 300,
      pricePerDay: '',
      pricePerWeek: '',
      pricePerMonth: '',
    },
    {
      id: 2,
      name: '平台首页推荐位',
      isFree: false,
      description: '平台首页“为你推荐”区域',
      width: 750,
      height: 360,
      pricePerDay: '12.5',
      pricePerWeek: '',
      pricePerMonth: '',
    },
    {
      id: 3,
      name: '分类页横幅',
      isFree: false,
      description: '',
      width: 690,
      height: 200,
      pricePerDay: '20.00',
      pricePerWeek: '120.00',
      pricePerMonth: '450.00',
    },
  ]
}

const TIME = 'YYYY-MM-DD HH:mm:ss'
const DATE = 'YYYY-MM-DD'

/**
 * Passing a fixed time makes the result repeatable. Dayjs values are immutable, so each subtract
 * or add below starts from the same moment.
 */
export function seedAdBookings(now = dayjs()): AdBooking[] {
  let next = 0
  // The given fields are spread last and so win over the defaults. The default amount fits the
  // default slot: 7 days at 20.00 make 140.00.
  const booking = (
    status: number,
    created: dayjs.Dayjs,
    fields: Partial<AdBooking> & Pick<AdBooking, 'image'>,
  ): AdBooking => {
    // Raised before use, so the first booking gets id 101, order id 501 and a number ending in
    // 0001. Inserting an entry shifts the ids of those after it.
    next += 1
    return {
      id: 100 + next,
      orderId: 500 + next,
      orderNo: `AD${created.format('YYYYMMDDHHmmss')}${String(next).padStart(4, '0')}`,
      merId: 1001,
      positionId: 3,
      productId: 1,
      priceUnit: 'DAY',
      quantity: 7,
      days: 7,
      orderAmount: '140.00',
      status,
      startDate: '',
      endDate: '',
      rejectReason: '',
      createTime: created.format(TIME),
      ...fields,
    }
  }
  // The first day counts, hence one day less: 7 days from 1 March end on 7 March. The running
  // booking began two days ago and so ends four days from now.
  const run = (start: dayjs.Dayjs, days: number) => ({
    startDate: start.format(DATE),
    endDate: start.add(days - 1, 'day').format(DATE),
  })
  return [
    booking(0, now.subtract(2, 'hour'), { image: goodsPicture('juice'), productId: 2 }),
    booking(1, now.subtract(5, 'hour'), {
      image: goodsPicture('apple'),
      positionId: 2,
      priceUnit: 'WEEK',
      quantity: 1,
      orderAmount: '87.50',
    }),
    booking(0, now.subtract(1, 'day').add(3, 'hour'), {
      image: goodsPicture('coffee'),
      productId: 3,
      priceUnit: 'MONTH',
      quantity: 1,
      days: 30,
      orderAmount: '450.00',
    }),
    booking(1, now.subtract(3, 'day'), { image: goodsPicture('tomato') }),
    booking(2, now.subtract(4, 'day'), { image: goodsPicture('eggs'), ...run(now.add(3, 'day'), 7) }),
    booking(3, now.subtract(6, 'day'), { image: goodsPicture('cabbage'), ...run(now.subtract(2, 'day'), 7) }),
    booking(4, now.subtract(40, 'day'), {
      image: goodsPicture('dumplings'),
      ...run(now.subtract(35, 'day'), 7),
    }),
    booking(5, now.subtract(10, 'day'), {
      image: goodsPicture('sauce'),
      rejectReason: '图片含有联系方式，请修改后重新提交',
    }),
  ]
}
