/*
 * Checks the pure helpers behind the chat page by calling them directly with literal input; no
 * page is mounted and no connection is opened. They cover the path of a conversation: reading the
 * page's query, getting the text out of a send payload, then turning messages into clock times,
 * pictures and runs for drawing. Messages come from a shared builder whose first argument becomes
 * the message id.
 */
import { describe, expect, it } from 'vitest'
import { chunkMessages, clockTime, readChatQuery, rowPicture, sentText } from '@/pages/message/chatModel'
import { fromServer } from '../../support/chatMessages'

describe('the chat screen’s query', () => {
  it('decodes the texts and takes a missing status as 1', () => {
    expect(
      readChatQuery({ sessionId: '57', userNickname: '%E5%B0%8F%E6%9E%97', userAvatar: '%2Fa.png' }),
    ).toEqual({
      sessionId: '57',
      valid: true,
      sessionInfo: { userNickname: '小林', userAvatar: '/a.png', status: 1 },
    })
  })

  // Number() would accept the last three as 16, 100 and 12, so a plain conversion is not enough. A
  // lone "%" makes decodeURIComponent throw, and the twenty nines lie beyond the safe integer
  // range; both must end as an invalid query, not an exception.
  it.each([[''], ['abc'], ['5%2F7'], ['-1'], ['%'], ['99999999999999999999'], ['0x10'], ['1e2'], [' 12']])(
    'refuses the session id "%s"',
    (sessionId) => {
      expect(readChatQuery({ sessionId }).valid).toBe(false)
    },
  )
})

describe('sending', () => {
  it.each([
    ['  ', '  '],
    [{ content: '你好' }, '你好'],
    [{ content: 5 }, ''],
    [null, ''],
    [7, ''],
  ])('takes %j as the text "%s", untrimmed', (payload, text) => expect(sentText(payload)).toBe(text))
})

describe('the rows', () => {
  it.each([
    ['2026-05-20 09:05:00', '09:05'],
    ['', ''],
    ['soon', ''],
  ])('shows the time "%s" as "%s"', (time, text) => expect(clockTime(time)).toBe(text))

  it('shows the local time of a copy’s UTC clock', () => {
    // Month 4 is May. The date is built from local parts and then written as UTC, so 09:05 is
    // expected in whichever zone the tests run.
    const at = new Date(2026, 4, 20, 9, 5)
    expect(clockTime(at.toISOString())).toBe('09:05')
  })

  it('picks the shop’s picture for its own rows and the customer’s for the others, safe addresses only', () => {
    const pictures = { serviceAvatar: '', userInfoAvatar: '/shop.png', sessionAvatar: '/session.png' }
    // With serviceAvatar empty, the shop's row falls back to userInfoAvatar.
    expect(rowPicture(fromServer(1, 2, 'x'), pictures)).toBe('/shop.png')
    expect(rowPicture({ ...fromServer(1, 1, 'x'), senderAvatar: 'javascript:alert(1)' }, pictures)).toBe(
      '/session.png',
    )
    expect(rowPicture(fromServer(1, 1, 'x'), { ...pictures, sessionAvatar: '' })).toBe('')
  })
})

describe('drawing a long conversation in runs', () => {
  it('hands back the unchanged runs as the same arrays and rebuilds only the one that changed', () => {
    const list = Array.from({ length: 5 }, (_, i) => fromServer(i + 1, 1, String(i)))
    const first = chunkMessages(list, [], 2)
    expect(first.map((chunk) => chunk.map((m) => m.id))).toEqual([[1, 2], [3, 4], [5]])
    // In runs of two, the sixth message joins the fifth, so only the third run changes. The
    // earlier result goes in as the second argument so that its arrays can be reused.
    const grown = chunkMessages([...list, fromServer(6, 1, '6')], first, 2)
    expect(grown[0]).toBe(first[0])
    expect(grown[1]).toBe(first[1])
    expect(grown[2]).not.toBe(first[2])
    expect(grown[2].map((m) => m.id)).toEqual([5, 6])
    // The length stays at five here, so comparing lengths alone would wrongly reuse the first run.
    const replaced = [...list]
    replaced[0] = fromServer(9, 2, '换')
    expect(chunkMessages(replaced, first, 2)[0]).not.toBe(first[0])
  })
})
