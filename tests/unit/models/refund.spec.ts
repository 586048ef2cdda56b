/*
 * Covers what a refund request shows and how it is read from a reply. Status, type and delivery
 * codes become labels, tags and buttons, with a fixed fallback for codes outside the known set.
 * The readers take an unknown value and keep the fields of the expected kind; a request without a
 * usable number is null, whereas unreadable counts become zeros.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSalesTypeText,
  readRefundOrder,
  readRefundStatusNum,
  refundActions,
  refundMoneyText,
  refundShippingTag,
  refundStatusText,
} from '@/models/refund'

describe('the status of a request', () => {
  // Only 0 and 5 offer buttons, and their order matters to toEqual. Codes are matched as numbers,
  // so the text '0' gets neither a label nor an action.
  it.each([
    [0, '待审核', ['contact', 'reject', 'approve']],
    [1, '已拒绝', []],
    [2, '退款中', []],
    [3, '已退款', []],
    [4, '待退货', []],
    [5, '待收货', ['contact', 'receivingReject', 'receiving']],
    [6, '已撤销', []],
    [7, '', []],
    [-1, '', []],
    ['0', '', []],
    [null, '', []],
    [undefined, '', []],
  ])('%j reads %j and offers %j', (status, text, actions) => {
    expect(refundStatusText(status)).toBe(text)
    expect(refundActions(status)).toEqual(actions)
  })
})

describe('the kind and delivery of a request', () => {
  // Type 1 is the single refund without a return; other values, an absent one included, read as a
  // return.
  it.each([
    [1, '仅退款'],
    [2, '退货退款'],
    [3, '退货退款'],
    [undefined, '退货退款'],
  ])('after-sales type %j reads %j', (type, text) => {
    expect(afterSalesTypeText(type)).toBe(text)
  })

  // An unknown or absent code falls back to the delivery tag, so a tag is shown in either case.
  it.each([
    [1, '配送', 'delivery'],
    [2, '自提', 'pickup'],
    [3, '自配送', 'own'],
    [7, '配送', 'delivery'],
    [undefined, '配送', 'delivery'],
  ])('delivery code %j is tagged %j', (code, text, kind) => {
    expect(refundShippingTag(code)).toEqual({ text, kind })
  })

  // Only an absent or empty amount becomes 0.00. A real 0 stays '0' and 12.8 gains no second
  // decimal.
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    ['12.8', '12.8'],
    [0, '0'],
    [49.9, '49.9'],
  ])('shows the amount %j as %j, as the server sent it', (value, text) => {
    expect(refundMoneyText(value)).toBe(text)
  })
})

describe('reading a request from a reply', () => {
  // An array is refused even though its element would be a valid request, and an empty
  // refundOrderNo counts as a missing one.
  it.each([
    [null],
    [undefined],
    ['RF1'],
    [[{ refundOrderNo: 'RF1' }]],
    [{ refundStatus: 0 }],
    [{ refundOrderNo: '' }],
  ])('skips %j', (raw) => {
    expect(readRefundOrder(raw)).toBeNull()
  })

  it('keeps the fields of their kind and leaves the others out', () => {
    // Fields differ in what they accept: the numeric phone becomes text, but the status sent as
    // '5' is dropped. The NaN price, the nickname object and the text in place of orderInfoVo also
    // vanish without spoiling the rest. toEqual treats an undefined property like an absent one.
    expect(
      readRefundOrder({
        refundOrderNo: 'RF1',
        refundStatus: '5',
        afterSalesType: 2,
        userPhone: 13900000011,
        userNickName: { name: 'x' },
        refundPrice: '12.80',
        price: Number.NaN,
        refundReasonWapImg: ['a.png'],
        refundOrderInfo: { productName: '番茄', price: 6.5, sku: null },
        orderInfoVo: 'OV1',
        extra: 'ignored',
      }),
    ).toEqual({
      refundOrderNo: 'RF1',
      afterSalesType: 2,
      userPhone: '13900000011',
      refundPrice: '12.80',
      refundOrderInfo: { productName: '番茄', price: 6.5 },
    })
  })

  it('reads the order of a detail reply', () => {
    // The nested order obeys the same rule: payTime goes alone and its neighbours stay.
    expect(
      readRefundOrder({ refundOrderNo: 'RF1', orderInfoVo: { orderNo: 'OV1', payTime: null, phone: '139' } }),
    ).toEqual({ refundOrderNo: 'RF1', orderInfoVo: { orderNo: 'OV1', phone: '139' } })
  })
})

describe('reading the counts', () => {
  // Counts fall back one by one, so the 'x' in refundCount leaves the others intact. Unlike the
  // status above, a count sent as text is converted: '2' reads 2.
  it.each([
    [{ await: 3 }, { await: 3, arbitration: 0, refunded: 0, refundCount: 0 }],
    [
      { await: '2', arbitration: 1, refunded: null, refundCount: 'x' },
      { await: 2, arbitration: 1, refunded: 0, refundCount: 0 },
    ],
    [null, { await: 0, arbitration: 0, refunded: 0, refundCount: 0 }],
    ['oops', { await: 0, arbitration: 0, refunded: 0, refundCount: 0 }],
  ])('reads %j as %j', (raw, counts) => {
    expect(readRefundStatusNum(raw)).toEqual(counts)
  })
})
