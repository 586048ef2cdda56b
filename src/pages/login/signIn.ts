import type { ApiResponse } from '@/utils/request'

const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** What the phone field keeps of a typed or pasted text: its digits, at most 11. */
export function filterPhone(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11)
}

export function validatePhone(phone: string): string | null {
  if (!phone.trim()) return '请输入手机号'
  if (!PHONE_PATTERN.test(phone)) return '请输入正确的手机号'
  return null
}

/** Length is counted as typed, blanks included. */
export function validatePassword(password: string): string | null {
  if (!password.trim()) return '请输入密码'
  if (password.length < 6 || password.length > 12) return '密码长度为6～12位'
  return null
}

export function validatePolicy(checked: boolean): string | null {
  return checked ? null : '请先阅读并同意服务协议和隐私协议'
}

/** The first problem in the order phone, password, agreement; null when the form may be sent. */
export function validateSignIn(phone: string, password: string, policyChecked: boolean): string | null {
  return validatePhone(phone) ?? validatePassword(password) ?? validatePolicy(policyChecked)
}

export interface SignInReply {
  token: string
  id: string | number
  isEmployee: boolean
  record: Record<string, unknown>
}

/** Checks the sign-in reply; throws the text to show when it lacks what a session needs. */
export function readSignInReply(
  reply: ApiResponse<Record<string, unknown> | null> | null | undefined,
): SignInReply {
  const data = reply?.data
  if (!data || typeof data !== 'object') throw '登录失败：服务器返回数据异常'
  if (!data.token) throw '登录失败：未获取到登录凭证'
  if (!data.id) throw '登录失败：未获取到用户ID'
  return {
    token: String(data.token),
    id: data.id as string | number,
    isEmployee: data.isEmployee === true,
    record: data,
  }
}
