/*
 * Covers three message feeds of the server: announcements, order messages and notifications. Each
 * is listed in pages and filtered or opened by id, and the last two are also marked read. The
 * tests sign in for a token, send it with every request and compare totals and ids with the seeded
 * data. Changes are confirmed by listing or counting again afterwards. Messages of another shop
 * must be answered like missing ones.
 */
import { describe, expect, it } from 'vitest'
import { CONSOLE_LINK, HOSTILE_ANNOUNCEMENT } from '../../../server/seed/systemMessages'
import { useLocalServer } from '../support/localServer'

const server = useLocalServer()
/**
 * Taken off the server object for shorter calls, which works only as long as the function does not
 * depend on `this`.
 */
const { call } = server

type Row = Record<string, unknown>
/**
 * The cast checks nothing at run time, so this suits only replies that are expected to succeed.
 * Use the envelope itself where a refusal is tested.
 */
const list = (envelope: { data: unknown }) => (envelope.data as { list: Row[]; total: number }).list

describe('the announcements of the local server', () => {
  it('lists them newest first in pages, each with the shop’s read state', async () => {
    const tok = await server.signIn()
    const first = await call<{ list: Row[]; total: number }>('GET', 'merchant/message/list', tok, {
      page: 1,
      limit: 20,
    })
    expect(first.data.list).toHaveLength(20)
    expect(first.data.total).toBe(24)
    expect(first.data.list[0]).toMatchObject({
      title: '端午节活动报名开始',
      isRead: false,
      type: 3,
      typeName: '活动通知',
    })
    // Found by its link instead of its position, so the check does not depend on where the
    // announcement falls on the first page.
    expect(first.data.list.find((m) => m.linkUrl === CONSOLE_LINK)).toMatchObject({
      linkType: 1,
      isRead: true,
    })
    // 24 announcements at 20 a page leave 4 for the second.
    expect(list(await call('GET', 'merchant/message/list', tok, { page: 2, limit: 20 }))).toHaveLength(4)
  })

  it('gives one with its whole body, and refuses an id that is none', async () => {
    const tok = await server.signIn()
    // The content has to equal the seeded text exactly, so the server must hand it over without
    // stripping or escaping it. Any treatment for display is left to the reader of the reply.
    expect((await call('GET', 'merchant/message/detail/5', tok)).data).toMatchObject({
      title: '账户安全提醒',
      content: HOSTILE_ANNOUNCEMENT,
    })
    expect(await call('GET', 'merchant/message/detail/99', tok)).toMatchObject({
      code: 404,
      message: '消息不存在',
    })
    expect(await call('GET', 'merchant/message/detail/abc', tok)).toMatchObject({ code: 400 })
    expect((await call('GET', 'merchant/message/list', '')).code).toBe(401)
  })
})

describe('the order messages of the local server', () => {
  it('lists the shop’s messages by type, newest first', async () => {
    const tok = await server.signIn()
    const all = list(await call('GET', 'merchant/message/order/list', tok, { page: 1, limit: 100 }))
    expect(all).toHaveLength(28)
    // Compared as sets, so only which types occur matters, not how often or in what order.
    expect(new Set(all.map((m) => m.type))).toEqual(new Set([1, 2, 3, 4, 7]))
    const cancelled = list(
      await call('GET', 'merchant/message/order/list', tok, { page: 1, limit: 20, type: 3 }),
    )
    // `every` is also true for an empty list; the length check after it is what proves that the
    // filter found something.
    expect(cancelled.every((m) => m.type === 3)).toBe(true)
    expect(cancelled).toHaveLength(6)
    expect(await call('GET', 'merchant/message/order/list', tok, { type: 'x' })).toMatchObject({ code: 400 })
    // Signs in as a different account, whose list holds a single message, and leaves out the
    // paging fields, which the route must tolerate.
    const other = list(
      await call('GET', 'merchant/message/order/list', await server.signIn('13800000003'), {}),
    )
    expect(other.map((m) => m.orderNo)).toEqual(['OV202605200025'])
  })

  it('marks one of the shop’s messages read, and no other shop’s', async () => {
    const tok = await server.signIn()
    expect((await call('POST', 'merchant/message/order/read', tok, { messageId: 7001 })).code).toBe(200)
    const first = list(await call('GET', 'merchant/message/order/list', tok, {}))[0]
    expect(first).toMatchObject({ id: 7001, isRead: true })
    // Message 7901 is another shop's and is reported as not found, whereas a request without an id
    // is malformed and gets 400.
    expect(await call('POST', 'merchant/message/order/read', tok, { messageId: 7901 })).toMatchObject({
      code: 404,
    })
    expect(await call('POST', 'merchant/message/order/read', tok, {})).toMatchObject({ code: 400 })
  })
})

describe('the notifications of the local server', () => {
  it('lists them 15 a page by category, only for the merchant side', async () => {
    const tok = await server.signIn()
    const page = await call<{ list: Row[]; total: number }>('GET', 'notification/list', tok, {
      targetType: 3,
    })
    // No page or limit is sent, so 15 is the route's own default; the total still counts all 21.
    expect(page.data.list).toHaveLength(15)
    expect(page.data.total).toBe(21)
    expect(page.data.list.filter((n) => n.priority === 3).length).toBeGreaterThan(0)
    const finance = list(await call('GET', 'notification/list', tok, { targetType: 3, category: '5' }))
    expect(finance.map((n) => n.title)).toContain('结算到账通知')
    // targetType has no default: leaving it out is refused, as is a category outside the known
    // ones.
    expect(await call('GET', 'notification/list', tok, {})).toMatchObject({ code: 400 })
    expect(await call('GET', 'notification/list', tok, { targetType: 3, category: '9' })).toMatchObject({
      code: 400,
    })
  })

  it('reads one, reads all and deletes one', async () => {
    const tok = await server.signIn()
    const body = { targetType: 3 }
    // Asks the server anew on each call, so the comparisons below follow its stored state and not
    // a local tally.
    const unread = async () =>
      (
        (await call<{ count: number }>('GET', 'notification/unread-count', tok, body)).data as {
          count: number
        }
      ).count
    const before = await unread()
    expect((await call('POST', 'notification/read/8001', tok, body)).code).toBe(200)
    // Holds only while notification 8001 is unread in the seed; if it were already read, the count
    // would not drop by one.
    expect(await unread()).toBe(before - 1)
    expect((await call('POST', 'notification/read-all', tok, body)).code).toBe(200)
    expect(await unread()).toBe(0)
    expect((await call('POST', 'notification/delete/8003', tok, body)).code).toBe(200)
    // A limit of 100 puts all 21 seeded notifications on one page, so a missing id means deleted
    // and not merely on a later page.
    const ids = list(await call('GET', 'notification/list', tok, { ...body, limit: 100 })).map((n) => n.id)
    expect(ids).not.toContain(8003)
    // Deletion is not repeatable: the second attempt finds nothing and answers 404.
    expect(await call('POST', 'notification/delete/8003', tok, body)).toMatchObject({ code: 404 })
    expect(await call('POST', 'notification/read/8901', tok, body)).toMatchObject({ code: 404 })
    expect(await call('POST', 'notification/read-all', tok, {})).toMatchObject({ code: 400 })
  })
})
