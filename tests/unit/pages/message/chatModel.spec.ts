import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/models/chat'
import {
  chunkMessages,
  clockTime,
  isLocalCopy,
  localMessage,
  readChatQuery,
  rowPicture,
  sentText,
  withIncoming,
} from '@/pages/message/chatModel'

const fromServer = (id: number, senderType: number, content: string, msgType = 1): ChatMessage => ({
  id,
  sessionId: 57,
  senderType,
  senderNickname: '',
  senderAvatar: '',
  msgType,
  content,
  isRead: 0,
  createTime: '2026-05-20 10:00:00',
})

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

  it.each([[''], ['abc'], ['5%2F7'], ['-1'], ['%']])('refuses the session id "%s"', (sessionId) => {
    expect(readChatQuery({ sessionId }).valid).toBe(false)
  })
})

describe('sending', () => {
  it.each([
    ['  ', '  '],
    [{ content: '你好' }, '你好'],
    [{ content: 5 }, ''],
    [null, ''],
    [7, ''],
  ])('takes %j as the text "%s", untrimmed', (payload, text) => expect(sentText(payload)).toBe(text))

  it('builds the local copy with a temp id and the phone’s clock in UTC', () => {
    const now = Date.UTC(2026, 4, 20, 1, 5, 0)
    const copy = localMessage('57', 3, '苹果', '{"goodsId":12}', now)
    expect(copy).toMatchObject({
      id: `temp_${now}`,
      sessionId: '57',
      senderType: 2,
      senderNickname: '我',
      msgType: 3,
      content: '苹果',
      extra: '{"goodsId":12}',
      isRead: 0,
      createTime: '2026-05-20T01:05:00.000Z',
    })
    expect(localMessage('57', 1, 'a', undefined, now).id).not.toBe(copy.id)
    expect(localMessage('57', 1, 'a', '', now)).not.toHaveProperty('extra')
  })
})

describe('messages arriving', () => {
  const local = (content: string, msgType = 1) => localMessage('57', msgType, content)

  it('puts the server’s copy of one’s own message in the place of the oldest waiting local copy', () => {
    const list = [local('好的'), local('好的'), fromServer(1, 1, '谢谢')]
    const next = withIncoming(list, [fromServer(2, 2, '好的')])
    expect(next.map((m) => m.id)).toEqual([2, list[1].id, 1])
    expect(isLocalCopy(next[1])).toBe(true)
  })

  it.each([
    ['a customer message with the same text', fromServer(2, 1, '好的')],
    ['a shop message of another kind', fromServer(2, 2, '好的', 3)],
    ['a shop message with another text', fromServer(2, 2, '好的。')],
  ])('appends %s instead', (_what, message) => {
    const list = [local('好的')]
    expect(withIncoming(list, [message])).toEqual([list[0], message])
  })

  it('does not add a message the list already holds by its id', () => {
    const list = [fromServer(1, 1, '在吗')]
    expect(withIncoming(list, [fromServer(1, 1, '在吗'), fromServer(2, 1, '人呢')]).map((m) => m.id)).toEqual(
      [1, 2],
    )
  })
})

describe('the rows', () => {
  it.each([
    ['2026-05-20 09:05:00', '09:05'],
    ['', ''],
    ['soon', ''],
  ])('shows the time "%s" as "%s"', (time, text) => expect(clockTime(time)).toBe(text))

  it('shows the local time of a copy’s UTC clock', () => {
    const at = new Date(2026, 4, 20, 9, 5)
    expect(clockTime(at.toISOString())).toBe('09:05')
  })

  it('picks the shop’s picture for its own rows and the customer’s for the others, safe addresses only', () => {
    const pictures = { serviceAvatar: '', userInfoAvatar: '/shop.png', sessionAvatar: '/session.png' }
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
    const grown = chunkMessages([...list, fromServer(6, 1, '6')], first, 2)
    expect(grown[0]).toBe(first[0])
    expect(grown[1]).toBe(first[1])
    expect(grown[2]).not.toBe(first[2])
    expect(grown[2].map((m) => m.id)).toEqual([5, 6])
    const replaced = [...list]
    replaced[0] = fromServer(9, 2, '换')
    expect(chunkMessages(replaced, first, 2)[0]).not.toBe(first[0])
  })
})
