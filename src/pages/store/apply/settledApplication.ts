import { hasId, isBlank, type FormCheck, type StoreProfile } from '@/models/storeProfile'

/** What step 2 asks for beside the first step's record. */
export interface PasswordForm {
  captcha: string
  password: string
  confirmPassword: string
}

/** The sign-in screen takes passwords of 6 to 12 characters; an account must be one it can sign in to. */
const MIN_PASSWORD = 6
const MAX_PASSWORD = 12

/** Step 2's checks in their order; the first that fails decides. */
export function checkPasswordForm({ captcha, password, confirmPassword }: PasswordForm): FormCheck {
  const failed = (message: string): FormCheck => ({ valid: false, message })
  if (isBlank(captcha)) return failed('请输入验证码')
  if (captcha.trim().length !== 6) return failed('验证码为6位数字')
  if (isBlank(password)) return failed('请输入登录密码')
  if (password.trim().length < MIN_PASSWORD) return failed('密码长度至少6位')
  if (password.trim().length > MAX_PASSWORD) return failed('密码长度为6～12位')
  if (isBlank(confirmPassword)) return failed('请再次输入密码')
  if (password !== confirmPassword) return failed('两次输入的密码不一致')
  return { valid: true, message: '' }
}

/** The application as the server takes it, in its order. */
export type SettledApplication = {
  name: string
  typeId: number | null
  categoryId: number | null
  productCategoryIds: number[]
  realName: string
  phone: string
  idCardNo: string
  storeFrontImage: string
  businessLicenseImage: string
  idCardFrontImage: string
  idCardBackImage: string
  qualificationPicture: string
  locationAddress: string
  detailAddress: string
  latitude: string
  longitude: string
  account: string
  password: string
  captcha: string
}

const coordinateText = (value: number | null) => (value === null || value === 0 ? '' : String(value))

/**
 * One application merged from the first step's record and the typed code and password. The merchant
 * category stands in for itself, else the first business category; the password goes as typed, trimmed.
 */
export function settledApplication(step1: StoreProfile, form: PasswordForm): SettledApplication {
  return {
    name: step1.name,
    typeId: step1.storeTypeId,
    categoryId: hasId(step1.merchantCategoryId) ? step1.merchantCategoryId : (step1.categoryIds[0] ?? null),
    productCategoryIds: [...step1.categoryIds],
    realName: step1.contactName,
    phone: step1.contactPhone,
    idCardNo: step1.idCardNumber,
    storeFrontImage: step1.storeFrontImage,
    businessLicenseImage: step1.businessLicenseImage,
    idCardFrontImage: step1.idCardFrontImage,
    idCardBackImage: step1.idCardBackImage,
    qualificationPicture: step1.businessLicenseImage || '',
    locationAddress: step1.locationAddress,
    detailAddress: step1.detailAddress,
    latitude: coordinateText(step1.latitude),
    longitude: coordinateText(step1.longitude),
    account: step1.contactPhone,
    password: form.password.trim(),
    captcha: form.captcha.trim(),
  }
}
