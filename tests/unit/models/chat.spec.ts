/*
 * Checks how chat records are read leniently, how goods and order cards are written as JSON text
 * and read back for display, and which picture addresses may be used. The readers take unknown
 * input and fill gaps with empty texts or 0 instead of throwing. A card's JSON travels in a
 * message's extra member, which the message reader leaves unparsed for the card readers. Ids may
 * arrive as numbers or as texts, so sessions are compared without regard to that difference.
 */
import { describe, expect, it } from 'vitest'
import {
  goodsCardExtra,
  orderCardExtra,
  readChatMessage,
  readChatSessions,
  readGoodsCard,
  readOrderCard,
  safePictureUrl,
  sameSession,
  sessionStatusText,
} from '@/models/chat'

describe('the chat records', () => {
  it('reads the sessions of a reply and skips records without an id', () => {
    // Three of the five entries are dropped one by one, and the rest of the reply survives. In the
    // second record the texts '58' and '2' become numbers and the null nickname becomes ''.
    const sessions = readChatSessions([
      { id: 57, userId: 42, userNickname: '小林', status: 1, serviceUnread: 3, lastMsgContent: '在吗' },
      { id: '58', userNickname: null, status: '2' },
      null,
      { userNickname: '没有编号' },
      'text',
    ])
    expect(sessions).toEqual([
      {
        id: 57,
        userId: 42,
        userNickname: '小林',
        userAvatar: '',
        status: 1,
        lastMsgContent: '在吗',
        lastMsgTime: '',
        serviceUnread: 3,
      },
      {
        id: 58,
        userId: '',
        userNickname: '',
        userAvatar: '',
        status: 2,
        lastMsgContent: '',
        lastMsgTime: '',
        serviceUnread: 0,
      },
    ])
  })

  it('reads a message leniently, keeping a card payload as text or record', () => {
    expect(
      readChatMessage({
        id: 1,
        sessionId: 57,
        senderType: 2,
        msgType: 3,
        content: 8,
        extra: '{}',
        msgNo: 'M1',
      }),
    ).toEqual({
      id: 1,
      sessionId: 57,
      senderType: 2,
      senderNickname: '',
      senderAvatar: '',
      msgType: 3,
      content: '8',
      extra: '{}',
      isRead: 0,
      createTime: '',
      msgNo: 'M1',
    })
    // The key itself must be absent, which toEqual could not tell from a key holding undefined.
    // The record also has no id and is still read, unlike a session without one.
    expect(readChatMessage({ sessionId: 1, extra: [1] })).not.toHaveProperty('extra')
    expect(readChatMessage([])).toBeNull()
  })

  // Missing ids match nothing, not even each other, although plain equality would call both pairs
  // equal.
  it.each([
    [57, '57', true],
    ['57', 57, true],
    [57, 58, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('counts sessions %j and %j as the same: %s', (a, b, same) => {
    expect(sameSession(a, b)).toBe(same)
  })

  it.each([
    [1, '待接入'],
    [2, '进行中'],
    [3, '已结束'],
    [9, ''],
  ])('names status %i "%s"', (status, text) => expect(sessionStatusText(status)).toBe(text))
})

describe('the card payloads', () => {
  it('writes a goods card with goodsId first and the picker’s three members', () => {
    const extra = goodsCardExtra({ id: 12, name: '苹果', image: '/a.png', price: 9.9 })
    // Comparing the raw text fixes the member order as well, and shows that the price stays a
    // number.
    expect(extra).toBe('{"goodsId":12,"name":"苹果","image":"/a.png","price":9.9}')
  })

  it('writes an order card without the order number, with empty spec and status texts', () => {
    // orderNo and fullData are there to prove that they stay out of the payload.
    const picked = { id: 9, orderNo: 'OV1', name: '鸡蛋', image: '', price: '39.90', fullData: {} }
    const extra = orderCardExtra(picked)
    expect(JSON.parse(extra)).toEqual({
      orderId: 9,
      name: '鸡蛋',
      image: '',
      price: '39.90',
      spec: '',
      statusText: '',
    })
    // The key order needs its own check, because toEqual ignores it on parsed objects.
    expect(Object.keys(JSON.parse(extra) as object)).toEqual([
      'orderId',
      'name',
      'image',
      'price',
      'spec',
      'statusText',
    ])
  })

  // Broken JSON must not throw. A 0 or false reads as missing, so a price of 0 shows as '' and not
  // as '0'.
  it.each([
    ['a missing payload', undefined],
    ['a text that is not JSON', '{oops'],
    ['JSON that is not a record', '[1,2]'],
    ['members that are 0, false or empty', '{"goodsId":0,"name":"","image":false,"price":0}'],
  ])('reads %s as empty texts', (_what, extra) => {
    expect(readGoodsCard(extra)).toEqual({ goodsId: '', name: '', image: '', price: '' })
  })

  it('reads the members of a parsed payload and of its JSON text alike', () => {
    const card = {
      orderId: 9,
      name: '鸡蛋',
      image: '/e.png',
      price: 39.9,
      spec: '30枚',
      statusText: '待发货',
    }
    const shown = {
      orderId: '9',
      name: '鸡蛋',
      image: '/e.png',
      price: '39.9',
      spec: '30枚',
      statusText: '待发货',
    }
    expect(readOrderCard(card)).toEqual(shown)
    expect(readOrderCard(JSON.stringify(card))).toEqual(shown)
  })
})

describe('picture addresses from the chat', () => {
  // Web addresses in any letter case and relative paths pass unchanged; the other schemes become
  // ''. An address starting with '//' begins with a slash like '/uploads/a.png' but names another
  // host, so testing the first slash alone would not be enough. Browsers read backslashes in web
  // addresses as slashes, hence the row with them.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['uploads/a.png', 'uploads/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['blob:https://x/1', ''],
    ['//evil.example.com/a.png', ''],
    ['\\\\evil\\a.png', ''],
    ['  ', ''],
  ])('uses "%s" as "%s"', (url, used) => expect(safePictureUrl(url)).toBe(used))
})
