/*
 * Checks the arithmetic and the validation behind changing an order's prices. A typed entry is
 * cleaned, the lines are checked for a problem, the new amount is worked out in BigInt cents and
 * quoted in the confirmation, and the changed lines are turned into the items to send. The cases
 * test these stages separately with small literal orders, and the amounts can be followed by hand.
 */
import { describe, expect, it } from 'vitest'
import {
  cleanPriceInput,
  confirmText,
  newPayCents,
  priceChangeItems,
  priceLines,
  priceProblem,
  priceText,
  type PricedOrder,
  type PriceLine,
} from '@/pages/order/priceModel'

/**
 * The defaults describe an untouched line with a price of 0, so a case names just the fields it
 * depends on; the spread comes last so that they win.
 */
const line = (fields: Partial<PriceLine>): PriceLine => ({
  id: 1,
  payNum: 1,
  price: '0',
  newPrice: '',
  ...fields,
})

describe('cleaning a typed price', () => {
  // Digits and the first point survive, and decimals after the second are cut, not rounded:
  // "1.2.3" loses its second point and becomes "1.23". An unfinished "5." must stay as it is, or
  // the point would vanish while somebody is still typing.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['¥1a2b', '12'],
    ['1e5', '15'],
    ['.', '.'],
    ['5.', '5.'],
    ['..5', '.5'],
    ['', ''],
    [' 8 ', '8'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cleanPriceInput(typed)).toBe(kept)
  })
})

describe('the checks before the confirmation', () => {
  // One typed price is enough, so a second line left empty is no problem. The long price has more
  // digits than a JavaScript number can hold exactly, so it is refused although its form is right.
  it.each([
    ['no goods lines', [], '暂无可修改商品'],
    ['nothing typed', [line({}), line({ id: 2 })], '请输入修改价格'],
    ['a lone point', [line({ newPrice: '.' })], '请输入正确的修改价格'],
    ['three decimals', [line({ newPrice: '1.234' })], '请输入正确的修改价格'],
    ['a negative price', [line({ newPrice: '-1' })], '请输入正确的修改价格'],
    ['a point after the digits', [line({ newPrice: '5.' })], null],
    ['a point before the digits', [line({ newPrice: '.5' })], null],
    ['a price a number cannot carry', [line({ newPrice: '12345678901234567.89' })], '请输入正确的修改价格'],
    ['a price of 0', [line({ newPrice: '0' }), line({ id: 2 })], null],
  ])('%s: %j', (_name, lines, problem) => {
    expect(priceProblem(lines)).toBe(problem)
  })
})

describe('what the buyer pays after the change, in cents', () => {
  // The total includes the postage, so the discount is 100 − 90 = 10. The two pieces at 40 give
  // 80, plus 10 postage, minus that 10.
  const order: PricedOrder = { orderNo: 'OV1', totalPrice: 100, payPrice: 90, totalPostage: 10 }

  it('keeps the discount and the postage: goods 80 + postage 10 − discount 10 = 80.00', () => {
    const cents = newPayCents(order, [line({ price: 45, payNum: 2, newPrice: '40' })])
    expect(cents).toBe(8000n)
    expect(confirmText(cents)).toBe('改后应付金额：￥80.00，确认提交修改？')
  })

  it('adds decimal prices exactly: 0.1 + 0.2 is 0.30', () => {
    // Adding these as floating-point numbers gives 0.30000000000000004; in cents it is 10 + 20.
    const lines = [line({ newPrice: '0.1' }), line({ id: 2, newPrice: '0.2' })]
    expect(newPayCents({ orderNo: 'OV1' }, lines)).toBe(30n)
  })

  it('sums many lines without drift, the untouched ones at their old price', () => {
    // Odd indexes carry a typed 0.01 and even ones an empty entry, which falls back to the old
    // price.
    const lines = Array.from({ length: 100 }, (_, i) =>
      line({ id: i, price: '0.07', payNum: 3, newPrice: i % 2 ? '0.01' : '' }),
    )
    // 50 lines × 3 × 0.07 + 50 lines × 3 × 0.01
    expect(newPayCents({ orderNo: 'OV1' }, lines)).toBe(1200n)
  })

  it('reads prices sent as texts or numbers, a missing one as 0', () => {
    const textOrder: PricedOrder = {
      orderNo: 'OV1',
      totalPrice: '112.50',
      payPrice: '102.50',
      totalPostage: '10.00',
    }
    const lines = [
      line({ price: '45.00', payNum: 2 }),
      line({ id: 2, price: 12.5, payNum: 1, newPrice: '9.9' }),
    ]
    // The goods are 2 × 45.00 + 9.90 = 99.90; the postage of 10.00 and the discount of 112.50 −
    // 102.50 cancel out, which leaves 9990 cents.
    expect(newPayCents(textOrder, lines)).toBe(9990n)
    expect(newPayCents(null, [line({ price: undefined, payNum: 3 })])).toBe(0n)
  })

  it('quotes 0.00 when the new prices fall below the discount', () => {
    const discounted: PricedOrder = { orderNo: 'OV1', totalPrice: 100, payPrice: 80, totalPostage: 0 }
    // The goods come to 2 and the discount is 100 − 80 = 20, so the sum would be −18; the result
    // stops at 0.
    expect(newPayCents(discounted, [line({ price: 50, payNum: 2, newPrice: '1' })])).toBe(0n)
  })
})

describe('what is sent', () => {
  it('sends only the changed lines, in screen order, with their prices as numbers', () => {
    const lines = [
      line({ id: 11, newPrice: '12.5' }),
      line({ id: 12 }),
      line({ id: 13, newPrice: '0' }),
      line({ id: 14, newPrice: '5.' }),
    ]
    expect(priceChangeItems(lines)).toEqual([
      { id: 11, price: 12.5 },
      { id: 13, price: 0 },
      { id: 14, price: 5 },
    ])
  })

  it('starts every line of the order with an empty entry and shows prices with two decimals', () => {
    const order: PricedOrder = { orderNo: 'OV1', orderDetailList: [{ id: 1, price: '12.8', payNum: 2 }] }
    // The price stays the text the order carried; the two decimals come from priceText at display
    // time.
    expect(priceLines(order)).toEqual([{ id: 1, price: '12.8', payNum: 2, newPrice: '' }])
    expect(priceLines({ orderNo: 'OV1' })).toEqual([])
    expect([priceText('12.8'), priceText(0), priceText(undefined)]).toEqual(['12.80', '0.00', '0.00'])
  })
})
