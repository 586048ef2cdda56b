/** Storage keys of the two sessions. */
export const LOGIN_STATUS = 'MERCHANT_LOGIN_STATUS_TOKEN'
export const USER_INFO = 'MERCHANT_USER_INFO'
export const UID = 'MERCHANT_UID'
export const BACK_URL = 'MERCHANT_BACK_URL'
export const PLATFORM = 'MERCHANT_PLATFORM'
export const GLOBAL_DATA = 'MERCHANT_GLOBAL_DATA'
export const STORE_STATUS = 'MERCHANT_STORE_STATUS'
export const EMPLOYEE_TOKEN = 'EMPLOYEE_LOGIN_TOKEN'
export const EMPLOYEE_INFO = 'EMPLOYEE_INFO'
export const EMPLOYEE_ID = 'EMPLOYEE_ID'

/** The privacy consent of the sign-in screen. */
export const PRIVACY_AGREED = 'privacyAgreed'
/** A company name for the app's global data; nothing in the app writes it. */
export const COMPANY_NAME = 'companyName'

/** The keys that clearing the app's cache keeps. */
export const KEPT_ON_CLEAR = [LOGIN_STATUS, USER_INFO, UID, PLATFORM, GLOBAL_DATA, STORE_STATUS] as const
