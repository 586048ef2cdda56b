import type { PickedCategory } from './goods'
import { isRecord, stringField as text } from '@/utils/fields'

/**
 * The store's audited identity: what the store application collects and a modification request sends
 * again. Text fields hold exactly what was typed; the checks trim, the record never is.
 */
export interface StoreProfile {
  name: string
  storeTypeId: number | null
  storeFrontImage: string
  businessLicenseImage: string
  idCardFrontImage: string
  idCardBackImage: string
  /** Second-level business category ids, in the order they were handed back. */
  categoryIds: number[]
  merchantCategoryId: number | null
  locationName: string
  locationAddress: string
  detailAddress: string
  /** GCJ-02. */
  latitude: number | null
  longitude: number | null
  contactName: string
  contactPhone: string
  idCardNumber: string
}

/** The profile as a modification request loads and sends it: everything but the identity card number. */
export type StoreProfileForm = Omit<StoreProfile, 'idCardNumber'>

/** A chosen business category; the registration data may name one by its id alone. */
export type StoreCategory = Pick<PickedCategory, 'id'> & Partial<Omit<PickedCategory, 'id'>>

/** The device storage key of the application's first step. */
export const STORE_APPLY_STEP1_KEY = 'merchantApplyStep1'

export function emptyStoreProfileForm(): StoreProfileForm {
  return {
    name: '',
    storeTypeId: null,
    storeFrontImage: '',
    businessLicenseImage: '',
    idCardFrontImage: '',
    idCardBackImage: '',
    categoryIds: [],
    merchantCategoryId: null,
    locationName: '',
    locationAddress: '',
    detailAddress: '',
    latitude: null,
    longitude: null,
    contactName: '',
    contactPhone: '',
  }
}

export function emptyStoreProfile(): StoreProfile {
  return { ...emptyStoreProfileForm(), idCardNumber: '' }
}

/** Empty once white space (the full-width space included) is taken off both ends. */
export const isBlank = (text: string) => text.trim() === ''

/** An id of 0 counts as none. */
export const hasId = (id: number | null | undefined): id is number => typeof id === 'number' && id !== 0

const MOBILE = /^1[3-9]\d{9}$/
/** 18 characters: region, a year of 18xx to 20xx, month, day, sequence and a digit or X; or the older 15 digits. */
const ID_CARD_18 = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const ID_CARD_15 = /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/

/** A mainland mobile number: 11 digits, the first 1, the second 3 to 9. Tested as given. */
export const isMobileNumber = (text: string) => MOBILE.test(text)

/** The form of a resident identity card number (month and day by range only, no checksum). */
export const isIdCardNumber = (text: string) => ID_CARD_18.test(text) || ID_CARD_15.test(text)

export interface FormCheck {
  valid: boolean
  /** The first failed rule's message; empty when valid. */
  message: string
}

type Rule<T> = [passes: (form: T) => boolean, message: string]

const FORM_RULES: Rule<StoreProfileForm>[] = [
  [(f) => hasId(f.storeTypeId), '请选择店铺类型'],
  [(f) => f.storeFrontImage !== '', '请上传店铺门头图片'],
  [(f) => !isBlank(f.name), '请输入店铺名称'],
  [(f) => f.categoryIds.length > 0, '请选择经营类目'],
  [(f) => hasId(f.merchantCategoryId), '请选择商户分类'],
  [(f) => !isBlank(f.locationName), '请选择店铺位置'],
  [(f) => !isBlank(f.detailAddress), '请输入详细地址'],
  [(f) => f.businessLicenseImage !== '', '请上传营业执照'],
  [(f) => f.idCardFrontImage !== '', '请上传身份证正面'],
  [(f) => f.idCardBackImage !== '', '请上传身份证反面'],
  [(f) => !isBlank(f.contactName), '请输入联系人姓名'],
  [(f) => !isBlank(f.contactPhone), '请输入联系人手机号'],
  [(f) => isMobileNumber(f.contactPhone.trim()), '请输入正确的手机号格式'],
]

const ID_CARD_RULES: Rule<StoreProfile>[] = [
  [(f) => !isBlank(f.idCardNumber), '请输入身份证号'],
  [(f) => isIdCardNumber(f.idCardNumber.trim()), '请输入正确的身份证号格式'],
]

function runRules<T>(form: T, rules: Rule<T>[]): FormCheck {
  const failed = rules.find(([passes]) => !passes(form))
  return failed ? { valid: false, message: failed[1] } : { valid: true, message: '' }
}

/** The checks of a modification request, in their order; the first that fails decides. */
export function checkStoreProfileForm(form: StoreProfileForm): FormCheck {
  return runRules(form, FORM_RULES)
}

/** The checks of the application's first step: those of the form, then the identity card number. */
export function checkStoreProfile(profile: StoreProfile): FormCheck {
  return runRules<StoreProfile>(profile, [...FORM_RULES, ...ID_CARD_RULES])
}

/** A number, or a number sent as text; 0 and anything else count as none. */
function numberOrNone(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null
}

const idList = (value: unknown) =>
  Array.isArray(value) ? value.flatMap((id: unknown) => numberOrNone(id) ?? []) : []

/** The form fields of a record (the registration data, a stored first step); missing, empty or zero values are empty. */
export function readStoreProfileForm(record: Record<string, unknown>): StoreProfileForm {
  return {
    name: text(record.name),
    storeTypeId: numberOrNone(record.storeTypeId),
    storeFrontImage: text(record.storeFrontImage),
    businessLicenseImage: text(record.businessLicenseImage),
    idCardFrontImage: text(record.idCardFrontImage),
    idCardBackImage: text(record.idCardBackImage),
    categoryIds: idList(record.categoryIds),
    merchantCategoryId: numberOrNone(record.merchantCategoryId),
    locationName: text(record.locationName),
    locationAddress: text(record.locationAddress),
    detailAddress: text(record.detailAddress),
    latitude: numberOrNone(record.latitude),
    longitude: numberOrNone(record.longitude),
    contactName: text(record.contactName),
    contactPhone: text(record.contactPhone),
  }
}

/** The whole profile of a stored first step; null when what is stored is no record. */
export function readStoreProfile(value: unknown): StoreProfile | null {
  if (!isRecord(value)) return null
  return { ...readStoreProfileForm(value), idCardNumber: text(value.idCardNumber) }
}

/** The chosen categories of a record's `categories`: entries with an id, the others skipped; null without a list. */
export function readStoreCategories(value: unknown): StoreCategory[] | null {
  if (!Array.isArray(value)) return null
  return value.flatMap((entry: unknown): StoreCategory[] => {
    if (!isRecord(entry)) return []
    const id = numberOrNone(entry.id)
    if (id === null) return []
    const category: StoreCategory = { id }
    if (typeof entry.name === 'string') category.name = entry.name
    const parentId = numberOrNone(entry.parentId)
    if (parentId !== null) category.parentId = parentId
    if (typeof entry.parentName === 'string') category.parentName = entry.parentName
    return [category]
  })
}
