/*
 * Turns an untyped request body into a typed set of store setting changes, or throws a
 * `BAD_REQUEST` at the first field that fails. `storeUpdate` copies over just the fields it knows
 * and finds in the body, so an absent field stays out of the result and an unknown key is ignored.
 * Nothing is saved here; the caller applies what is returned.
 */
import { BAD_REQUEST } from './envelope'
import type { StoreSettings } from './seed/store'

export const MAX_NOTICE_LENGTH = 500
export const MAX_SLIDER_IMAGES = 10

/**
 * Both digits of the hour are required: "09:30" and "23:59" match, "9:30" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

/** The fields `merchant/front/store/update` may change; the name and picture go through the audited profile. */
type Editable = Pick<
  StoreSettings,
  | 'storeNotice'
  | 'businessStartTime'
  | 'businessEndTime'
  | 'sliderImages'
  | 'sliderImagesCount'
  | 'alertStock'
  | 'isSelfDelivery'
  | 'selfDeliveryDistance'
>

function time(value: unknown): string {
  if (typeof value !== 'string' || !TIME.test(value)) throw BAD_REQUEST('营业时间格式不正确，应为HH:mm')
  return value
}

function sliderImages(value: unknown): string[] {
  let list: unknown
  // Malformed JSON becomes `undefined`, so it meets the same refusal as a value that is not a
  // list.
  try {
    list = typeof value === 'string' ? JSON.parse(value) : undefined
  } catch {
    list = undefined
  }
  if (!Array.isArray(list) || !list.every((url) => typeof url === 'string' && url)) {
    throw BAD_REQUEST('店铺主页图格式不正确')
  }
  if (list.length > MAX_SLIDER_IMAGES) throw BAD_REQUEST(`店铺主页图最多${MAX_SLIDER_IMAGES}张`)
  return list
}

/**
 * Checks every field of an update before any is written, so a refused update changes nothing.
 * Hours may run over midnight (an end before the start); each must be a time of day.
 */
export function storeUpdate(body: Record<string, unknown>): Partial<Editable> {
  const change: Partial<Editable> = {}
  // `in` tests for presence, not value: a field sent as null is checked and refused, not skipped.
  if ('businessStartTime' in body) change.businessStartTime = time(body.businessStartTime)
  if ('businessEndTime' in body) change.businessEndTime = time(body.businessEndTime)
  if ('alertStock' in body) {
    const value = body.alertStock
    // A numeric string such as "5" is refused, not converted; 0 passes.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
      throw BAD_REQUEST('库存预警必须是不小于0的整数')
    }
    change.alertStock = value
  }
  if ('isSelfDelivery' in body) {
    if (typeof body.isSelfDelivery !== 'boolean') throw BAD_REQUEST('自配送开关参数错误')
    change.isSelfDelivery = body.isSelfDelivery
  }
  if ('selfDeliveryDistance' in body) {
    const value = body.selfDeliveryDistance
    if (typeof value !== 'number' || !Number.isFinite(value)) throw BAD_REQUEST('配送距离必须是数字')
    if (value < 0) throw BAD_REQUEST('配送距离不能为负数')
    change.selfDeliveryDistance = value
  }
  if ('storeNotice' in body) {
    if (typeof body.storeNotice !== 'string') throw BAD_REQUEST('门店公告格式不正确')
    // `length` counts UTF-16 units, so most emoji use up two or more of the 500.
    if (body.storeNotice.length > MAX_NOTICE_LENGTH) {
      throw BAD_REQUEST(`门店公告不能超过${MAX_NOTICE_LENGTH}个字`)
    }
    change.storeNotice = body.storeNotice
  }
  if ('sliderImages' in body) {
    const list = sliderImages(body.sliderImages)
    // Text and count come from one checked list, so they agree: '["a","b"]' gives a count of 2,
    // and '[]' clears the pictures with 0. A `sliderImagesCount` in the body is ignored.
    change.sliderImages = JSON.stringify(list)
    change.sliderImagesCount = list.length
  }
  if (Object.keys(change).length === 0) throw BAD_REQUEST('没有要修改的店铺设置')
  return change
}
