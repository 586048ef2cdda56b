/*
 * Checks paging back through a chat's history. A reply lists messages newest first, while the
 * state holds them oldest first and puts an older page in front. lastMsgId is the oldest id loaded
 * from history and marks where the next page starts; noMoreHistory ends the paging once a page has
 * fewer than 20 entries.
 */
import { describe, expect, it } from 'vitest'
import { firstPage, olderPage, readHistory } from '@/models/chatHistory'
import { chatMessage as message } from '../support/chatMessages'

/** A history reply's list: the newest `count` messages below `below`, newest first. */
const messages = (below: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(below - 1 - i))
/**
 * page(100, 20) holds the ids 99 down to 80.
 */
const page = (below: number, count: number) => readHistory({ list: messages(below, count) })

describe('the history', () => {
  it('keeps a first page of 20 open for older ones and starts the next page at its oldest message', () => {
    const state = firstPage(page(100, 20))
    expect(state.messages.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => 80 + i))
    expect(state).toMatchObject({ lastMsgId: 80, noMoreHistory: false })

    const next = olderPage(state, page(80, 7))
    expect(next.messages.map((m) => m.id).slice(0, 8)).toEqual([73, 74, 75, 76, 77, 78, 79, 80])
    expect(next).toMatchObject({ lastMsgId: 73, noMoreHistory: true })
  })

  it('ends at once with an empty first page', () => {
    expect(firstPage(page(0, 0))).toEqual({ messages: [], lastMsgId: null, noMoreHistory: true })
  })

  it('keeps a full page open for older ones when one of its messages cannot be read', () => {
    // The page has 20 entries, of which 19 can be read, with ids 99 to 81. Fullness goes by the
    // entries sent; counting the readable ones would end the history too early.
    const first = firstPage(readHistory({ list: [null, ...messages(100, 19)] }))
    expect(first).toMatchObject({ lastMsgId: 81, noMoreHistory: false })
    const older = olderPage(first, readHistory({ list: [...messages(81, 19), 'broken'] }))
    expect(older).toMatchObject({ lastMsgId: 62, noMoreHistory: false })
  })

  it('does not show a message twice when a page brings what the list holds already', () => {
    // After a failed first load the first scroll asks for the newest page, which holds what came live.
    const held = { messages: [message(99)], lastMsgId: null, noMoreHistory: false }
    // Message 99 is in both lists and appears once, after 80 to 98, while the cursor moves from
    // null to 80.
    const next = olderPage(held, page(100, 20))
    expect(next.messages.map((m) => m.id)).toEqual([...Array.from({ length: 19 }, (_, i) => 80 + i), 99])
    expect(next.lastMsgId).toBe(80)
  })
})
