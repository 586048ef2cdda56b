/*
 * Pins down the rules that turn order-message data into what the screen needs: type to badge, tab
 * key to query, raw rows to messages, and order number to page address. The functions are called
 * directly, with no mounted screen or HTTP fake.
 */
import { describe, expect, it } from 'vitest'
import {
  ORDER_MESSAGE_TABS,
  orderDetailsUrl,
  orderMessageQuery,
  readOrderMessages,
  typeLook,
} from '@/pages/message/orderMessageModel'

describe('the order messages', () => {
  // Type 7 has no tab of its own and shows the fallback look for types outside 1 to 4.
  it.each([
    [1, '📦', 'blue'],
    [2, '💰', 'orange'],
    [3, '❌', 'red'],
    [4, '✅', 'green'],
    [7, '📋', 'none'],
  ])('draws type %i as %s on a %s badge', (type, icon, tone) => {
    expect(typeLook(type)).toMatchObject({ icon, tone })
  })

  it('offers all messages, then the four types, each tab named', () => {
    expect(ORDER_MESSAGE_TABS.map((tab) => [tab.key, tab.label])).toEqual([
      ['', '全部消息'],
      ['1', '发货消息'],
      ['2', '支付消息'],
      ['3', '取消消息'],
      ['4', '完成消息'],
    ])
  })

  // The first tab's key leaves type out of the query, while '3' is sent as the number 3.
  it.each([
    ['', { page: 2, limit: 20 }],
    ['3', { page: 2, limit: 20, type: 3 }],
  ])('asks for the tab "%s" as %j', (type, query) => expect(orderMessageQuery(2, 20, type)).toEqual(query))

  it('reads the rows it can mark read, and opens the order by its number, encoded', () => {
    // Of three entries one survives: the null id and the bare array are dropped. In the kept row
    // the text '2' becomes 2 and a missing orderId becomes 0.
    expect(
      readOrderMessages([{ id: 1, type: '2', isRead: false, orderNo: 'OV1' }, { id: null }, []]),
    ).toEqual([
      { id: 1, type: 2, title: '', content: '', orderNo: 'OV1', orderId: 0, isRead: false, createTime: '' },
    ])
    // Encoding turns & into %26 and = into %3D; left raw, the number would end at OV1 and x would
    // become a parameter of its own.
    expect(orderDetailsUrl('OV1&x=1')).toBe('/pages/order/details?orderNo=OV1%26x%3D1')
  })
})
