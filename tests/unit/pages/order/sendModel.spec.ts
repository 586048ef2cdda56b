/*
 * Checks the rules behind the shipping screen without mounting it: which mode an order opens in,
 * which required field is reported first, what the request body contains and how the two lists are
 * read. Each function gets plain objects and is judged by its return value. The same two order
 * lines as in the screen's test keep the expected quantities comparable.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyShippingRequest,
  missingFieldText,
  MODE,
  modeForOrder,
  piecesToShip,
  readDeliveryStaff,
  readExpressCompanies,
  shippingBody,
  type ShippingRequest,
} from '@/pages/order/sendModel'

/**
 * Starts from the empty request, so each field a case leaves out counts as not filled in.
 */
const request = (fields: Partial<ShippingRequest>): ShippingRequest => ({
  ...emptyShippingRequest(),
  ...fields,
})

describe('the mode an order opens in', () => {
  // The second type matters just together with shipping type 2: with type 1 it is ignored, and
  // alone it does nothing. Type 5, which has no mode of its own in this table, falls back to
  // courier.
  it.each([
    [{ shippingType: 1 }, MODE.express],
    [{ shippingType: 1, secondType: 2 }, MODE.express],
    [{ shippingType: 6 }, MODE.city],
    [{ shippingType: 7 }, MODE.merchant],
    [{ shippingType: 2, secondType: 2 }, MODE.virtual],
    [{ shippingType: 2 }, MODE.express],
    [{ shippingType: 5 }, MODE.express],
    [{ secondType: 2 }, MODE.express],
  ])('%o opens in mode %i', (fields, mode) => {
    expect(modeForOrder({ orderNo: 'OV1', ...fields })).toBe(mode)
  })
})

describe('the required fields of each mode, in order', () => {
  // The first missing field decides the message, so with nothing filled in the company is named
  // before the number. A number of blanks counts as missing. Same-city delivery asks for a staff
  // member even when the courier fields are filled, because those belong to another mode.
  it.each([
    ['courier without company or number', MODE.express, {}, '请选择快递公司'],
    ['courier with a company, no number', MODE.express, { expressCode: 'SF' }, '请输入快递单号'],
    [
      'courier with a number of blanks',
      MODE.express,
      { expressCode: 'SF', expressNumber: '  ' },
      '请输入快递单号',
    ],
    ['courier complete', MODE.express, { expressCode: 'SF', expressNumber: 'SF1' }, null],
    ['no shipping', MODE.noNeed, {}, null],
    ['virtual', MODE.virtual, {}, null],
    ['own staff without anybody', MODE.merchant, {}, '请选择配送人员'],
    ['own staff without a phone', MODE.merchant, { deliveryCarrier: '老陈' }, '请填写配送人员手机号'],
    ['same-city without anybody', MODE.city, { expressCode: 'SF', expressNumber: 'SF1' }, '请选择配送人员'],
    ['same-city complete', MODE.city, { deliveryCarrier: '老陈', carrierPhone: '136' }, null],
  ])('%s', (_case, mode, fields, expected) => {
    expect(missingFieldText(mode, request(fields))).toBe(expected)
  })
})

describe('the request', () => {
  const lines = [
    { id: 11, payNum: 3, deliveryNum: 1, refundNum: 1 },
    { id: 12, payNum: 2, deliveryNum: 0, refundNum: 2 },
  ]

  it('lists every line with what is left to ship, also a line with nothing left', () => {
    expect(piecesToShip(lines)).toBe(1)
    // The flag goes in as true and comes out as false: the body sets it itself and ignores the
    // request's value.
    expect(shippingBody(request({ isSplit: true }), lines)).toMatchObject({
      isSplit: false,
      detailList: [
        { orderDetailId: 11, num: 1 },
        { orderDetailId: 12, num: 0 },
      ],
    })
  })

  it('never ships fewer than no items, and counts missing numbers as 0', () => {
    // The first line would give 1 − 0 − 2 = −1 and must not lower the total below 0; the second
    // has no numbers at all and adds nothing.
    expect(piecesToShip([{ id: 1, payNum: 1, refundNum: 2 }, { id: 2 }])).toBe(0)
  })

  it('carries the fields of other modes as they stand', () => {
    // The courier fields are kept although nothing is shipped by courier, and the number loses the
    // blanks around it.
    const body = shippingBody(
      request({ deliveryType: 'noNeed', expressCode: 'SF', expressNumber: ' SF9 ' }),
      [],
    )
    expect(body).toMatchObject({ deliveryType: 'noNeed', expressCode: 'SF', expressNumber: 'SF9' })
    // The comparison above tolerates extra fields, so the exact set of keys is checked here,
    // sorted because their order does not matter.
    expect(Object.keys(body).sort()).toEqual(
      [
        'carrierPhone',
        'deliveryCarrier',
        'deliveryMark',
        'deliveryType',
        'detailList',
        'expressCode',
        'expressNumber',
        'isSplit',
        'orderNo',
      ].sort(),
    )
  })
})

describe('reading the lists', () => {
  it('keeps the companies that have a code', () => {
    // An entry without a code is dropped, since the code is what the request sends; a null entry
    // or a null reply is tolerated.
    expect(readExpressCompanies({ list: [{ code: 'SF', name: '顺丰' }, { name: '无码' }, null] })).toEqual([
      { code: 'SF', name: '顺丰' },
    ])
    expect(readExpressCompanies(null)).toEqual([])
  })

  it('keeps the staff who have a name, and says how many entries came', () => {
    // The received count is taken before filtering, so a caller can tell an empty list from one
    // whose entries have no names.
    expect(
      readDeliveryStaff({ list: [{ personnelPhone: '1' }, { personnelName: '老陈', personnelPhone: '2' }] }),
    ).toEqual({
      received: 2,
      staff: [{ personnelName: '老陈', personnelPhone: '2' }],
    })
    expect(readDeliveryStaff({ list: [] })).toEqual({ received: 0, staff: [] })
  })
})
