/*
 * Checks the ad booking model by handing plain records to its functions and comparing what they
 * return. The cases cover a booking's whole course: the units and prices a slot offers, the form's
 * missing rows and quote query, the payment reply, and the rows of the ad list. Slots and orders
 * go through readAdPosition and readAdOrder first, so the pricing and row functions are given
 * parsed records, while the payment cases pass raw reply data.
 */
import { describe, expect, it } from 'vitest'
import {
  adRowView,
  freeDays,
  newestFirst,
  offeredUnits,
  quoteQuery,
  readAdOrder,
  readAdPayReply,
  readAdPosition,
  requiredFieldErrors,
  suggestedSize,
  type AdForm,
  type AdOrder,
} from '@/models/ad'

/**
 * The same object is both input and expected output, so the payment cases demand that its six
 * fields come through unaltered.
 */
const WX = {
  appId: 'wx1',
  timeStamp: '1',
  nonceStr: 'n',
  package: 'prepay_id=9',
  signType: 'RSA',
  paySign: 's',
}

describe('the reply of paying an ad order', () => {
  // A false status is not yet a failure: when pay parameters come with it, the outcome tells the
  // caller to go on to the platform. With both Alipay texts present, orderInfo wins, so 'a=1' is
  // kept and 'b=2' is dropped.
  it.each([
    ['a paid result', { status: true }, { kind: 'paid' }],
    [
      'a result with WeChat Pay parameters',
      { status: false, jsConfig: WX },
      { kind: 'platform', params: { wxpay: WX } },
    ],
    [
      'a result with both Alipay texts',
      { status: false, aliPayConfig: { orderInfo: 'a=1' }, alipayRequest: 'b=2' },
      { kind: 'platform', params: { alipay: 'a=1' } },
    ],
    [
      'a result with the Alipay request alone',
      { status: false, alipayRequest: 'b=2' },
      { kind: 'platform', params: { alipay: 'b=2' } },
    ],
    ['the WeChat Pay parameters themselves', WX, { kind: 'platform', params: { wxpay: WX } }],
  ])('reads %s', (_, data, outcome) => {
    expect(readAdPayReply({ data, message: 'success' })).toEqual(outcome)
  })

  // An empty message counts as no message, just like undefined, so a fallback with ?? would break
  // the two rows that pass ''. The first row keeps the server's own text. A list is not unwrapped,
  // even though its one member would be valid pay parameters by itself.
  it.each([
    ['no data', null, '下单失败', '下单失败'],
    ['a list', [WX], '', '支付失败'],
    ['a result neither paid nor with parameters', { status: false }, '订单已关闭', '订单已关闭'],
    ['a record of neither shape', { prepay: 'x' }, undefined, '支付失败'],
    ['parameters without a package', { appId: 'wx1', paySign: 's' }, '', '支付失败'],
  ])('fails for %s with the reply message, else 支付失败', (_, data, message, text) => {
    expect(readAdPayReply({ data, message })).toEqual({ kind: 'failed', message: text })
  })
})

/**
 * Fills in an id and a name so that a case states just the prices or sizes it is about.
 */
const slot = (fields: Record<string, unknown>) => readAdPosition({ id: 1, name: '位', ...fields })

describe('the period units a slot offers', () => {
  // 12.5 × 7 = 87.5 and 12.5 × 30 = 375 are written with two decimals, while the day price stays
  // '12.5' and does not become '12.50'.
  it('adds a week at 7 and a month at 30 times a lone day price, keeping the day price as sent', () => {
    expect(offeredUnits(slot({ pricePerDay: 12.5 }))).toEqual([
      { unit: 'DAY', label: '天', price: '12.5' },
      { unit: 'WEEK', label: '周', price: '87.50' },
      { unit: 'MONTH', label: '月', price: '375.00' },
    ])
  })

  // These prices catch rounding too early. 0.335 × 7 = 2.345, which rounds half up to 2.35;
  // rounding the day price to 0.34 first would give 2.38. Likewise 0.005 × 7 = 0.035 becomes 0.04,
  // and 1.999 × 30 gives 59.97 where a day price of 2.00 would give 60.00.
  it.each([
    ['0.333', '2.33', '9.99'],
    ['0.335', '2.35', '10.05'],
    ['0.005', '0.04', '0.15'],
    [1.999, '13.99', '59.97'],
  ])(
    'multiplies a lone day price of %o exactly and rounds once: %s a week, %s a month',
    (day, week, month) => {
      // String(day) covers the row that sends a number: 1.999 comes back as the text '1.999', not
      // cut to cents.
      expect(offeredUnits(slot({ pricePerDay: day })).map((offer) => offer.price)).toEqual([
        String(day),
        week,
        month,
      ])
    },
  )

  // Week and month are derived just when the day price stands alone: with a month price of 200
  // beside it, a day price of 10 adds no week. Zero, empty, null and non-numeric prices offer
  // nothing, but a free slot offers the three units without any price.
  it.each([
    [{ pricePerWeek: '80' }, ['WEEK']],
    [{ pricePerDay: '10', pricePerMonth: '200' }, ['DAY', 'MONTH']],
    [{ pricePerDay: 0, pricePerWeek: '', pricePerMonth: null }, []],
    [{ pricePerDay: '0.00', pricePerWeek: 'abc' }, []],
    [{ isFree: true }, ['DAY', 'WEEK', 'MONTH']],
  ])('%o offers %o', (prices, units) => {
    expect(offeredUnits(slot(prices)).map((offer) => offer.unit)).toEqual(units)
  })

  it('prices every unit of a free slot at 0.00, and offers nothing without a slot', () => {
    expect(offeredUnits(slot({ isFree: true })).map((offer) => offer.price)).toEqual(['0.00', '0.00', '0.00'])
    expect(offeredUnits(null)).toEqual([])
  })

  it('suggests the slot size, and 750x300px without a slot', () => {
    expect(suggestedSize(slot({ width: 690, height: 200 }))).toBe('690x200px')
    expect(suggestedSize(null)).toBe('750x300px')
  })

  // A week counts 7 days and a month 30, so 3 months run 90 days. No unit or no quantity gives 0.
  // The const assertion keeps the units as literal types instead of widening them to string.
  it.each([
    ['WEEK', 2, 14],
    ['MONTH', 3, 90],
    ['', 2, 0],
    ['DAY', null, 0],
  ] as const)('a free booking of %s × %s runs %i days', (unit, quantity, days) => {
    expect(freeDays(unit, quantity)).toBe(days)
  })
})

describe('the booking form', () => {
  // A complete form, so an error or a null query in a case comes from the fields that case
  // overrides.
  const form = (fields: Partial<AdForm> = {}): AdForm => ({
    positionId: 3,
    image: 'https://cdn.example/a.png',
    productId: 7,
    priceUnit: 'DAY',
    quantity: 2,
    ...fields,
  })

  // Missing rows are reported together under their own keys, not just the first one found.
  it('names each required row that is missing', () => {
    expect(requiredFieldErrors(form())).toEqual({})
    expect(requiredFieldErrors(form({ positionId: null, image: '', productId: null }))).toEqual({
      positionId: '请选择广告位',
      image: '请上传轮播图',
      productId: '请选择关联商品',
    })
  })

  // The query carries the slot, unit and quantity and leaves out the image and product. Null means
  // there is nothing to ask yet; a quantity of 0 counts as missing, the same as null.
  it.each([
    [{}, { positionId: 3, priceUnit: 'DAY', quantity: 2 }],
    [{ priceUnit: '' as const }, null],
    [{ quantity: null }, null],
    [{ quantity: 0 }, null],
    [{ positionId: null }, null],
  ])('asks for a quote of %o with %o', (fields, query) => {
    expect(quoteQuery(form(fields))).toEqual(query)
  })
})

describe('the rows of the ad list', () => {
  // The non-null assertion holds because an id is filled in; the fields are spread last, so the
  // sorting case can replace that id.
  const row = (fields: Record<string, unknown>): AdOrder => readAdOrder({ id: 1, orderId: 2, ...fields })!

  it('skips a row without an id', () => {
    expect(readAdOrder({ orderId: 2 })).toBeNull()
    expect(readAdOrder('x')).toBeNull()
  })

  it('shows an unpaid booking with its amount and buttons, one under review with neither', () => {
    expect(adRowView(row({ status: 0, days: 7, orderAmount: '140.00' }), 0)).toMatchObject({
      daysText: '待投7天',
      amountText: '¥140.00',
      payable: true,
      tagClass: 'is-unpaid',
    })
    // The null amount follows from status 1 and not from the missing orderAmount: the status 3 row
    // below lacks it too and shows ¥0.00.
    expect(adRowView(row({ status: 1 }), 0)).toMatchObject({ amountText: null, payable: false })
  })

  // The dates line needs both ends, so a start date alone gives null. Codes are not converted:
  // status '0' as text is neither payable nor tagged as unpaid, unlike the number 0, and falls to
  // the same plain tag as the unknown status 9.
  it.each([
    [{ status: 3 }, { daysText: '待投0天', amountText: '¥0.00', datesText: null, tagClass: 'is-running' }],
    [{ status: 2, startDate: '2026-06-01' }, { datesText: null }],
    [
      { status: 2, startDate: '2026-06-01', endDate: '2026-06-07' },
      { datesText: '投放日期：2026-06-01至2026-06-07' },
    ],
    [
      { status: 5, rejectReason: '图片不清晰' },
      { rejectText: '拒绝原因：图片不清晰', tagClass: 'is-rejected' },
    ],
    [{ status: 9 }, { tagClass: 'is-plain' }],
    [{ status: '0' }, { payable: false, tagClass: 'is-plain' }],
  ])('shows %o as %o', (fields, view) => {
    expect(adRowView(row(fields), 1)).toMatchObject(view)
  })

  it('puts rows newest first, keeping the order of rows of equal time', () => {
    // Rows a and c share a time, so a must stay before c, and the empty time of d sorts as the
    // oldest. The input is out of order, so returning it unchanged would fail.
    const rows = [
      row({ id: 'a', createTime: '2026-06-01 10:00:00' }),
      row({ id: 'b', createTime: '2026-06-03 10:00:00' }),
      row({ id: 'c', createTime: '2026-06-01 10:00:00' }),
      row({ id: 'd', createTime: '' }),
      row({ id: 'e', createTime: '2026-06-02 08:00:00' }),
    ]
    expect(newestFirst(rows).map((r) => r.id)).toEqual(['b', 'e', 'a', 'c', 'd'])
  })
})
