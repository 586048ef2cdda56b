import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { repriceOrder, totalPriceOf } from '../../../server/orderTotals'
import { line, order } from '../../../server/seed/orders'

const unpaid = (
  lines: [number, string][],
  fields: { payPostage: string; payPrice: string; totalPrice?: string },
) =>
  order(1, 'OV1', {
    status: 0,
    paid: false,
    lines: lines.map(([payNum, price], i) => line(`商品${i}`, payNum, price, { id: i + 1 })),
    ...fields,
  })

describe('the totals of an order on the local server', () => {
  it('adds the goods at their line prices and the postage when no total is stored', () => {
    expect(
      totalPriceOf(
        unpaid(
          [
            [3, '0.10'],
            [1, '0.20'],
          ],
          { payPostage: '0.00', payPrice: '0.50' },
        ),
      ),
    ).toBe('0.50')
    expect(
      totalPriceOf(
        unpaid(
          [
            [1, '1'],
            [1, '2'],
          ],
          { payPostage: '3', payPrice: '0', totalPrice: '7.00' },
        ),
      ),
    ).toBe('7.00')
  })

  it.each<[string, [number, string][], string, Record<number, string>, string, string]>([
    [
      'keeps the discount and the postage',
      [
        [2, '45.00'],
        [1, '12.50'],
      ],
      '102.50',
      { 1: '40' },
      '102.50',
      '92.50',
    ],
    [
      'sums tenths exactly',
      [
        [3, '0.10'],
        [1, '9.99'],
      ],
      '10.29',
      { 2: '0.20' },
      '10.50',
      '0.50',
    ],
    ['never lets the buyer pay below 0', [[1, '45.00']], '25.00', { 1: '0.01' }, '10.01', '0.00'],
  ])('a new price %s', (_case, lines, payPrice, prices, total, pay) => {
    const record = unpaid(lines, { payPostage: '10.00', payPrice })
    repriceOrder(record, new Map(Object.entries(prices).map(([id, price]) => [Number(id), new Big(price)])))
    expect([record.totalPrice, record.payPrice]).toEqual([total, pay])
  })
})
