/*
 * Pins the pure rules behind account deletion as tables of input and expected text: masking and
 * finding the phone, wording the refusal reasons, and validating the number and code. The problem
 * functions return a message to show, or null when the input may be sent.
 */
import { describe, expect, it } from 'vitest'
import {
  cancelReasonsText,
  deletionCodeButtonText,
  deletionCodeProblem,
  findPhone,
  maskPhone,
  sendCodeProblem,
} from '@/pages/settings/deleteAccount'

describe('maskPhone', () => {
  // Input is trimmed first. An eleven-digit mobile keeps 3 and 4 digits, other long values keep 2
  // and 2, and values of up to four characters become one star each. Blank input shows three
  // stars, whatever its length.
  it.each([
    ['13800001234', '138****1234'],
    [' 13800001234 ', '138****1234'],
    ['1234', '****'],
    ['12', '**'],
    ['12345678', '12****78'],
    ['12345678901', '12****01'],
    ['+8613800001234', '+8****34'],
    ['', '***'],
    ['   ', '***'],
  ])('shows %j as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('finding the account phone', () => {
  // Fields are tried in a fixed order and blank ones are skipped, so `contactMobile` wins over
  // `account`. A numeric value comes back as a string.
  it.each([
    [{ phone: '13800000001', mobile: '13900000002' }, '13800000001'],
    [{ phone: '', mobile: '13900000002' }, '13900000002'],
    [{ phone: '  ', tel: '13700000003' }, '13700000003'],
    [{ contactMobile: '13600000004', account: '13500000005' }, '13600000004'],
    [{ account: 13500000005 }, '13500000005'],
    [{ name: '小店' }, ''],
    [null, ''],
  ])('takes the first non-empty phone field of %j', (record, phone) => {
    expect(findPhone(record)).toBe(phone)
  })
})

describe('the reasons against a deletion', () => {
  // Whenever no usable message remains, a general sentence takes its place, so the dialog is not
  // left blank.
  it.each([
    [
      'one per line',
      { canCancel: false, reasons: [{ message: '有未完成的订单' }, { message: '钱包余额未提现' }] },
      '有未完成的订单\n钱包余额未提现',
    ],
    [
      'dropping empty ones',
      { reasons: [{ message: '' }, { message: '有未完成的订单' }, {}, null] },
      '有未完成的订单',
    ],
    ['none usable', { reasons: [{ message: '' }] }, '暂不满足注销条件'],
    ['reasons not a list', { reasons: '有未完成的订单' }, '暂不满足注销条件'],
    ['no reply data', null, '暂不满足注销条件'],
  ])('are shown %s', (_how, check, shown) => {
    expect(cancelReasonsText(check)).toBe(shown)
  })
})

describe('the deletion code rules', () => {
  // An empty number gets its own message; a country prefix counts as a wrong format.
  it.each([
    ['', '未获取到手机号'],
    ['12800000001', '手机号格式不正确'],
    ['1380000000', '手机号格式不正确'],
    ['+8613800000001', '手机号格式不正确'],
    ['13800000001', null],
  ])('a code to %j: %s', (phone, problem) => {
    expect(sendCodeProblem(phone)).toBe(problem)
  })

  it.each([
    ['12345', '请输入6位验证码'],
    ['1234567', '请输入6位验证码'],
    ['123456', null],
  ])('a deletion with the code %j: %s', (code, problem) => {
    expect(deletionCodeProblem(code)).toBe(problem)
  })

  it.each([
    [0, '获取验证码'],
    [60, '60秒后重试'],
    [1, '1秒后重试'],
  ])('the code button at %i seconds left reads %s', (seconds, text) => {
    expect(deletionCodeButtonText(seconds)).toBe(text)
  })
})
