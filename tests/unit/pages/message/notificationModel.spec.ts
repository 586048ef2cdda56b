/*
 * Checks the model behind the notification list: the tabs supply a category key, the key shapes
 * the page query, the reply is read into uniform rows, and marking or removing returns changed
 * rows. Everything runs on plain values without a page or server.
 */
import { describe, expect, it } from 'vitest'
import {
  NOTIFICATION_TABS,
  isUrgent,
  notificationQuery,
  readNotificationItems,
  withAllRead,
  withRead,
  without,
  type NotificationItem,
} from '@/pages/message/notificationModel'

const notice = (id: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: `通知${id}`,
  content: '',
  isRead: false,
  priority: 1,
  createTime: '',
  ...extra,
})

describe('the notification categories', () => {
  it('offers all and five categories, in this order, none of them "3"', () => {
    expect(NOTIFICATION_TABS.map((tab) => [tab.text, tab.key])).toEqual([
      ['全部', ''],
      ['订单', '1'],
      ['售后', '2'],
      ['系统', '4'],
      ['财务', '5'],
      ['配送', '6'],
    ])
  })

  it.each([
    ['', { page: 1, limit: 15 }],
    ['5', { page: 1, limit: 15, category: '5' }],
  ])('asks for category "%s" as %j', (category, query) => {
    // toEqual ignores keys whose value is undefined, so for the empty key this passes whether
    // category is absent or undefined.
    expect(notificationQuery(1, 15, category)).toEqual(query)
  })
})

describe('the urgent mark', () => {
  it.each([
    [3, true],
    [2, false],
    [1, false],
    [0, false],
  ])('priority %i is urgent: %s', (priority, urgent) =>
    expect(isUrgent(notice(1, { priority }))).toBe(urgent),
  )

  it('reads the priority and the read state as the server may send them', () => {
    // The entry with id "x" and the bare text "y" are dropped, while the row with only an id is
    // kept with defaults. Priority "3" becomes the number 3, which the urgent check relies on, and
    // isRead 1 becomes true.
    expect(readNotificationItems([{ id: 1, priority: '3', isRead: 1 }, { id: 'x' }, 'y', { id: 2 }])).toEqual(
      [
        { id: 1, title: '', content: '', isRead: true, priority: 3, createTime: '' },
        { id: 2, title: '', content: '', isRead: false, priority: 0, createTime: '' },
      ],
    )
  })
})

describe('changing rows in place', () => {
  const rows = [notice(1), notice(2, { isRead: true }), notice(3)]

  it('reads one, reads all, and removes one keeping the order of the others', () => {
    expect(withRead(rows, 1).map((n) => n.isRead)).toEqual([true, true, false])
    expect(withAllRead(rows).every((n) => n.isRead)).toBe(true)
    // A row that was already read comes back as the same object, not a copy.
    expect(withAllRead(rows)[1]).toBe(rows[1])
    expect(without(rows, 2).map((n) => n.id)).toEqual([1, 3])
  })
})
