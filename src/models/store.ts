import { isRecord, optionalNumber as count, optionalText as text } from '@/utils/fields'
/**
 * The store settings record (`getStoreInfo`): the store's name and picture, business status and
 * hours, notice, home-page pictures, stock alert, the server's printer state and own delivery.
 * A field the reply lacks, or sends in another type, is left out and shown by its default.
 */
export type StoreInfo = {
  name?: string
  avatar?: string
  /** true: open and taking new orders; false: paused. */
  isSwitch?: boolean
  storeNotice?: string
  /** "HH:mm". */
  businessStartTime?: string
  businessEndTime?: string
  /** The home-page pictures as the JSON text of an array of addresses. */
  sliderImages?: string
  sliderImagesCount?: number
  /** A warning when the total stock falls below it. A number sent as text is shown but matches no threshold. */
  alertStock?: number | string
  printerConnected?: boolean
  printerName?: string
  isSelfDelivery?: boolean
  /** Kilometres. */
  selfDeliveryDistance?: number | string
}

export const DEFAULT_START_TIME = '08:00'
export const DEFAULT_END_TIME = '22:00'
export const DEFAULT_DELIVERY_DISTANCE = 3

/** What a screen shows before the first reply. */
export function initialStoreInfo(): StoreInfo {
  return {
    isSwitch: true,
    storeNotice: '',
    businessStartTime: DEFAULT_START_TIME,
    businessEndTime: DEFAULT_END_TIME,
    sliderImagesCount: 0,
    alertStock: 0,
    printerConnected: false,
    printerName: '',
    isSelfDelivery: false,
    selfDeliveryDistance: DEFAULT_DELIVERY_DISTANCE,
  }
}

const numberOrText = (value: unknown) => count(value) ?? text(value)
/** A truth value; 1 and 0 are read as servers often send them. */
const flag = (value: unknown) =>
  typeof value === 'boolean' ? value : value === 1 ? true : value === 0 ? false : undefined

function withoutAbsent(record: StoreInfo): StoreInfo {
  const kept: StoreInfo = {}
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) Object.assign(kept, { [key]: value })
  }
  return kept
}

/** The record of a reply's `data`; null when the reply holds no record at all. */
export function readStoreInfo(data: unknown): StoreInfo | null {
  if (!isRecord(data)) return null
  return withoutAbsent({
    name: text(data.name),
    avatar: text(data.avatar),
    isSwitch: flag(data.isSwitch),
    storeNotice: text(data.storeNotice),
    businessStartTime: text(data.businessStartTime),
    businessEndTime: text(data.businessEndTime),
    sliderImages: text(data.sliderImages),
    sliderImagesCount: count(data.sliderImagesCount),
    alertStock: numberOrText(data.alertStock),
    printerConnected: flag(data.printerConnected),
    printerName: text(data.printerName),
    isSelfDelivery: flag(data.isSelfDelivery),
    selfDeliveryDistance: numberOrText(data.selfDeliveryDistance),
  })
}

export interface BusinessHours {
  start: string
  end: string
}

/** The daily hours, with the defaults for absent values. */
export function businessHours(info: StoreInfo): BusinessHours {
  return {
    start: info.businessStartTime || DEFAULT_START_TIME,
    end: info.businessEndTime || DEFAULT_END_TIME,
  }
}

/** "08:00-22:00". */
export function businessHoursText(info: StoreInfo): string {
  const { start, end } = businessHours(info)
  return `${start}-${end}`
}

/** The most home-page pictures a store keeps. */
export const MAX_SLIDER_IMAGES = 10

/**
 * The home-page pictures from their stored text. A JSON array of texts gives its non-empty
 * entries; a plain text that is not JSON is read as addresses separated by ","; JSON of any other
 * shape, or text that starts like JSON but does not parse, is no list at all and is logged.
 */
export function readSliderImages(stored: unknown): string[] {
  if (typeof stored !== 'string' || !stored.trim()) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(stored)
  } catch {
    if (/^\s*[[{"]/.test(stored)) {
      console.warn('店铺主页图数据无法解析，按空列表处理:', stored)
      return []
    }
    return stored.split(',').filter((piece) => piece !== '')
  }
  if (!Array.isArray(parsed) || !parsed.every((entry) => typeof entry === 'string')) {
    console.warn('店铺主页图数据不是图片地址列表，按空列表处理:', stored)
    return []
  }
  return parsed.filter((entry) => entry !== '')
}

/** The stored text of a list of pictures: the JSON text of the array. */
export function writeSliderImages(urls: readonly string[]): string {
  return JSON.stringify(urls)
}

/** The audit codes of a store application or a store profile modification request. */
export const AUDIT_UNDER_REVIEW = 1
export const AUDIT_APPROVED = 2
export const AUDIT_REFUSED = 3

/**
 * The audit state of the store application (`getApplyStatus`) or of the latest profile modification
 * request (`getModifyApplyStatus`). Withdrawals, goods and ads have `auditStatus` fields of their own coding.
 */
export interface StoreAuditStatus {
  /** 1 under review, 2 approved, 3 refused; any other value, absence included, nothing pending. */
  auditStatus?: number | null
  /** The reason of a refusal; may be empty. */
  denialReason?: string | null
  /** The server's wording of the state (modification requests only; not shown). */
  auditStatusText?: string | null
  /** A modification request is recorded whose state the mine tab shows through the result screen. */
  hasPendingApply?: boolean
}

/** The audit state of a reply's `data`; null when it holds no record. Fields of another type are left out. */
export function readStoreAuditStatus(data: unknown): StoreAuditStatus | null {
  if (!isRecord(data)) return null
  const status: StoreAuditStatus = {}
  if (typeof data.auditStatus === 'number' && Number.isFinite(data.auditStatus))
    status.auditStatus = data.auditStatus
  if (typeof data.denialReason === 'string') status.denialReason = data.denialReason
  if (typeof data.auditStatusText === 'string') status.auditStatusText = data.auditStatusText
  if (typeof data.hasPendingApply === 'boolean') status.hasPendingApply = data.hasPendingApply
  return status
}
