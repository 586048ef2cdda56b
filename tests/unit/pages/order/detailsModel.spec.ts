/*
 * Checks the pure functions that turn an order record into what the details screen shows:
 * count-down, amounts, address, header picture, buyer box, rider position and information rows.
 * Each table passes a few fields through `order`, which fills in an order number and a
 * `cancelStatus` of 0, and compares the result. The current time is an argument of
 * `countdownText`, so no fake clock is needed. Orders come from the server with missing fields or
 * numbers sent as text, and many rows fix what happens then.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { OrderInfo } from '@/models/order'
import {
  buyerBox,
  countdownText,
  countsDown,
  discountAmount,
  fullAddress,
  infoRows,
  readOrderDetail,
  riderPlace,
  statusIcon,
  totalGoodsNum,
} from '@/pages/order/detailsModel'

const order = (fields: Partial<OrderInfo>): OrderInfo => ({ orderNo: 'OV1', cancelStatus: 0, ...fields })
const CREATED = '2026-05-20 09:00:00'
/**
 * Parsed as local time, so the expectations don't depend on the time zone of the machine.
 */
const at = (text: string) => dayjs(text).valueOf()

describe('the count-down to the automatic cancellation', () => {
  // The deadline is the creation time plus `orderCancelTime` minutes. With 15 minutes it falls at
  // 09:15:00, so 09:09:52.100 leaves 5 minutes and 7.9 seconds, shown as 7 because fractions are
  // cut off. At the deadline itself nothing is left, and the closing text appears.
  it.each([
    [
      '59 min 30 s after creation, no cancel time: 60 minutes',
      {},
      '2026-05-20 09:59:30',
      '0分钟30秒后自动取消',
    ],
    [
      'a cancel time of 0 also means 60 minutes',
      { orderCancelTime: 0 },
      '2026-05-20 09:00:00',
      '60分钟0秒后自动取消',
    ],
    ['15 minutes from the creation', { orderCancelTime: 15 }, '2026-05-20 09:10:00', '5分钟0秒后自动取消'],
    [
      'whole seconds only, no leading zeros',
      { orderCancelTime: 15 },
      '2026-05-20 09:09:52.100',
      '5分钟7秒后自动取消',
    ],
    ['at the deadline', {}, '2026-05-20 10:00:00', '订单即将取消'],
    ['a past deadline', {}, '2026-05-21 08:00:00', '订单即将取消'],
  ])('%s', (_case, fields, now, expected) => {
    expect(countdownText(order({ paid: false, createTime: CREATED, ...fields }), at(now))).toBe(expected)
  })

  // 31 February is in the list because a lenient date parser rolls it over to 3 March and would
  // count towards a wrong deadline.
  it.each([undefined, '', 'yesterday', '2026-02-31 10:00:00'])(
    'without a readable creation time (%s)',
    (createTime) => {
      expect(countdownText(order({ paid: false, createTime }), Date.now())).toBe(
        '待支付订单，超时未支付将自动取消',
      )
    },
  )

  it('counts from epoch milliseconds as well', () => {
    expect(countdownText(order({ paid: false, createTime: at(CREATED) }), at('2026-05-20 09:30:00'))).toBe(
      '30分钟0秒后自动取消',
    )
  })

  // Only an explicit `paid: false` starts the count-down; the last row shows that a missing `paid`
  // does not. A cancellation or refund under way stops it as well.
  it.each([
    [{ paid: false }, true],
    [{ paid: false, cancelStatus: 1 }, false],
    [{ paid: false, refundStatus: 1 }, false],
    [{ paid: false, refundStatus: 3 }, false],
    [{ paid: true }, false],
    [{}, false],
  ])('runs for %o: %s', (fields, expected) => {
    expect(countsDown(order(fields))).toBe(expected)
  })
})

describe('the figures of the goods card', () => {
  // Numbers and numeric texts add up, unreadable text such as 'n/a' counts as 0, and trailing
  // zeros go: '5.00' + '0.50' gives '5.5'.
  it.each([
    [{ couponPrice: 0.1, platCouponPrice: 0.2 }, '0.3'],
    [{ couponPrice: '5.00', merCouponPrice: '0.50' }, '5.5'],
    [{ couponPrice: '5' }, '5'],
    [{}, '0'],
    [{ couponPrice: 'n/a', svipDiscountPrice: '1.25' }, '1.25'],
  ])('discounts %o come to %s', (fields, expected) => {
    expect(discountAmount(order(fields))).toBe(expected)
  })

  // A positive `totalNum` wins; 0 or a missing one falls back to the lines, where a line without
  // `payNum` adds nothing.
  it.each([
    [{ totalNum: 4 }, 4],
    [{ totalNum: 0, orderDetailList: [{ payNum: 2 }, { payNum: 3 }] }, 5],
    [{ orderDetailList: [{ payNum: 2 }, {}] }, 2],
  ])('counts the items of %o', (fields, expected) => {
    expect(totalGoodsNum(order(fields))).toBe(expected)
  })
})

describe('the address', () => {
  // This `fullAddress` takes an order, unlike the one in the address model that joins two texts.
  // It removes the commas of the region, so a region of ',' comes out empty and `userAddress` is
  // used.
  it.each([
    [
      { addressRegion: '浙江省,杭州市,西湖区', addressDetail: '文三路 100 号' },
      '浙江省杭州市西湖区文三路 100 号',
    ],
    [{ addressRegion: ',', userAddress: '整段地址' }, '整段地址'],
    [{ userAddress: '整段地址' }, '整段地址'],
    [{}, ''],
  ])('of %o reads "%s"', (fields, expected) => {
    expect(fullAddress(order(fields))).toBe(expected)
  })
})

describe('the header picture', () => {
  // The rows fix which check wins when several apply: cancellation beats status 6, and an unpaid
  // order gets the general picture even at status 1. For a paid order of status 1, `deliveryId`
  // decides between the two rider pictures.
  it.each([
    [{ cancelStatus: 2, status: 6 }, 'order_cancel'],
    [{ status: 6 }, 'complete'],
    [{ status: 1, paid: false }, 'order'],
    [{ status: 4 }, 'ps'],
    [{ status: 3 }, 'qsjd'],
    [{ status: 1, deliveryId: 8 }, 'qsjd'],
    [{ status: 1 }, 'qsjd_awit'],
    [{ status: 2 }, 'order'],
  ])('of %o is %s', (fields, picture) => {
    expect(statusIcon(order(fields))).toBe(`/static/images/${picture}.png`)
  })
})

describe('the buyer box', () => {
  // For unpaid orders the delivery type decides, and type 1 shows nothing unless the order is a
  // group buy. The cancelled row is unpaid too but still shows the buyer rows, so cancellation has
  // to be tested first.
  it.each([
    ['unpaid store pickup', { paid: false, status: 0, shippingType: 2 }, 'buyerRow'],
    ['unpaid own delivery', { paid: false, status: 0, shippingType: 7 }, 'addressCard'],
    ['unpaid group-buy delivered', { paid: false, status: 0, type: 2, shippingType: 1 }, 'addressCard'],
    ['unpaid courier', { paid: false, status: 0, shippingType: 1 }, 'none'],
    ['awaiting a rider', { status: 1, shippingType: 6 }, 'addressCard'],
    ['rider on the way to the store', { status: 1, shippingType: 6, deliveryId: 3 }, 'buyerRows'],
    ['awaiting receipt', { status: 4 }, 'buyerRows'],
    ['awaiting verification', { status: 3, shippingType: 2 }, 'buyerRows'],
    ['cancelled', { status: 9, cancelStatus: 1, paid: false }, 'buyerRows'],
    ['completed', { status: 6 }, 'addressCard'],
  ])('%s shows %s', (_case, fields, expected) => {
    expect(buyerBox(order(fields))).toBe(expected)
  })
})

describe('the rider position', () => {
  // Zero or a missing coordinate gives null, and an empty text falls through to the plain
  // `latitude`. Unreadable text gives NaN and keeps the place. The blank ' ' belongs to that
  // group, although `Number(' ')` would be 0 and turn it into a missing position.
  it.each([
    [
      { deliveryLatitude: '30.2', deliveryLongitude: '120.1', deliveryName: '张师傅' },
      [30.2, 120.1, '张师傅位置'],
    ],
    [{ latitude: 30.2, longitude: 120.1 }, [30.2, 120.1, '骑手位置']],
    [{ deliveryLatitude: '', latitude: '30.2', deliveryLongitude: '120.1' }, [30.2, 120.1, '骑手位置']],
    [{ deliveryLatitude: 0, deliveryLongitude: 120.1 }, null],
    [{ deliveryLatitude: '0.0', deliveryLongitude: '120.1' }, null],
    [{ deliveryLatitude: 'x', deliveryLongitude: '120.1' }, [NaN, 120.1, '骑手位置']],
    [{ deliveryLatitude: '30.2', deliveryLongitude: ' ' }, [30.2, NaN, '骑手位置']],
    [{ deliveryLatitude: '30.2' }, null],
    [{}, null],
  ])('of %o', (fields, expected) => {
    const place = riderPlace(order(fields))
    // `place &&` passes null through unchanged, and `toEqual` treats NaN as equal to NaN.
    expect(place && [place.latitude, place.longitude, place.name]).toEqual(expected)
  })
})

describe('the information card', () => {
  it('shows the delivery time and mark of a completed order, and photos only when there are some', () => {
    expect(infoRows(order({ status: 6, deliveryImages: [] }))).toMatchObject({
      deliveredTime: true,
      deliveredMark: true,
      photos: false,
    })
    expect(infoRows(order({ status: 6, deliveryImages: ['/a.png'] })).photos).toBe(true)
  })

  // A missing `paid` shows the pay time just as a paid order does. Cancelling an unpaid order
  // brings that row back together with the cancel time.
  it.each([
    [{ paid: false }, false, false],
    [{ paid: false, cancelStatus: 1 }, true, true],
    [{}, true, false],
  ])('for %o shows the pay time %s and the cancel time %s', (fields, payTime, cancelTime) => {
    expect(infoRows(order(fields))).toMatchObject({ payTime, cancelTime })
  })
})

describe('reading a detail reply', () => {
  // Null tells the caller to keep its present record. The empty list needs its own check, because
  // arrays pass a `typeof` test for objects.
  it.each([null, 'oops', [], 3])('leaves the screen as it was for %o', (data) => {
    expect(readOrderDetail(data)).toBeNull()
  })

  it('keeps only goods lines and photos it can show', () => {
    const read = readOrderDetail({
      orderNo: 'OV1',
      orderDetailList: [null, { payNum: 1 }, 'x'],
      deliveryImages: [3, '/a.png'],
    })
    // Null and text entries are dropped and the valid line stays. A reply without lines gives an
    // empty list, so callers can loop over it without a check.
    expect(read?.orderDetailList).toEqual([{ payNum: 1 }])
    expect(read?.deliveryImages).toEqual(['/a.png'])
    expect(readOrderDetail({})?.orderDetailList).toEqual([])
  })
})
