import type { ChosenLocation } from '@/platform/types'
import type { StoreCategory, StoreProfileForm } from '@/models/storeProfile'
import { readStoreCategories } from '@/models/storeProfile'
import { encodeQueryValue } from '@/utils/query'
import { isRecord } from '@/utils/fields'

/** The store forms' picture fields. */
export type ImageField = 'storeFrontImage' | 'businessLicenseImage' | 'idCardFrontImage' | 'idCardBackImage'

export interface ImageSlot {
  key: 'storeFront' | 'businessLicense' | 'idCardFront' | 'idCardBack'
  field: ImageField
  /** What the slot asks for, as its accessible name. */
  name: string
  /** The picture of the empty slot. */
  empty: string
  /** Identity card slots are landscape; the others square. */
  landscape: boolean
}

export const IMAGE_SLOTS = {
  storeFront: {
    key: 'storeFront',
    field: 'storeFrontImage',
    name: '店铺门头',
    empty: '/static/images/upload_img.png',
    landscape: false,
  },
  businessLicense: {
    key: 'businessLicense',
    field: 'businessLicenseImage',
    name: '营业执照',
    empty: '/static/images/upload_img.png',
    landscape: false,
  },
  idCardFront: {
    key: 'idCardFront',
    field: 'idCardFrontImage',
    name: '身份证正面',
    empty: '/static/images/id_front.png',
    landscape: true,
  },
  idCardBack: {
    key: 'idCardBack',
    field: 'idCardBackImage',
    name: '身份证反面',
    empty: '/static/images/id_back.png',
    landscape: true,
  },
} as const satisfies Record<string, ImageSlot>

/** One entry of the store-type or merchant-category list. */
export interface StoreChoice {
  id: number
  name: string
}

function readChoices(list: unknown[]): StoreChoice[] {
  return list.flatMap((entry: unknown): StoreChoice[] =>
    isRecord(entry) && typeof entry.id === 'number' && Number.isFinite(entry.id)
      ? [{ id: entry.id, name: typeof entry.name === 'string' ? entry.name : '' }]
      : [],
  )
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [value])

/**
 * A choice list from a reply's `data`: the list itself, else its `list`, else the one record; entries
 * without an id are skipped. The application takes `list` only when it is a list; the modification
 * screen whenever it is there.
 */
export function readChoiceList(data: unknown, takeAnyList = false): StoreChoice[] {
  if (data === undefined || data === null) return []
  if (Array.isArray(data)) return readChoices(data)
  if (isRecord(data) && Array.isArray(data.list)) return readChoices(data.list)
  if (takeAnyList && isRecord(data) && data.list !== undefined && data.list !== null)
    return readChoices(asList(data.list))
  return readChoices([data])
}

/** The name of the chosen entry, or the empty text. */
export function choiceName(list: readonly StoreChoice[], id: number | null): string {
  return list.find((entry) => entry.id === id)?.name ?? ''
}

/** The wheel's position on the chosen entry, else on the first. */
export function wheelIndexOf(list: readonly StoreChoice[], id: number | null): number {
  return Math.max(
    0,
    list.findIndex((entry) => entry.id === id),
  )
}

/** The business category picker, with the current choice preselected. */
export function categoryPickerUrl(ids: readonly number[]): string {
  const url = '/pages/store/apply/category'
  return ids.length ? `${url}?selectedIds=${encodeQueryValue(JSON.stringify(ids))}` : url
}

/** The event and the storage entry through which the category picker hands its choice back. */
export const SELECTED_CATEGORIES = 'selectedCategories'

/** The list a hand-back carries (an absent list counts as empty); null for anything that is no list. */
export function readHandedCategories(value: unknown): StoreCategory[] | null {
  if (value === undefined || value === null) return []
  return readStoreCategories(value)
}

type LocationFields = Pick<StoreProfileForm, 'locationName' | 'locationAddress' | 'latitude' | 'longitude'>

const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null

/** The four location fields from a map pick: a place without a name is "未命名位置", a zero coordinate none. */
export function locationFields(pick: Partial<ChosenLocation>): LocationFields {
  return {
    locationName: typeof pick.name === 'string' && pick.name ? pick.name : '未命名位置',
    locationAddress: typeof pick.address === 'string' ? pick.address : '',
    latitude: coordinate(pick.latitude),
    longitude: coordinate(pick.longitude),
  }
}

/** The description of a failure: a platform error's text, a text, or a record's errMsg or message. */
export function failureDescription(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof Error) return error.message
  if (isRecord(error)) {
    for (const key of ['errMsg', 'message']) {
      const value = error[key]
      if (typeof value === 'string' && value) return value
    }
  }
  return ''
}

/** What follows a failed map pick. */
export type LocationFailure = 'silent' | 'permission' | 'unsupported' | 'retry'

const has = (text: string, ...parts: string[]) => parts.some((part) => text.includes(part))

/**
 * By the failure's description, the first match deciding: a cancel is silent, a refused permission and
 * a platform without a chooser get their dialogs (the last only where `unsupportedDialog`), anything
 * else asks to try again.
 */
export function locationFailure(error: unknown, unsupportedDialog: boolean): LocationFailure {
  const text = failureDescription(error)
  if (has(text, 'cancel', '取消')) return 'silent'
  if (has(text, 'auth deny', '权限')) return 'permission'
  if (unsupportedDialog && has(text, 'not support', '不支持')) return 'unsupported'
  return 'retry'
}

/** The modification screen's simpler rule: silent for a cancel or no description, else a toast. */
export function modifyLocationFailure(error: unknown): 'silent' | 'retry' {
  const text = failureDescription(error)
  return !text || text.includes('cancel') ? 'silent' : 'retry'
}

export const LOCATION_PERMISSION_TEXT = '需要位置权限才能选择地址，请在设置中开启位置权限'
export const LOCATION_UNSUPPORTED_TEXT = '当前环境不支持地图选择功能，请检查是否配置了地图SDK'
