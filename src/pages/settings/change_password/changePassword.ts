const MIN_CODE_LENGTH = 4
const MIN_PASSWORD_LENGTH = 6

export { maskPhoneDigits, smsCodeButtonText as passwordCodeButtonText } from '@/utils/sms'

export interface PasswordForm {
  code: string
  newPassword: string
  confirmPassword: string
  isSubmitting: boolean
}

/** Lengths are counted as typed: nothing is trimmed. */
export function canSubmit(form: PasswordForm): boolean {
  return (
    form.code.length >= MIN_CODE_LENGTH &&
    form.newPassword.length >= MIN_PASSWORD_LENGTH &&
    form.confirmPassword.length >= MIN_PASSWORD_LENGTH &&
    !form.isSubmitting
  )
}

/** The sign-in form takes at most this many characters, so a longer password could never sign in. */
const MAX_PASSWORD_LENGTH = 12

/** What keeps a form that may be submitted from being sent, or null. */
export function passwordProblem(newPassword: string, confirmPassword: string): string | null {
  // The sign-in form refuses a password of blanks only, so it could never be used to sign in.
  if (!newPassword.trim()) return '请输入密码'
  if (newPassword !== confirmPassword) return '两次输入的新密码不一致'
  if (newPassword.length > MAX_PASSWORD_LENGTH) return '密码长度为6～12位'
  return null
}
