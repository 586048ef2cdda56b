/*
 * Checks the rules of the sign-in form apart from the screen: cleaning the phone input, finding
 * the first problem, and reading the reply. validateSignIn returns the text of a problem or null
 * for a good form, while readSignInReply throws an error with the text instead.
 */
import { describe, expect, it } from 'vitest'
import { filterPhone, readSignInReply, validateSignIn } from '@/pages/login/signIn'

describe('the phone field', () => {
  // Cleaning has to come before cutting: '138 0000 0001' is 13 characters long, and cutting it to
  // 11 first would lose two digits.
  it.each([
    ['138 0000 0001', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['138000000012', '13800000001'],
    ['abc', ''],
  ])('keeps only the digits of "%s", at most 11', (typed, kept) => {
    expect(filterPhone(typed)).toBe(kept)
  })
})

describe('sign-in validation, first problem only', () => {
  // The rows spoil one or more fields of this good form. Those with several faults show the order
  // of the checks: phone, then password, then tick.
  const good = { phone: '13800000001', password: '123456', policy: true }
  it.each([
    ['an empty phone', { ...good, phone: '' }, '请输入手机号'],
    ['a phone of blanks', { ...good, phone: '   ' }, '请输入手机号'],
    ['a second digit of 2', { ...good, phone: '12800000001' }, '请输入正确的手机号'],
    ['a second digit of 0', { ...good, phone: '10800000001' }, '请输入正确的手机号'],
    ['ten digits', { ...good, phone: '1380000000' }, '请输入正确的手机号'],
    ['an empty password', { ...good, password: '' }, '请输入密码'],
    ['six blanks', { ...good, password: '      ' }, '请输入密码'],
    ['five characters', { ...good, password: '12345' }, '密码长度为6～12位'],
    ['thirteen characters', { ...good, password: '1234567890123' }, '密码长度为6～12位'],
    ['no tick', { ...good, policy: false }, '请先阅读并同意服务协议和隐私协议'],
    ['every field wrong', { phone: '', password: '', policy: false }, '请输入手机号'],
    ['password and tick wrong', { ...good, password: '1', policy: false }, '密码长度为6～12位'],
  ])('refuses %s', (_name, form, text) => {
    expect(validateSignIn(form.phone, form.password, form.policy)).toBe(text)
  })

  it('accepts a good form, with blanks inside the password counted as typed', () => {
    // The two blanks count, giving six characters, the lower limit; trimmed, the password would
    // have four and fail.
    expect(validateSignIn('13800000001', ' 1234 ', true)).toBeNull()
  })
})

describe('the sign-in reply', () => {
  it.each([
    ['no reply', null, '登录失败：服务器返回数据异常'],
    ['no data', { code: 200, data: null, message: '' }, '登录失败：服务器返回数据异常'],
    ['no token', { code: 200, data: { id: 1 }, message: '' }, '登录失败：未获取到登录凭证'],
    ['no id', { code: 200, data: { token: 't' }, message: '' }, '登录失败：未获取到用户ID'],
  ])('with %s fails with its text', (_name, reply, text) => {
    expect(() => readSignInReply(reply)).toThrow(text)
  })
})
