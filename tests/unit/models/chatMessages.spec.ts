import { describe, expect, it } from 'vitest'
import { isLocalCopy, localMessage, withIncoming } from '@/models/chatMessages'
import { fromServer } from '../support/chatMessages'

describe('a message just sent', () => {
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
