/*
 * Feeds tables of values to the pure functions behind the store settings and checks the wheel
 * positions and texts they give, including for absent or wrongly typed fields.
 */
import { describe, expect, it } from 'vitest'
import {
  alertStockShown,
  distanceShown,
  noticeText,
  printerText,
  rangeIndex,
  thresholdIndex,
  timeParts,
  timeText,
} from '@/pages/storeSetting/storeSettingModel'

describe('the wheels of the store settings', () => {
  // Positions count from 0. A value missing from the wheel, such as 7, and the text `'10'`, which
  // is no number, fall back on position 0, where 5 stands.
  it.each<[unknown, number]>([
    [5, 0],
    [50, 3],
    [1000, 7],
    [0, 0],
    [7, 0],
    ['10', 0],
    [undefined, 0],
  ])('puts the stock wheel for %j at %i', (value, index) => {
    expect(thresholdIndex(value)).toBe(index)
  })

  // A listed distance stands one below its value, so 10 is at 9. Anything else falls back on
  // position 2, which is 3 km.
  it.each<[unknown, number]>([
    [1, 0],
    [3, 2],
    [10, 9],
    [15, 2],
    ['5', 2],
    [undefined, 2],
  ])('puts the range wheel for %j at %i', (value, index) => {
    expect(rangeIndex(value)).toBe(index)
  })
})

describe('the rows of the store settings', () => {
  // The connection flag decides first, so a name is ignored while disconnected.
  it.each([
    [{ printerConnected: true, printerName: '58小票机' }, '58小票机'],
    [{ printerConnected: true, printerName: '' }, '已连接'],
    [{ printerConnected: false, printerName: '58小票机' }, '未连接'],
    [{}, '未连接'],
  ])('shows the printer of %j as %s', (info, text) => {
    expect(printerText(info)).toBe(text)
  })

  it('shows "暂无公告" for an empty or absent notice', () => {
    expect(noticeText({ storeNotice: '' })).toBe('暂无公告')
    expect(noticeText({})).toBe('暂无公告')
    expect(noticeText({ storeNotice: '周一店休' })).toBe('周一店休')
  })

  it('shows 0 for an absent stock alert and 3 km for an absent range, and other values as sent', () => {
    expect(alertStockShown({})).toBe(0)
    expect(alertStockShown({ alertStock: 0 })).toBe(0)
    expect(distanceShown({})).toBe(3)
    expect(distanceShown({ selfDeliveryDistance: 15 })).toBe(15)
  })

  it('turns the time picker’s hour and minute into "HH:mm" and back', () => {
    expect(timeText(['9', '5'])).toBe('09:05')
    expect(timeParts('22:30')).toEqual(['22', '30'])
    expect(timeParts('8:00')).toEqual(['08', '00'])
    // Text without a time gives midnight.
    expect(timeParts('late')).toEqual(['00', '00'])
  })
})
