import { DEFAULT_DELIVERY_DISTANCE, type StoreInfo } from '@/models/store'

/** The stock alert wheel, in pieces; 0 is not offered. */
export const ALERT_STOCK_THRESHOLDS: readonly number[] = [5, 10, 20, 50, 100, 200, 500, 1000]
/** The own-delivery range wheel, in kilometres. */
export const DELIVERY_RANGES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
export const DEFAULT_THRESHOLD_INDEX = 0
export const DEFAULT_RANGE_INDEX = DELIVERY_RANGES.indexOf(DEFAULT_DELIVERY_DISTANCE)

/** The wheel position of a stored value: only the same number matches (a number sent as text does not). */
function positionOf(values: readonly number[], value: unknown, fallback: number): number {
  const at = typeof value === 'number' ? values.indexOf(value) : -1
  return at >= 0 ? at : fallback
}

export const thresholdIndex = (alertStock: unknown) =>
  positionOf(ALERT_STOCK_THRESHOLDS, alertStock, DEFAULT_THRESHOLD_INDEX)

export const rangeIndex = (distance: unknown) => positionOf(DELIVERY_RANGES, distance, DEFAULT_RANGE_INDEX)

export function noticeText(info: StoreInfo): string {
  return info.storeNotice || '暂无公告'
}

export function printerText(info: StoreInfo): string {
  if (info.printerConnected !== true) return '未连接'
  return info.printerName || '已连接'
}

export function alertStockShown(info: StoreInfo): number | string {
  return info.alertStock ?? 0
}

export function distanceShown(info: StoreInfo): number | string {
  return info.selfDeliveryDistance ?? DEFAULT_DELIVERY_DISTANCE
}

/** "HH:mm" of a time picker's hour and minute. */
export function timeText([hour = '00', minute = '00']: readonly string[]): string {
  return `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`
}

/** The time picker's hour and minute of "HH:mm"; midnight for anything else. */
export function timeParts(time: string): [string, string] {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time)
  return match ? [match[1].padStart(2, '0'), match[2].padStart(2, '0')] : ['00', '00']
}
