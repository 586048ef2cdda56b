/** The phone with the 4th to 7th digit of its first run of eleven digits hidden; "***" when empty. */
export function maskPhoneDigits(phone: string): string {
  if (!phone) return '***'
  return phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

/** The SMS code button: the seconds left while counting down, else the request text. */
export function smsCodeButtonText(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}s后重发` : '获取验证码'
}
