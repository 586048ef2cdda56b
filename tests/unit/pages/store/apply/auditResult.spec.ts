/*
 * Checks how an audit state is obtained and what it puts on the result screen. readResultQuery
 * builds the state from the page query, or returns null when the status has to come from the
 * server; applyStatusState builds the same shape from reply data. auditView then turns either
 * state into a heading, lines and buttons.
 */
import { describe, expect, it } from 'vitest'
import { applyStatusState, auditView, readResultQuery } from '@/pages/store/apply/auditResult'

describe('what the audit result shows', () => {
  // The columns are case name, query, heading, lines and button labels. The origin matters only
  // for status 1, where 'submit' gives 提交成功 and anything else here gives 审核中. Leading digits
  // decide the status, so '3abc' is 3, while 'x1' is treated like 0.
  it.each<[string, Record<string, string>, string, string[], string[]]>([
    [
      'a fresh application',
      { status: '1', from: 'submit' },
      '提交成功',
      ['您提交的申请正在审核中', '请耐心等待审核结果'],
      ['返回'],
    ],
    [
      'a fresh modification request',
      { status: '1', from: 'modify' },
      '审核中',
      ['您提交的申请正在审核中', '请耐心等待审核结果'],
      ['返回'],
    ],
    [
      'a request under review from the mine tab',
      { status: '1' },
      '审核中',
      ['您提交的申请正在审核中', '请耐心等待审核结果'],
      ['返回'],
    ],
    ['an approval', { status: '2' }, '审核通过', ['恭喜您，店铺信息审核已通过'], ['返回']],
    [
      'an approval from a fresh application',
      { status: '2', from: 'submit' },
      '审核通过',
      ['恭喜您，店铺信息审核已通过'],
      ['返回'],
    ],
    [
      'a refusal with its reason',
      { status: '3', reason: '%E5%9B%BE%E7%89%87%E4%B8%8D%E6%B8%85' },
      '审核失败',
      ['失败原因：图片不清'],
      ['重新编辑', '返回'],
    ],
    ['a refusal without a reason', { status: '3' }, '审核失败', [], ['重新编辑', '返回']],
    ['a status of 0', { status: '0' }, '店铺信息正常', [], ['返回']],
    ['a status of 4', { status: '4' }, '店铺信息正常', [], ['返回']],
    ['a status that does not begin with a number', { status: 'x1' }, '店铺信息正常', [], ['返回']],
    ['a status with text behind its number', { status: '3abc' }, '审核失败', [], ['重新编辑', '返回']],
  ])('%s', (_name, query, heading, lines, buttons) => {
    const state = readResultQuery(query)
    expect(state).not.toBeNull()
    const view = auditView(state!)
    expect(view.heading).toBe(heading)
    expect(view.lines).toEqual(lines)
    expect(view.buttons.map((button) => button.label)).toEqual(buttons)
  })

  it('makes "重新编辑" the main button of a refusal', () => {
    expect(auditView({ status: 3, denialReason: '', fromSubmit: false }).buttons).toEqual([
      { label: '重新编辑', action: 'edit', primary: true },
      { label: '返回', action: 'back', primary: false },
    ])
  })

  it('hands a reason with "&", "=" and Chinese through whole, and one that is not valid encoding as it stands', () => {
    const reason = '门头 & 执照=不符'
    // Encoding keeps the & and = inside the reason from being read as query separators.
    expect(readResultQuery({ status: '3', reason: encodeURIComponent(reason) })?.denialReason).toBe(reason)
    // decodeURIComponent throws on a lone percent sign, so the raw text has to be the fallback.
    expect(readResultQuery({ status: '3', reason: '100%' })?.denialReason).toBe('100%')
  })

  it('asks the server only when the query has no status', () => {
    expect(readResultQuery({ from: 'submit' })).toBeNull()
    // An empty status is still present: it yields state 0, and only a missing key yields null.
    expect(readResultQuery({ status: '' })).toEqual({ status: 0, denialReason: '', fromSubmit: false })
  })

  // Missing fields, a null reason or a reply that is no object fall back to status 0 and an empty
  // reason.
  it.each<[unknown, number, string]>([
    [{ auditStatus: 3, denialReason: '资料不全' }, 3, '资料不全'],
    [{ denialReason: null }, 0, ''],
    ['text', 0, ''],
  ])('reads the application status %j', (data, status, denialReason) => {
    expect(applyStatusState(data)).toEqual({ status, denialReason, fromSubmit: false })
  })
})
