/*
 * Follows orders from the employee's list through details, remarks and shipping to the confirmed
 * delivery. Before each test a new server is started and a sign-in stores the token that later
 * requests carry by default. Shipping bodies are built from the order's own lines, posted, and
 * then judged by the status that the details report. Refusals are matched by message, and for a
 * rejected shipment the order must still be waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../../server/server'
import { encryptPassword } from '../../../server/crypto'
import { SETTINGS } from '../../../server/settings'

let app: FastifyInstance
let token = ''

interface Envelope {
  code: number
  message: string
  data: unknown
}

/**
 * The default token is read at each call, so the helper picks up the latest sign-in. Passing ''
 * sends no session header, but passing undefined would bring the default back. For GET the fields
 * become the query string, and for POST they are the JSON payload.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, tok = token) {
  const query = method === 'GET' ? new URLSearchParams(body as Record<string, string>).toString() : ''
  const reply = await app.inject({
    method,
    url: `/api/front/${path}${query ? `?${query}` : ''}`,
    headers: tok ? { [SETTINGS.tokenHeader]: tok } : {},
    ...(method === 'POST' ? { payload: body } : {}),
  })
  return reply.json<Envelope>()
}

type Row = { orderNo: string; status: number; shippingType: number; merchantRemark: string }
type Detail = Row & { orderDetailList: { id: number }[]; deliveryImages: string[] }

const list = async (query: Record<string, unknown>) =>
  (await call('GET', 'employee/order/list', query)).data as { list: Row[]; total: number }
const detail = async (orderNo: string) =>
  (await call('GET', `employee/order/detail/${orderNo}`)).data as Detail

beforeEach(async () => {
  app = await createServer({ distDir: null })
  // The explicit '' matters: without it the login would carry the token of the previous test,
  // which was issued by a server already closed.
  const signIn = await call(
    'POST',
    'merchant/front/login/mobile/password',
    { phone: '13800000001', password: encryptPassword('123456') },
    '',
  )
  token = String((signIn.data as { token: string }).token)
})

afterEach(async () => {
  await app.close()
})

describe('the order list', () => {
  it('pages a tab with its total', async () => {
    const first = await list({ status: 'spike', page: 1, limit: 2 })
    const all = await list({ status: 'spike', page: 1, limit: 100 })
    expect(first.list).toHaveLength(2)
    expect(first.total).toBe(all.list.length)
    // The tab is asked for by name but spans two numeric statuses, 3 and 4.
    expect(all.list.every((o) => o.status === 3 || o.status === 4)).toBe(true)
    const last = await list({ status: 'spike', page: Math.ceil(all.total / 2), limit: 2 })
    // The last page holds the remainder, or a full two when the total is even: 5 orders give page
    // 3 with 5 % 2 = 1 row, 4 orders give page 2 with 0 || 2 = 2 rows.
    expect(last.list.length).toBe(all.total % 2 || 2)
  })

  // One filter may stand for several stored shipping types: "delivery" covers both 1 and 6.
  it.each([
    ['delivery', [1, 6]],
    ['pickup', [2]],
    ['self', [7]],
  ])('narrows a tab by the way of delivery "%s"', async (filter, ways) => {
    const { list: rows } = await list({ status: 'spike', page: 1, limit: 100, deliveryTypeFilter: filter })
    // Without this check an empty result would pass the `every` below.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((o) => ways.includes(o.shippingType))).toBe(true)
  })

  // All values travel as query text, so the numbers must be parsed before they are checked. Each
  // case spoils one field, which ties the message to it.
  it.each([
    [{ status: 'paid', page: 1, limit: 10 }, '订单状态错误'],
    [{ status: 'spike', page: 0, limit: 10 }, '分页参数错误'],
    [{ status: 'spike', page: 1, limit: 'ten' }, '分页参数错误'],
    [{ status: 'spike', page: 1, limit: 10, deliveryTypeFilter: 'drone' }, '配送方式错误'],
  ])('refuses the query %o', async (query, message) => {
    const reply = await call('GET', 'employee/order/list', query)
    expect(reply).toMatchObject({ code: 400, message })
  })

  it('needs a session', async () => {
    expect((await call('GET', 'employee/order/list', { status: 'spike' }, '')).code).toBe(401)
  })
})

describe('the order details', () => {
  it("answers another shop's order as unknown", async () => {
    expect(await call('GET', 'employee/order/detail/OV202605200025')).toMatchObject({ code: 404 })
  })

  it('keeps a remark, also an empty one', async () => {
    await call('POST', 'employee/order/remark', { orderNo: 'OV202605200002', remark: '少放辣' })
    expect((await detail('OV202605200002')).merchantRemark).toBe('少放辣')
    // An empty remark is a valid value that clears the old one; only a request without the field
    // is refused.
    await call('POST', 'employee/order/remark', { orderNo: 'OV202605200002', remark: '' })
    expect((await detail('OV202605200002')).merchantRemark).toBe('')
    expect((await call('POST', 'employee/order/remark', { orderNo: 'OV202605200002' })).code).toBe(400)
  })
})

describe('the order number of an order id', () => {
  // The id must be plain digits: Number('1e1') would give 10, yet it is refused. The 20-digit
  // value is beyond what a JavaScript number can hold exactly, so it is malformed instead of
  // merely unknown like 999.
  it.each([
    ['9', { code: 200, data: { orderNo: 'OV202605200009' } }],
    ['25', { code: 404 }],
    ['999', { code: 404 }],
    ['1e1', { code: 400 }],
    ['99999999999999999999', { code: 400 }],
  ])('id %s answers %j', async (id, reply) => {
    expect(await call('GET', `employee/order/number/${id}`)).toMatchObject(reply)
  })
})

describe('shipping', () => {
  // Builds a complete express shipment with one piece of each line, reading the line ids from the
  // order first. The given fields are spread last, so a case names only what it changes.
  const request = async (orderNo: string, fields: Record<string, unknown>) => {
    const lines = (await detail(orderNo)).orderDetailList
    return {
      orderNo,
      deliveryType: 'express',
      isSplit: false,
      detailList: lines.map((l) => ({ orderDetailId: l.id, num: 1 })),
      expressCode: 'SF',
      expressNumber: 'SF1234567',
      deliveryMark: '',
      deliveryCarrier: '',
      carrierPhone: '',
      ...fields,
    }
  }

  // The courier code and number from the default body stay filled for "merchant" and "city", so
  // these ways must accept them; "noNeed" goes through with both empty.
  it.each([
    ['express', {}],
    ['noNeed', { expressCode: '', expressNumber: '' }],
    ['merchant', { deliveryCarrier: '配送员老陈', carrierPhone: '13600000001' }],
    ['city', { deliveryCarrier: '配送员老陈', carrierPhone: '13600000001' }],
  ])('ships by "%s" and the order awaits receipt', async (deliveryType, fields) => {
    const body = await request('OV202605200007', { deliveryType, ...fields })
    expect((await call('POST', 'employee/order/send', body)).code).toBe(200)
    expect((await detail('OV202605200007')).status).toBe(4)
  })

  // EMS is refused just like an empty code because the list of open couriers does not offer it.
  // The blank tracking number shows that spaces do not count as input.
  it.each([
    [{ expressCode: '' }, '请选择快递公司'],
    [{ expressCode: 'EMS' }, '请选择快递公司'],
    [{ expressNumber: ' ' }, '请输入快递单号'],
    [{ deliveryType: 'merchant', deliveryCarrier: '' }, '请选择配送人员'],
    [{ deliveryType: 'city', deliveryCarrier: '老陈', carrierPhone: '' }, '请填写配送人员手机号'],
    [{ deliveryType: 'plane' }, '请选择配送方式'],
    [{ detailList: [{ orderDetailId: 99999, num: 1 }] }, '订单商品不存在'],
  ])('refuses %o and keeps the order waiting', async (fields, message) => {
    const reply = await call('POST', 'employee/order/send', await request('OV202605200007', fields))
    expect(reply).toMatchObject({ code: 400, message })
    // Status 1 is the waiting state; a successful shipment would have moved the order to 4.
    expect((await detail('OV202605200007')).status).toBe(1)
  })

  it('refuses an order that no longer awaits shipment', async () => {
    // The body is valid and uses the order's own lines, so only its state can be the reason for
    // the refusal.
    const reply = await call('POST', 'employee/order/send', await request('OV202605200012', {}))
    expect(reply).toMatchObject({ code: 500, message: '订单状态已变更，请刷新后重试' })
  })

  it('offers the open couriers and the shop’s staff', async () => {
    const express = (await call('GET', 'employee/express/search/page', { openStatus: 'true' })).data
    expect((express as { list: { code: string }[] }).list.map((c) => c.code)).not.toContain('EMS')
    const staff = (await call('GET', 'employee/delivery/personnel/list', { page: 1, limit: 99999 })).data
    expect((staff as { list: unknown[] }).list).toHaveLength(2)
  })
})

describe('confirming a delivery', () => {
  it('completes an own-delivery order with its photos', async () => {
    // The photos are sent as one comma-separated string but come back from the details as a list,
    // in the same order.
    const images = 'http://127.0.0.1/uploads/a/1.png,http://127.0.0.1/uploads/b/2.png'
    const reply = await call('POST', 'merchant/front/order/delivered', { orderNo: 'OV202605200027', images })
    expect(reply.code).toBe(200)
    const order = await detail('OV202605200027')
    expect(order.status).toBe(6)
    expect(order.deliveryImages).toEqual(images.split(','))
  })

  // The message tells the reasons apart: no photo, an address with a scheme that is not accepted,
  // four photos where three are the limit, and an order that cannot be confirmed. The code only
  // has to differ from 200, since input and state errors do not share one.
  it.each([
    ['OV202605200027', '', '请上传送达照片'],
    ['OV202605200027', 'javascript:alert(1)', '送达照片地址错误'],
    ['OV202605200027', '/a.png,/b.png,/c.png,/d.png', '送达照片最多3张'],
    ['OV202605200012', '/a.png', '订单状态已变更，请刷新后重试'],
  ])('refuses %s with photos "%s"', async (orderNo, images, message) => {
    const reply = await call('POST', 'merchant/front/order/delivered', { orderNo, images })
    expect(reply.message).toBe(message)
    expect(reply.code).not.toBe(200)
  })
})
