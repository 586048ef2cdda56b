/*
 * Checks the rules the chat console runs on without mounting a page: each test calls a function of
 * the console model and compares its whole result. Most groups are tables whose rows hold an input
 * followed by the expected reading, so a new case is usually one more row. The readers turn bad
 * input into a value such as null, an empty text or an error field. The session lookup differs: it
 * is asynchronous, takes its two lists as page-reading functions, and lets their failures through.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ChatSession } from '@/models/chat'
import {
  consoleTitle,
  consoleView,
  formatMsgTime,
  lookUpSession,
  newSession,
  readConsoleQuery,
  readQuickReplies,
  readUploadedPicture,
  refusalText,
  transferTarget,
} from '@/pages/chat/consoleModel'

// Where the user came from matters only for status 1: from the list the input area is "accept",
// otherwise typing is open at once. The unknown status 7 gets an empty tag but keeps the input.
describe('what the console offers in each state of its session', () => {
  it.each([
    // status, from the list, tag, tone, input area, sheet actions, read receipts
    [1, true, '待接入', 'pending', 'accept', [], false],
    [1, false, '待接入', 'pending', 'input', [], false],
    [2, true, '进行中', 'active', 'input', ['transfer', 'close'], true],
    [2, false, '进行中', 'active', 'input', ['transfer', 'close'], true],
    [3, true, '已结束', 'ended', 'ended', [], false],
    [3, false, '已结束', 'ended', 'ended', [], false],
    [7, false, '', '', 'input', [], false],
  ])(
    'status %i, from the list %s: tag "%s"',
    (status, fromList, tag, tagTone, inputArea, actions, readReceipts) => {
      expect(consoleView(status, fromList)).toEqual({ tag, tagTone, inputArea, actions, readReceipts })
    },
  )

  // A fresh session has neither nickname nor customer id, so its title is the bare prefix; the
  // session id 57 never stands in for the customer's.
  it('titles the session by its nickname, else by "用户" and the customer’s id', () => {
    expect(consoleTitle({ ...newSession('57'), userNickname: '小林', userId: 42 })).toBe('小林')
    expect(consoleTitle({ ...newSession('57'), userId: 42 })).toBe('用户42')
    expect(consoleTitle(newSession('57'))).toBe('用户')
  })
})

// The id comes back decoded and trimmed even when it is invalid: "%2057%20" reads as "57" with
// valid false. Callers therefore have to look at the flag and cannot infer it from the returned
// id. A lone "%" is a malformed escape that decodeURIComponent would throw on, and it is kept as
// typed.
describe('the console’s query', () => {
  it.each([
    [
      { sessionId: '57', from: 'list' },
      { sessionId: '57', valid: true, fromList: true },
    ],
    [{ sessionId: '%2057%20' }, { sessionId: '57', valid: false, fromList: false }],
    [
      { sessionId: '99999999999999999999' },
      { sessionId: '99999999999999999999', valid: false, fromList: false },
    ],
    [
      { sessionId: '57', from: 'lists' },
      { sessionId: '57', valid: true, fromList: false },
    ],
    [{ sessionId: '5%2F7' }, { sessionId: '5/7', valid: false, fromList: false }],
    [{ sessionId: '%' }, { sessionId: '%', valid: false, fromList: false }],
    [{}, { sessionId: '', valid: false, fromList: false }],
  ])('reads %j', (query, read) => expect(readConsoleQuery(query)).toEqual(read))
})

describe('a message’s time', () => {
  // A fixed clock keeps the day comparison independent of when the tests run. Against it,
  // 2026-05-21 08:00 also shows the bare time, so the date is added for earlier days, not for
  // every other day. Month and day lose their leading zero while the hour keeps it: "3-7 09:05".
  const now = dayjs('2026-05-20 15:00:00')
  it.each([
    ['', ''],
    ['not a time', ''],
    ['2026-05-20 09:05:00', '09:05'],
    ['2026-05-20 00:00:00', '00:00'],
    ['2026-05-21 08:00:00', '08:00'],
    ['2026-05-19 23:59:00', '5-19 23:59'],
    ['2026-03-07 09:05:00', '3-7 09:05'],
  ])('"%s" reads "%s"', (time, text) => expect(formatMsgTime(time, now)).toBe(text))
})

describe('the transfer’s target', () => {
  // Leading digits are enough, so "12abc" gives 12 and "007" gives 7. A negative number or one too
  // large to be held exactly gives null, as does text without digits.
  it.each([
    ['12', 12],
    ['  12', 12],
    ['12abc', 12],
    ['007', 7],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['99999999999999999999', null],
  ])('"%s" reads %s', (typed, id) => expect(transferTarget(typed)).toBe(id))
})

describe('the upload’s reply', () => {
  // The address may sit in data.url or be data itself, and both end up as url. Code 200 alone is
  // not success: an empty address or a javascript: one gives the fixed error text, while a
  // refusal's own message wins over that text.
  it.each([
    [
      'the url of data',
      { code: 200, data: { url: 'https://img.example.com/a.png' } },
      { url: 'https://img.example.com/a.png' },
    ],
    ['data itself', { code: 200, data: '/uploads/a.png' }, { url: '/uploads/a.png' }],
    ['a refusal with a message', { code: 500, message: '图片过大', data: null }, { error: '图片过大' }],
    ['a refusal without one', { code: 500, data: null }, { error: '图片上传失败' }],
    ['no address', { code: 200, data: { url: '' } }, { error: '图片上传失败' }],
    ['an address of another scheme', { code: 200, data: 'javascript:alert(1)' }, { error: '图片上传失败' }],
  ])('reads %s', (_what, reply, read) => expect(readUploadedPicture(JSON.stringify(reply))).toEqual(read))

  it('fails with the fixed text for a reply that is not JSON', () => {
    expect(readUploadedPicture('<html>')).toEqual({ error: '图片上传失败' })
  })
})

describe('the quick replies and refusals', () => {
  it('keeps the replies with a text, in their order', () => {
    // Null, an empty content and a plain string are dropped, while the number 3 is kept as the
    // text "3".
    expect(readQuickReplies([{ content: '您好' }, null, { content: '' }, { content: 3 }, 'x'])).toEqual([
      { content: '您好' },
      { content: '3' },
    ])
    expect(readQuickReplies({ list: [] })).toEqual([])
  })

  // The server's message is shown only when it says something specific. Code -1, a missing code
  // and the generic "系统异常" all give way to the fallback the caller passes in.
  it.each([
    ['a refusal of the server', { code: 500, message: '会话已被接入', msg: '会话已被接入' }, '会话已被接入'],
    ['a call that never reached it', { code: -1, message: '网络请求失败', msg: '网络请求失败' }, '接入失败'],
    ['a call refused before sending', { msg: '未登录' }, '接入失败'],
    [
      'a refusal without a message of its own',
      { code: 500, message: '系统异常', msg: '系统异常' },
      '接入失败',
    ],
    ['anything else', new Error('boom'), '接入失败'],
  ])('shows the text of %s', (_what, error, text) => expect(refusalText(error, '接入失败')).toBe(text))
})

describe('finding the session among the shop’s', () => {
  const session = (id: number, status: number): ChatSession => ({
    id,
    userId: 30000 + id,
    userNickname: '',
    userAvatar: '',
    status,
    lastMsgContent: '',
    lastMsgTime: '',
    serviceUnread: 0,
  })
  // Stands in for a paged list, with pages counted from 1: page 2 at a limit of 20 is rows 20 to
  // 39. A null marks a row that could not be read.
  const pages = (rows: (ChatSession | null)[]) => async (pageNo: number, limit: number) => {
    const list = rows.slice((pageNo - 1) * limit, pageNo * limit)
    // The size is taken before the nulls are filtered out, so a full page with one bad row still
    // reports itself as full.
    return { list: list.filter((row) => row !== null), size: list.length }
  }

  it('finds an active session on a later page of its list', async () => {
    // Id 123 sits at index 23, so the lookup has to get through the first list and then past the
    // start of the second.
    const active = Array.from({ length: 25 }, (_, i) => session(100 + i, 2))
    expect(await lookUpSession('123', [pages([session(1, 1)]), pages(active)])).toEqual({
      kind: 'found',
      session: session(123, 2),
    })
  })

  it('reads on past a full page with a row that cannot be read', async () => {
    // The null takes index 0, which puts id 222 at index 23. Judging the end of the list by the
    // readable rows would stop after the first page and miss it.
    const pending = [null, ...Array.from({ length: 24 }, (_, i) => session(200 + i, 1))]
    expect(await lookUpSession('222', [pages(pending), pages([])])).toMatchObject({ kind: 'found' })
  })

  it('knows a session that is in neither list, both read to their end', async () => {
    expect(await lookUpSession('9', [pages([]), pages([session(1, 2)])])).toEqual({ kind: 'absent' })
  })

  it('is unsure past the pages it looks at', async () => {
    // None of the 400 ids is 9, but the lookup gives up before the last page, so it may not claim
    // the session is absent.
    const many = Array.from({ length: 400 }, (_, i) => session(1000 + i, 1))
    expect(await lookUpSession('9', [pages(many), pages([])])).toEqual({ kind: 'unsure' })
  })

  it('fails with a failed page', async () => {
    // The rejection must reach the caller; swallowed, it would look like a session that does not
    // exist.
    const failing = async () => Promise.reject(new Error('offline'))
    await expect(lookUpSession('9', [failing, pages([])])).rejects.toThrow('offline')
  })
})
