/*
 * Checks how the message list of a chat changes between sending a message and hearing back from
 * the server. A sent message first stands in the list as a local copy with a temp id. An
 * acknowledgement gives that copy its msgNo, a refusal marks it notSent, and the server's own copy
 * takes its place. An answer that names no known message goes to the oldest copy still waiting, so
 * the list's order matters. withAck and withRefused return null when nothing changes, whereas
 * withIncoming returns a list.
 */
import { describe, expect, it } from 'vitest'
import { isLocalCopy, localMessage, withAck, withIncoming, withRefused } from '@/models/chatMessages'
import { chatMessage, fromServer } from '../support/chatMessages'

describe('a message just sent', () => {
  it('builds the local copy with a temp id and the phone’s clock in UTC', () => {
    // Date.UTC counts months from 0, so 4 is May, as in the expected createTime.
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
    // The same clock value is passed twice, so two messages sent within one millisecond must still
    // get different ids.
    expect(localMessage('57', 1, 'a', undefined, now).id).not.toBe(copy.id)
    expect(localMessage('57', 1, 'a', '', now)).not.toHaveProperty('extra')
  })
})

describe('messages arriving', () => {
  const local = (content: string, msgType = 1) => localMessage('57', msgType, content)

  it('puts the server’s copy of one’s own message in the place of the oldest waiting local copy', () => {
    // Both copies have the same text, so just the first may be replaced, and at its own position
    // instead of at the end. The second goes on waiting for its own server copy.
    const list = [local('好的'), local('好的'), fromServer(1, 1, '谢谢')]
    const next = withIncoming(list, [fromServer(2, 2, '好的')])
    expect(next.map((m) => m.id)).toEqual([2, list[1].id, 1])
    expect(isLocalCopy(next[1])).toBe(true)
  })

  // Sender, kind and text must all fit before a copy is replaced; the last row differs by a single
  // full stop.
  it.each([
    ['a customer message with the same text', fromServer(2, 1, '好的')],
    ['a shop message of another kind', fromServer(2, 2, '好的', 3)],
    ['a shop message with another text', fromServer(2, 2, '好的。')],
  ])('appends %s instead', (_what, message) => {
    const list = [local('好的')]
    expect(withIncoming(list, [message])).toEqual([list[0], message])
  })

  it('takes the local copy away when the history already brought the server’s copy', () => {
    // Id 40 is already in the list, so nothing is added, yet the local copy must still go or the
    // message would show twice.
    const list = [fromServer(40, 2, '好的'), local('好的')]
    expect(withIncoming(list, [fromServer(40, 2, '好的')])).toEqual([list[0]])
  })

  it('puts the server’s copy in the place of the local copy its acknowledgement named', () => {
    // A copy with a msgNo has been answered but is still found by that number, and the other copy
    // of the same text is left alone.
    const first = { ...local('好的'), msgNo: 'M40' }
    const list = [first, local('好的')]
    const next = withIncoming(list, [{ ...fromServer(40, 2, '好的'), msgNo: 'M40' }])
    expect(next.map((m) => m.id)).toEqual([40, list[1].id])
  })

  it('does not add a message the list already holds by its id', () => {
    const list = [fromServer(1, 1, '在吗')]
    expect(withIncoming(list, [fromServer(1, 1, '在吗'), fromServer(2, 1, '人呢')]).map((m) => m.id)).toEqual(
      [1, 2],
    )
  })
})

describe('an acknowledgement', () => {
  // The second msgNo is a number, so that 7 and '7' must both find it.
  const list = [chatMessage(1, { msgNo: 'M1', senderType: 2 }), chatMessage(2, { msgNo: 7 })]

  it.each([
    ['the number of a message', 'M1', 0],
    ['a number sent as a number', 7, 1],
    ['a number sent as text', '7', 1],
  ])('marks the message named by %s as read', (_what, msgNo, at) => {
    expect(withAck(list, msgNo)?.[at].isRead).toBe(1)
  })

  // Both messages came from the server, so there is no local copy to fall back on. A record
  // holding a msgNo is not unwrapped.
  it.each([['M9'], [''], [null], [{ msgNo: 'M1' }]])(
    'changes nothing for %j without a copy waiting',
    (msgNo) => {
      expect(withAck(list, msgNo)).toBeNull()
    },
  )

  it('answers the oldest waiting copy when no message has its number: the copy keeps it, unread', () => {
    // The refused copy is the oldest but no longer waits, so M9 goes to '一'. isRead stays 0,
    // because this acknowledgement gives the copy its number and does not mark it as read.
    const refused = { ...localMessage('57', 1, '被拒'), notSent: true }
    const waiting = [refused, localMessage('57', 1, '一'), localMessage('57', 1, '二')]
    const next = withAck([...list, ...waiting], 'M9')!
    expect(next.slice(2).map((m) => [m.content, m.msgNo, m.isRead])).toEqual([
      ['被拒', undefined, 0],
      ['一', 'M9', 0],
      ['二', undefined, 0],
    ])
  })
})

describe('a message the server refused', () => {
  // By default the refusal names neither kind nor text, so the oldest waiting copy is meant. The
  // type is taken from withRefused itself and follows its second parameter.
  const refusal = (extra: Partial<Parameters<typeof withRefused>[1]> = {}) => ({
    sessionId: 57,
    msgType: null,
    content: null,
    ...extra,
  })

  it('marks the oldest copy still waiting as not sent and keeps its text', () => {
    // Having a msgNo means the server has already answered this copy, so the refusal passes over
    // it to '二'.
    const answered = { ...localMessage('57', 1, '一'), msgNo: 'M1' }
    const list = [
      fromServer(1, 1, '在吗'),
      answered,
      localMessage('57', 1, '二'),
      localMessage('57', 1, '三'),
    ]
    const next = withRefused(list, refusal(), '57')!
    expect(next.map((m) => [m.content, m.notSent ?? false])).toEqual([
      ['在吗', false],
      ['一', false],
      ['二', true],
      ['三', false],
    ])
  })

  // In the first row '你好' is older, but the refusal names kind 3 and '苹果', so the second copy is
  // marked. Without a session the refusal counts for the screen's own, '57'.
  it.each([
    ['the kind and the text it names', refusal({ msgType: 3, content: '苹果' }), '苹果'],
    ['no session: the screen’s own', refusal({ sessionId: null }), '你好'],
  ])('picks by %s', (_what, refused, content) => {
    const list = [localMessage('57', 1, '你好'), localMessage('57', 3, '苹果', '{"goodsId":1}')]
    expect(withRefused(list, refused, '57')!.find((m) => m.notSent)?.content).toBe(content)
  })

  // Session 58 is not the open one, so even a waiting copy stays as it is. In the second row the
  // shop's message came from the server and waits for nothing.
  it.each([
    ['another session', refusal({ sessionId: 58 }), () => [localMessage('57', 1, '你好')]],
    ['no copy waiting', refusal(), () => [fromServer(1, 2, '你好')]],
  ])('changes nothing for %s', (_what, refused, list) => {
    expect(withRefused(list(), refused, '57')).toBeNull()
  })
})
