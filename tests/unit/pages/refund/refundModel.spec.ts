/*
 * Checks the plain functions behind the refund list and the refund details, without mounting a
 * screen or faking a server. The list functions turn the chosen tab, filter and page into a query
 * and build the tab labels and the details address. The details functions take a request and
 * derive its heading, which cards are shown, the photos and the phone to call. Each result depends
 * on the arguments alone, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { detailsUrl, refundListQuery, tabLabels } from '@/pages/refund/refundModel'
import {
  contactPhone,
  reasonImages,
  returnGoodsTypeText,
  showsRefusal,
  showsReturnShipment,
  statusHeader,
} from '@/pages/refund/detailsModel'

describe('the refund list’s query', () => {
  // The tab index is translated, not sent: 0 asks for status 0, 1 for status 9 with
  // arbitrationStatus 1, and 2 for status 3. A null filter leaves shippingType out. "as const"
  // keeps the literal types of the table's values, where they would otherwise widen to number.
  it.each([
    [0, null, 1, { page: 1, limit: 10, refundStatus: 0 }],
    [1, 2, 1, { page: 1, limit: 10, refundStatus: 9, arbitrationStatus: 1, shippingType: 2 }],
    [2, 3, 4, { page: 4, limit: 10, refundStatus: 3, shippingType: 3 }],
    [0, 1, 2, { page: 2, limit: 10, refundStatus: 0, shippingType: 1 }],
  ] as const)('tab %i with filter %j, page %i, asks for %j', (tab, filter, page, query) => {
    expect(refundListQuery(tab, filter, page)).toEqual(query)
  })

  it('labels the tabs with their counts, a missing count as 0', () => {
    expect(tabLabels({ await: 3 })).toEqual(['待处理(3)', '客服介入中(0)', '已完成(0)'])
    expect(tabLabels({ await: 12, arbitration: 2, refunded: 5 })).toEqual([
      '待处理(12)',
      '客服介入中(2)',
      '已完成(5)',
    ])
  })

  it('opens the details with the request number as one query value', () => {
    // A raw "&" would end the value and start another parameter; encoded as %26 it stays part of
    // the number.
    expect(detailsUrl('RF 1&2')).toBe('/pages/refund/details?refundOrderNo=RF%201%262')
  })
})

describe('the refund details', () => {
  // Status 9 has no heading of its own here and falls back to the apply icon with empty texts.
  it.each([
    [0, 'icon_apply', '待审核', '请及时处理审核'],
    [1, 'icon_rx', '已拒绝', '退款申请已拒绝'],
    [2, 'icon_wait', '退款中', '退款正在处理中'],
    [3, 'icon_complete', '已退款', '退款已完成'],
    [4, 'icon_wait', '待退货', '等待用户退回商品'],
    [5, 'icon_wait', '待收货', '用户已寄出，请确认收货'],
    [6, 'icon_rx', '已撤销', '用户已撤销退款申请'],
    [9, 'icon_apply', '', ''],
  ])('heads status %i with %s, %j and %j', (status, icon, text, hint) => {
    expect(statusHeader({ refundOrderNo: 'RF1', refundStatus: status })).toEqual({
      icon: `/static/icons/${icon}.png`,
      text,
      hint,
    })
  })

  it('heads a screen with nothing loaded with the apply icon alone', () => {
    expect(statusHeader(null)).toEqual({ icon: '/static/icons/icon_apply.png', text: '', hint: '' })
  })

  // Both conditions must hold: a tracking number alone is not enough in status 3, and status 6
  // without one shows nothing.
  it.each([
    [3, 'SF1', false],
    [4, 'SF1', true],
    [5, 'SF1', true],
    [6, 'SF1', true],
    [6, '', false],
    [5, undefined, false],
  ])('shows the return shipment of status %i with tracking %j: %j', (status, trackingNumber, shown) => {
    expect(showsReturnShipment({ refundOrderNo: 'RF1', refundStatus: status, trackingNumber })).toBe(shown)
  })

  it('shows the refusal card only for a refused request with a reason', () => {
    expect(showsRefusal({ refundOrderNo: 'RF1', refundStatus: 1, refundReason: '已使用' })).toBe(true)
    expect(showsRefusal({ refundOrderNo: 'RF1', refundStatus: 1, refundReason: '' })).toBe(false)
    expect(showsRefusal({ refundOrderNo: 'RF1', refundStatus: 0, refundReason: '已使用' })).toBe(false)
  })

  // 0 is a real method with its own text, so it must not be treated like undefined; the unknown 3
  // gives an empty text.
  it.each([
    [0, '不退货'],
    [1, '快递退回'],
    [2, '到店退货'],
    [3, ''],
    [undefined, ''],
  ])('names the return method %j %j', (type, text) => {
    expect(returnGoodsTypeText(type)).toBe(text)
  })

  it('splits the buyer’s photos and finds the buyer’s phone in the order', () => {
    expect(reasonImages({ refundOrderNo: 'RF1', refundReasonWapImg: 'a.png,b.png' })).toEqual([
      'a.png',
      'b.png',
    ])
    // Splitting an empty string yields one empty entry, which would show as a blank picture, so
    // this case has to give an empty list.
    expect(reasonImages({ refundOrderNo: 'RF1', refundReasonWapImg: '' })).toEqual([])
    expect(reasonImages({ refundOrderNo: 'RF1' })).toEqual([])
    // An empty userPhone counts as missing and gives way to phone; when both are filled, userPhone
    // wins. Without order data the result is an empty string, not undefined.
    expect(contactPhone({ refundOrderNo: 'RF1', orderInfoVo: { userPhone: '', phone: '139' } })).toBe('139')
    expect(contactPhone({ refundOrderNo: 'RF1', orderInfoVo: { userPhone: '138', phone: '139' } })).toBe(
      '138',
    )
    expect(contactPhone({ refundOrderNo: 'RF1' })).toBe('')
  })
})
