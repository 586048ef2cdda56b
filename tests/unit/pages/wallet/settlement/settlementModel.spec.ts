/*
 * Checks the pure functions behind the settlement screens, with no screen mounted: the opening
 * tab, the list and statistics queries, date ranges, and the texts, icons and routes of an entry.
 * Inputs include shapes a server might send by mistake, such as an object for an amount or an id,
 * which must give an empty text or null rather than a wrong value.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  amountText,
  dateRangeLabel,
  detailRoute,
  entryIcons,
  entryName,
  listQuery,
  openingTab,
  quickRange,
  readTotals,
  signedAmount,
  startAfterEnd,
  statisticsQuery,
} from '@/pages/wallet/settlement/settlementModel'

describe('opening the ledger', () => {
  it.each([
    ['pending', { tab: 1, status: 2 }],
    ['settled', { tab: 0, status: 3 }],
    ['other', { tab: 0, status: 3 }],
    [undefined, { tab: 0, status: 3 }],
  ])('opens type %s on %o', (type, opening) => expect(openingTab(type)).toEqual(opening))
})

describe('the queries', () => {
  // One date set and one empty, so a single set of filters shows both that a set date is sent and
  // that an empty one is left out.
  const filters = { status: 3 as const, startDate: '2026-01-01', endDate: '', linkType: 'closing' }

  it('sends the type to the list only, and each date only when set', () => {
    expect(listQuery(filters, 2, 20)).toEqual({
      page: 2,
      limit: 20,
      status: 3,
      startDate: '2026-01-01',
      linkType: 'closing',
    })
    expect(statisticsQuery(filters)).toEqual({ status: 3, startDate: '2026-01-01' })
    expect(listQuery({ ...filters, startDate: '', linkType: '' }, 1, 20)).toEqual({
      page: 1,
      limit: 20,
      status: 3,
    })
  })
})

describe('dates', () => {
  it('labels a range by month and day when both ends are set', () => {
    expect(dateRangeLabel('2026-01-05', '2026-02-28')).toBe('01月05日~02月28日')
    expect(dateRangeLabel('2026-01-05', '')).toBe('全部时间')
    expect(dateRangeLabel('', '')).toBe('全部时间')
  })

  it('makes a quick range of n calendar days ending today', () => {
    // Passed in so the result does not depend on the clock. Seven days are 24 to 28 February plus
    // 1 and 2 March; thirty are the 28 days of February plus the same two.
    const today = dayjs('2026-03-02T09:00:00')
    expect(quickRange(7, today)).toEqual({ startDate: '2026-02-24', endDate: '2026-03-02' })
    expect(quickRange(30, today)).toEqual({ startDate: '2026-02-01', endDate: '2026-03-02' })
  })

  it('refuses only a start after the end', () => {
    expect(startAfterEnd('2026-02-02', '2026-02-01')).toBe(true)
    // A range of one day is valid, and with no end date there is nothing to compare.
    expect(startAfterEnd('2026-02-01', '2026-02-01')).toBe(false)
    expect(startAfterEnd('2026-02-02', '')).toBe(false)
  })
})

describe('entries', () => {
  // Only the number 1 gives a plus; the text `'1'` gets a minus. An object or array adds no
  // digits, so the sign stands alone.
  it.each([
    [{ type: 1, amount: '12.00' }, '+12.00'],
    [{ type: 2, amount: '12.00' }, '-12.00'],
    [{ type: '1', amount: 3 }, '-3'],
    [{ type: 2, amount: { value: '12.00' } }, '-'],
    [{ type: 1, amount: ['12.00'] }, '+'],
  ])('signs %o as %s', (entry, shown) => expect(signedAmount(entry)).toBe(shown))

  it.each([
    ['200.00', '200.00'],
    [200, '200'],
    [{ value: 200 }, ''],
    [null, ''],
    [undefined, ''],
  ])('shows the bare amount %o as "%s"', (amount, shown) => expect(amountText({ amount })).toBe(shown))

  // The id is encoded for the query, so the space and slash of `L 7/8` become `%20` and `%2F`.
  // Null stands for a row that cannot be opened.
  it.each([
    [7, '/pages/wallet/settlement/detail?id=7'],
    ['L 7/8', '/pages/wallet/settlement/detail?id=L%207%2F8'],
    [undefined, null],
    ['', null],
    [null, null],
    [{ id: 7 }, null],
  ])('opens the detail of a row with id %o at %s', (id, route) => expect(detailRoute({ id })).toBe(route))

  it('names an entry by its title, else its kind', () => {
    expect(entryName({ title: '', linkTypeDesc: '订单收入' })).toBe('订单收入')
    expect(entryName({ title: '提现到招商银行', linkTypeDesc: '余额提现' })).toBe('提现到招商银行')
  })

  // Orders and unknown kinds choose their icons by `type`, whereas a refund keeps the same icon
  // even with type 1.
  it.each([
    [{ linkType: 'order', type: 1 }, 'icon_js1.png', 'shop.png'],
    [{ linkType: 'order', type: 2 }, 'icon_js3.png', 'icon_js3.png'],
    [{ linkType: 'closing', type: 2 }, 'icon_js2.png', 'yuan.png'],
    [{ linkType: 'refund', type: 1 }, 'icon_js3.png', 'icon_js3.png'],
    [{ linkType: 'bonus', type: 1 }, 'icon_js1.png', 'shop.png'],
    [{ linkType: 'bonus', type: 2 }, 'icon_js3.png', 'icon_js3.png'],
  ])('draws %o with %s and %s', (entry, list, detail) => {
    const icons = entryIcons(entry)
    expect(icons.list.endsWith(list)).toBe(true)
    expect(icons.detail.endsWith(detail)).toBe(true)
  })

  it('shows missing, empty and zero totals as 0.00 and others as they came', () => {
    // A usable figure is not padded: `'12.5'` stays as it is, while zero and null turn into
    // `0.00`.
    expect(readTotals({ incomeAmount: '12.5', withdrawAmount: 0, expendAmount: null })).toEqual({
      incomeAmount: '12.5',
      withdrawAmount: '0.00',
      expendAmount: '0.00',
    })
    expect(readTotals(undefined)).toBeNull()
  })
})
