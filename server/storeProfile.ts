/*
 * Turns untyped request bodies into typed store profiles, or throws `BAD_REQUEST` with the message
 * of the first check that fails. `readModification` and `readApplication` are the two entry points
 * and share the small field readers above them, though the two bodies name several fields
 * differently. Nothing is stored here; the caller saves the result. The order of the checks
 * matters, since it decides which message the user sees.
 */
import { BAD_REQUEST } from './envelope'
import { MERCHANT_CATEGORIES, PRODUCT_CATEGORY_TREE, STORE_TYPES, type Registration } from './seed/settled'

/** The checks the platform makes on a store application and on a modification request of the store profile. */

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/
/**
 * Accepts 18 characters with a four-digit year and a final digit or X, or the older 15 digits with
 * a two-digit year. Only the shape is tested: the check character is not computed, and day 31
 * passes in any month.
 */
const ID_CARD =
  /^([1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{7}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3})$/

/**
 * Finds a second-level category and its parent by id, so 101 leads to parent 10. First-level ids
 * are not keys, and a parent without children adds nothing.
 */
const SECOND_LEVEL = new Map(
  PRODUCT_CATEGORY_TREE.flatMap((parent) =>
    parent.childList.map((child) => [child.id, { child, parent }] as const),
  ),
)

/**
 * Does not trim, so a number with spaces around it fails; `contactPhone` trims first.
 */
export function isMobile(phone: string): boolean {
  return MAINLAND_MOBILE.test(phone)
}

/**
 * A value of spaces only counts as missing, but the result is returned untrimmed, so callers trim
 * where they need to.
 */
function text(body: Record<string, unknown>, field: string, missing: string): string {
  const value = body[field]
  if (typeof value !== 'string' || !value.trim()) throw BAD_REQUEST(missing)
  return value
}

/**
 * A missing value gets the caller's message, a wrong form the general one. Leading spaces fail,
 * because the value is tested as sent.
 */
function picture(body: Record<string, unknown>, field: string, missing: string): string {
  const value = text(body, field, missing)
  if (!/^(https?:\/\/|\/)/.test(value)) throw BAD_REQUEST('图片地址不正确')
  return value
}

/**
 * The id must be a number; the text "1" is refused.
 */
function knownId(value: unknown, known: readonly { id: number }[], message: string): number {
  if (typeof value !== 'number' || !known.some((entry) => entry.id === value)) throw BAD_REQUEST(message)
  return value
}

function productCategoryIds(value: unknown): number[] {
  if (!Array.isArray(value) || value.length === 0) throw BAD_REQUEST('请选择经营类目')
  const ids = value.filter((id): id is number => typeof id === 'number' && SECOND_LEVEL.has(id))
  // One unknown entry refuses the whole list. Repeats are removed only afterwards, as doing it
  // earlier would make the lengths differ: [101, 101, 201] passes and becomes [101, 201].
  if (ids.length !== value.length) throw BAD_REQUEST('经营类目不存在')
  return [...new Set(ids)]
}

/** A coordinate as the application sends it (text, empty for none) or a modification sends it (a number or null). */
function coordinate(value: unknown, limit: number): number | null {
  if (value === null || value === undefined || value === '') return null
  // Text that is no number becomes NaN and is refused below, while text of spaces becomes 0 and so
  // ends as null.
  const number = typeof value === 'string' ? Number(value) : value
  // The limit itself is allowed: 90 passes for a latitude, 90.1 does not.
  if (typeof number !== 'number' || !Number.isFinite(number) || Math.abs(number) > limit)
    throw BAD_REQUEST('店铺位置坐标不正确')
  // Zero is treated as no position.
  return number === 0 ? null : number
}

function contactPhone(value: unknown): string {
  // A phone sent as a number is read as missing, not as badly formed.
  const phone = typeof value === 'string' ? value.trim() : ''
  if (!phone) throw BAD_REQUEST('请输入联系人手机号')
  if (!isMobile(phone)) throw BAD_REQUEST('手机号格式不正确')
  return phone
}

/** The business categories of a registration as the modification screen shows them. */
export function categoriesOf(ids: readonly number[]) {
  // Ids no longer in the tree are dropped silently and the others keep their order.
  return ids.flatMap((id) => {
    const entry = SECOND_LEVEL.get(id)
    return entry
      ? [{ id, name: entry.child.name, parentId: entry.parent.id, parentName: entry.parent.name }]
      : []
  })
}

/**
 * Without these two fields, a modification can change neither the owner of the record nor the
 * identity card number.
 */
export type ProfileFields = Omit<Registration, 'merId' | 'idCardNumber'>

/** The fields of a modification request, checked as the platform checks them. */
export function readModification(body: Record<string, unknown>): ProfileFields {
  // Fields are read from top to bottom, so with both name and store type wrong, the name is
  // reported. `locationAddress` alone among the texts may be missing and is then empty.
  return {
    name: text(body, 'name', '请输入店铺名称').trim(),
    storeTypeId: knownId(body.storeTypeId, STORE_TYPES, '请选择店铺类型'),
    storeFrontImage: picture(body, 'storeFrontImage', '请上传店铺门头图片'),
    businessLicenseImage: picture(body, 'businessLicenseImage', '请上传营业执照'),
    idCardFrontImage: picture(body, 'idCardFrontImage', '请上传身份证正面'),
    idCardBackImage: picture(body, 'idCardBackImage', '请上传身份证反面'),
    categoryIds: productCategoryIds(body.categoryIds),
    merchantCategoryId: knownId(body.merchantCategoryId, MERCHANT_CATEGORIES, '请选择商户分类'),
    locationName: text(body, 'locationName', '请选择店铺位置').trim(),
    locationAddress: typeof body.locationAddress === 'string' ? body.locationAddress.trim() : '',
    detailAddress: text(body, 'detailAddress', '请输入详细地址').trim(),
    latitude: coordinate(body.latitude, 90),
    longitude: coordinate(body.longitude, 180),
    contactName: text(body, 'contactName', '请输入联系人姓名').trim(),
    contactPhone: contactPhone(body.contactPhone),
  }
}

export interface SettledApplication {
  /**
   * The caller has to add `merId`.
   */
  profile: Omit<Registration, 'merId'>
  account: string
  password: string
  captcha: string
}

/** A store application, checked as the platform checks it; the sign-in name is the contact's mobile number. */
export function readApplication(body: Record<string, unknown>): SettledApplication {
  const phone = contactPhone(body.phone)
  const categoryIds = productCategoryIds(body.productCategoryIds)
  // NaN matches no list, so a category that is not a number falls through to `knownId`, which
  // throws. With product categories [101, 201], a `categoryId` of 3 is kept, 101 gives 0, and 999
  // is refused.
  const categoryId = typeof body.categoryId === 'number' ? body.categoryId : Number.NaN
  // The app sends the first business category when no merchant category was chosen: then there is none.
  const merchantCategoryId = MERCHANT_CATEGORIES.some((entry) => entry.id === categoryId)
    ? categoryId
    : categoryIds.includes(categoryId)
      ? 0
      : knownId(body.categoryId, MERCHANT_CATEGORIES, '请选择商户分类')
  const idCardNumber = text(body, 'idCardNo', '请输入身份证号').trim()
  if (!ID_CARD.test(idCardNumber)) throw BAD_REQUEST('身份证号格式不正确')
  const businessLicenseImage = picture(body, 'businessLicenseImage', '请上传营业执照')
  // Required and checked, but not kept: a registration has no field for it.
  picture(body, 'qualificationPicture', '请上传资质图片')
  const locationAddress = typeof body.locationAddress === 'string' ? body.locationAddress.trim() : ''
  const detailAddress = text(body, 'detailAddress', '请输入详细地址').trim()
  // Compared with the trimmed phone, so an account with spaces around it is refused.
  if (body.account !== phone) throw BAD_REQUEST('登录账号须为联系人手机号')
  const password = typeof body.password === 'string' ? body.password : ''
  if (!password.trim()) throw BAD_REQUEST('请输入登录密码')
  // Length 6 to 12, both included. Spaces at either end get the same message, while spaces inside
  // are allowed.
  if (password !== password.trim() || password.length < 6 || password.length > 12)
    throw BAD_REQUEST('密码长度为6～12位')
  // The fields still read here are checked last, so a bad password is reported before a missing
  // store name. The captcha is passed on unchecked, as empty text if absent.
  return {
    profile: {
      name: text(body, 'name', '请输入店铺名称').trim(),
      storeTypeId: knownId(body.typeId, STORE_TYPES, '请选择店铺类型'),
      storeFrontImage: picture(body, 'storeFrontImage', '请上传店铺门头图片'),
      businessLicenseImage,
      idCardFrontImage: picture(body, 'idCardFrontImage', '请上传身份证正面'),
      idCardBackImage: picture(body, 'idCardBackImage', '请上传身份证反面'),
      categoryIds,
      merchantCategoryId,
      // The application names no place; its address stands for it.
      locationName: locationAddress || detailAddress,
      locationAddress,
      detailAddress,
      latitude: coordinate(body.latitude, 90),
      longitude: coordinate(body.longitude, 180),
      contactName: text(body, 'realName', '请输入联系人姓名').trim(),
      contactPhone: phone,
      idCardNumber,
    },
    account: phone,
    password,
    captcha: typeof body.captcha === 'string' ? body.captcha : '',
  }
}
