/** The fields of a merchant record that may hold the account's phone, in the order they are tried. */
const PHONE_FIELDS = [
  'phone',
  'mobile',
  'tel',
  'telephone',
  'contactPhone',
  'contactMobile',
  'account',
] as const

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/
const CODE_LENGTH = 6

export const DEFAULT_APP_NAME = '商家端APP'
export const NO_REASON_TEXT = '暂不满足注销条件'

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** The first non-empty phone field of a merchant record; empty when it has none. */
export function findPhone(record: Record<string, unknown> | null | undefined): string {
  if (!record) return ''
  for (const field of PHONE_FIELDS) {
    const phone = asText(record[field])
    if (phone) return phone
  }
  return ''
}

/** The phone as this screen shows it, with its middle hidden. */
export function maskPhone(phone: string): string {
  const text = phone.trim()
  if (!text) return '***'
  if (MAINLAND_MOBILE.test(text)) return `${text.slice(0, 3)}****${text.slice(-4)}`
  if (text.length <= 4) return '*'.repeat(text.length)
  return `${text.slice(0, 2)}****${text.slice(-2)}`
}

/** The reply of the deletion check as far as this screen reads it. */
export interface CancelCheck {
  canCancel?: boolean
  reasons?: unknown
}

function reasonMessage(reason: unknown): string {
  if (!reason || typeof reason !== 'object' || !('message' in reason)) return ''
  return asText(reason.message)
}

/** Why the account may not be deleted, one reason per line, or the general text when none is given. */
export function cancelReasonsText(check: CancelCheck | null | undefined): string {
  const reasons = Array.isArray(check?.reasons) ? check.reasons : []
  const lines = reasons.map(reasonMessage).filter(Boolean)
  return lines.length ? lines.join('\n') : NO_REASON_TEXT
}

/** What keeps a code from being sent to this phone, or null. */
export function sendCodeProblem(phone: string): string | null {
  if (!phone) return '未获取到手机号'
  if (!MAINLAND_MOBILE.test(phone)) return '手机号格式不正确'
  return null
}

/** A deletion needs the code exactly as long as the SMS code. */
export function deletionCodeProblem(code: string): string | null {
  return code.length === CODE_LENGTH ? null : '请输入6位验证码'
}

export function deletionCodeButtonText(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}秒后重试` : '获取验证码'
}
