/*
 * Checks the rules behind the password change as plain functions, without a screen: masking the
 * phone, enabling the submit button, judging the two passwords and labelling the code button.
 * canSubmit and passwordProblem are separate gates, and some input passes the first but is refused
 * by the second.
 */
import { describe, expect, it } from 'vitest'
import {
  canSubmit,
  maskPhoneDigits,
  passwordCodeButtonText,
  passwordProblem,
} from '@/pages/settings/change_password/changePassword'

describe('the phone shown on the password change', () => {
  // Masking needs a run of 11 digits, whose middle four are hidden. Of 123456789012 the first 11
  // become 123****8901 and the last 2 stays. Ten digits, or runs split by a dash, are left as they
  // are.
  it.each([
    ['', '***'],
    ['13800001234', '138****1234'],
    ['+86 13800001234', '+86 138****1234'],
    ['123456789012', '123****89012'],
    ['1380000123', '1380000123'],
    ['0571-88881234', '0571-88881234'],
  ])('shows %j as %s', (phone, shown) => {
    expect(maskPhoneDigits(phone)).toBe(shown)
  })
})

describe('canSubmit', () => {
  // Sits exactly on the lower limits, so taking one character away in a row below must turn the
  // result to false.
  const ready = { code: '1234', newPassword: 'abcdef', confirmPassword: 'abcdef', isSubmitting: false }

  // Only lengths matter for blanks here: six of them pass, though passwordProblem refuses them.
  it.each([
    ['a code of 4, passwords of 6', ready, true],
    ['a code of 3', { ...ready, code: '123' }, false],
    ['a new password of 5', { ...ready, newPassword: 'abcde' }, false],
    ['a repeated password of 5', { ...ready, confirmPassword: 'abcde' }, false],
    ['blanks counted as typed', { ...ready, newPassword: '      ', confirmPassword: '      ' }, true],
    ['a change running', { ...ready, isSubmitting: true }, false],
  ])('with %s: %s', (_case, form, expected) => {
    expect(canSubmit(form)).toBe(expected)
  })
})

describe('the password change rules', () => {
  // Blanks against a different number of blanks reports the missing password, so that check comes
  // before the comparison. Nothing is trimmed: "abcdef " differs from "abcdef", and " abc  "
  // passes with its six characters.
  it.each([
    ['abcdef', 'abcdef', null],
    ['abcdef', 'abcdeg', '两次输入的新密码不一致'],
    ['abcdef', 'abcdef ', '两次输入的新密码不一致'],
    ['123456789012', '123456789012', null],
    // Sign-in takes at most 12 characters: a longer password would lock the merchant out.
    ['1234567890123', '1234567890123', '密码长度为6～12位'],
    // Sign-in refuses a password of blanks only, so it must not be set here either.
    ['      ', '      ', '请输入密码'],
    ['      ', '       ', '请输入密码'],
    [' abc  ', ' abc  ', null],
  ])('%j and %j: %s', (first, second, problem) => {
    expect(passwordProblem(first, second)).toBe(problem)
  })

  it.each([
    [0, '获取验证码'],
    [60, '60s后重发'],
    [5, '5s后重发'],
  ])('the code button at %i seconds left reads %s', (seconds, text) => {
    expect(passwordCodeButtonText(seconds)).toBe(text)
  })
})
