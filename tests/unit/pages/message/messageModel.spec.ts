/*
 * Checks the pure functions that the message tab's texts, badges and session list are built from.
 * Replies are read into counts and a notice, and the counts together with the sessions decide the
 * heading badge. Live events go through functions that return a new list, or null when the session
 * is not listed. Time texts are computed against a clock passed in, so the results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ChatMessage, ChatSession } from '@/models/chat'
import {
  badgeText,
  chatRoute,
  formatTime,
  headingBadge,
  mergeUnreadCount,
  noUnread,
  readLatestNotice,
  sessionTitle,
  withClosedSession,
  withNewMessage,
} from '@/pages/message/messageModel'

const session = (id: number, extra: Partial<ChatSession> = {}): ChatSession => ({
  id,
  userId: id * 10,
  userNickname: `顾客${id}`,
  userAvatar: '',
  status: 2,
  lastMsgContent: '',
  lastMsgTime: '',
  serviceUnread: 0,
  ...extra,
})

/**
 * The fixed createTime lets a test check that the session takes over the message's time along with
 * its text.
 */
const message = (sessionId: number | string, content: string): ChatMessage => ({
  id: 900,
  sessionId,
  senderType: 1,
  senderNickname: '',
  senderAvatar: '',
  msgType: 1,
  content,
  isRead: 0,
  createTime: '2026-05-20 10:00:00',
})

describe('the time text of the message tab', () => {
  // Wednesday 20 May 2026, 12:00 on the phone.
  const now = dayjs('2026-05-20 12:00:00')

  // The two times on 19 May are 18 and 30 hours back and both read 昨天. 14 May at 12:00:01 is one
  // second short of six days back and still gets a weekday, while 10 May gets month and day
  // without leading zeros. 23:30 is later than the clock on the same date and stays a time of day.
  it.each([
    ['', ''],
    ['not a time', ''],
    ['2026-05-20 09:05:00', '09:05'],
    ['2026-05-19 18:00:00', '昨天'],
    ['2026-05-19 06:00:00', '昨天'],
    ['2026-05-17 12:00:00', '星期日'],
    ['2026-05-14 12:00:01', '星期四'],
    ['2026-05-10 08:00:00', '5-10'],
    ['2026-03-07 09:00:00', '3-7'],
    ['2026-05-20 23:30:00', '23:30'],
  ])('shows "%s" as "%s"', (time, text) => expect(formatTime(time, now)).toBe(text))

  // The phone's clock can run behind the server's. In the first case the message is five minutes
  // ahead but already on the next date, and it must not turn into a weekday or a date.
  it.each([
    ['a few minutes after midnight, read at 23:59', '2026-05-21 00:04:00', dayjs('2026-05-20 23:59:00'), '00:04'],
    ['tomorrow afternoon', '2026-05-21 13:00:00', now, '13:00'],
    ['three days ahead', '2026-05-23 08:15:00', now, '08:15'],
  ])('shows a time ahead of the phone (%s) as a time of day', (_what, time, clock, text) =>
    expect(formatTime(time, clock)).toBe(text),
  )
})

describe('the counts and badges', () => {
  it('lays the counts of a reply over the held ones, keeping those it lacks', () => {
    const held = { total: 5, system: 2, chat: 3 }
    // Zero is a real count and replaces the held 2. The text "x" is not a number, so chat stays 3,
    // and total is kept because the reply lacks it.
    expect(mergeUnreadCount(held, { system: 0, chat: 'x' })).toEqual({ total: 5, system: 0, chat: 3 })
    expect(mergeUnreadCount(held, null)).toEqual(held)
  })

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('shows %i as "%s"', (count, text) => expect(badgeText(count)).toBe(text))

  // An empty list hides the badge even with 5 unread. Otherwise a count above zero wins, and the
  // dot appears only when the count is zero and some session has status 1.
  it.each([
    ['no sessions', { chat: 5 }, [], null],
    ['a chat count', { chat: 120 }, [session(1)], '99+'],
    ['no count but a pending session', { chat: 0 }, [session(1), session(2, { status: 1 })], 'dot'],
    ['no count and nothing pending', { chat: 0 }, [session(1)], null],
  ])('the heading shows for %s: %s', (_what, counts, sessions, badge) => {
    expect(headingBadge({ ...noUnread(), ...counts }, sessions)).toBe(badge)
  })

  it('reads the latest announcement, or empty texts when there is none', () => {
    expect(readLatestNotice({ system: { title: '通知', createTime: '2026-05-01 10:00:00', id: 1 } })).toEqual(
      {
        title: '通知',
        createTime: '2026-05-01 10:00:00',
      },
    )
    expect(readLatestNotice({ system: null })).toEqual({ title: '', createTime: '' })
  })
})

describe('the session rows', () => {
  it('titles a session without a nickname by the customer’s id', () => {
    expect(sessionTitle(session(4, { userNickname: '', userId: 42 }))).toBe('用户42')
  })

  it('opens the chat with the session’s status and encoded texts', () => {
    // Left unencoded, the "&" and "=" in the nickname would split the query into extra parameters,
    // and the bare "%" would break decoding on the chat page.
    expect(chatRoute(session(57, { status: 1, userNickname: '林&小=%', userAvatar: '/a b.png' }))).toBe(
      '/pages/message/chat?sessionId=57&status=1&userNickname=%E6%9E%97%26%E5%B0%8F%3D%25&userAvatar=%2Fa%20b.png',
    )
  })

  it('moves the session of a live message to the front with one more unread', () => {
    const list = [session(1), session(2), session(3, { serviceUnread: 2 })]
    // The message carries its session id as the text "3" while the list holds the number 3, so ids
    // must match across both types. The unread count goes from 2 to 3.
    const next = withNewMessage(list, message('3', '有货吗'))!
    expect(next.map((s) => s.id)).toEqual([3, 1, 2])
    expect(next[0]).toMatchObject({
      lastMsgContent: '有货吗',
      lastMsgTime: '2026-05-20 10:00:00',
      serviceUnread: 3,
    })
    // Null tells the caller that no listed session matched, so there is nothing to replace.
    expect(withNewMessage(list, message(9, '别处'))).toBeNull()
  })

  it('marks a closed session and keeps it listed', () => {
    const next = withClosedSession([session(1), session(2)], 2)!
    // Status 3 marks a closed session.
    expect(next.map((s) => s.status)).toEqual([2, 3])
    expect(withClosedSession([session(1)], 5)).toBeNull()
  })
})
