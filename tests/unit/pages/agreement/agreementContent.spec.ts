/*
 * Checks the pure functions behind the agreement screen, without mounting it: turning a reply of
 * uncertain shape into HTML, telling missing data, and mapping the type parameter to a known
 * agreement.
 */
import { describe, expect, it } from 'vitest'
import {
  AGREEMENTS,
  agreementTypeOf,
  isEmptyAgreementData,
  readAgreementContent,
} from '@/pages/agreement/agreementContent'

describe('reading an agreement reply', () => {
  // JSON text is unwrapped only if it holds a record with a non-empty agreement; otherwise the
  // text itself is the content. A record without a usable agreement gives an empty text.
  it.each([
    ['a record with agreement', { agreement: '<p>条款</p>', id: 3 }, '<p>条款</p>'],
    ['the record as JSON text', JSON.stringify({ agreement: '<p>条款</p>' }), '<p>条款</p>'],
    ['plain HTML text', '<h2>规则</h2>', '<h2>规则</h2>'],
    ['JSON text without agreement', '{"name":"隐私协议"}', '{"name":"隐私协议"}'],
    ['JSON text with an empty agreement', '{"agreement":""}', '{"agreement":""}'],
    ['JSON text of something else than a record', '"引号里的文字"', '"引号里的文字"'],
    ['a record without agreement', { name: '隐私协议' }, ''],
    ['a record whose agreement is no text', { agreement: 12 }, ''],
    ['a number', 42, '42'],
    ['true', true, 'true'],
  ])('%s gives %j', (_case, data, html) => {
    expect(readAgreementContent(data)).toBe(html)
  })

  // 0 and false count as missing, although 42 and true are turned into text.
  it.each([null, undefined, '', 0, false])('treats %j as no data', (data) => {
    expect(isEmptyAgreementData(data)).toBe(true)
    expect(readAgreementContent(data)).toBe('')
  })
})

describe('the agreement types', () => {
  // "toString" exists on every plain object by inheritance, so a lookup that accepted inherited
  // keys would take it for a type.
  it.each([
    ['cooperation', 'cooperation', '合作模式'],
    ['prohibited', 'prohibited', '违禁违规管理规则'],
    ['privacy', 'privacy', '隐私协议'],
    ['user', 'user', '用户服务协议'],
    [undefined, 'cooperation', '合作模式'],
    ['', 'cooperation', '合作模式'],
    ['other', 'cooperation', '合作模式'],
    ['toString', 'cooperation', '合作模式'],
  ])('type %j shows %s with the title %s', (value, type, title) => {
    expect(agreementTypeOf(value)).toBe(type)
    expect(AGREEMENTS[agreementTypeOf(value)].title).toBe(title)
  })
})
