/*
 * Drives the merchant endpoints for store settings, cloud printers and reviews through requests
 * injected into the server, without opening a port. Each test gets a new server and a signed-in
 * merchant, both kept in module variables that `call` reads. Most checks write through one
 * endpoint and read back through another, so they prove what was kept and not only what was
 * answered. Refusals are judged by the `code` in the reply body, not by the HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../../server/server'
import { encryptPassword } from '../../../server/crypto'
import { SETTINGS } from '../../../server/settings'

let app: FastifyInstance
/**
 * While this is empty, `call` leaves the session header out altogether; a test can sign out by
 * clearing it.
 */
let token = ''

interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

/**
 * Returns the parsed envelope whatever its code, so a refusal is a value to compare and not an
 * exception. A POST without a body still sends `{}`, and a body given with a GET is dropped.
 */
async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) {
  const reply = await app.inject({
    method,
    url: `/api/front/${path}`,
    headers: token ? { [SETTINGS.tokenHeader]: token } : {},
    ...(method === 'POST' ? { payload: body ?? {} } : {}),
  })
  return reply.json<Envelope<T>>()
}

beforeEach(async () => {
  app = await createServer({ distDir: null })
  // Cleared before the sign-in, because `call` would otherwise send the token of the previous
  // test's server along with it.
  token = ''
  const signIn = await call<{ token: string }>('POST', 'merchant/front/login/mobile/password', {
    phone: '13800000001',
    password: encryptPassword('123456'),
  })
  token = signIn.data.token
})

afterEach(async () => {
  await app.close()
})

const storeInfo = async () => (await call<Record<string, unknown>>('GET', 'merchant/front/store/info')).data

describe('the store settings saves', () => {
  it('saves only the fields sent', async () => {
    const before = await storeInfo()
    const reply = await call('POST', 'merchant/front/store/update', {
      businessStartTime: '22:30',
      businessEndTime: '02:00',
    })
    expect(reply.code).toBe(200)
    const after = await storeInfo()
    // Comparing with the whole earlier record, and not just the two hours, catches any other field
    // the save might touch. An end of 02:00 after a start of 22:30 is accepted, so hours may run
    // past midnight.
    expect(after).toEqual({ ...before, businessStartTime: '22:30', businessEndTime: '02:00' })
  })

  it.each<[string, Record<string, unknown>, string]>([
    [
      'hours that are not times of day',
      { businessStartTime: '25:00', businessEndTime: '22:00' },
      '营业时间格式不正确，应为HH:mm',
    ],
    ['an hour without its leading zero', { businessStartTime: '8:00' }, '营业时间格式不正确，应为HH:mm'],
    ['a stock alert that is not a whole number', { alertStock: 5.5 }, '库存预警必须是不小于0的整数'],
    ['a stock alert sent as text', { alertStock: '10' }, '库存预警必须是不小于0的整数'],
    ['a negative range', { selfDeliveryDistance: -1 }, '配送距离不能为负数'],
    ['a range that is not a number', { selfDeliveryDistance: 'far' }, '配送距离必须是数字'],
    ['a notice over 500 characters', { storeNotice: '字'.repeat(501) }, '门店公告不能超过500个字'],
    ['pictures that are not a list of addresses', { sliderImages: '{"a":1}' }, '店铺主页图格式不正确'],
    [
      'eleven pictures',
      { sliderImages: JSON.stringify(Array.from({ length: 11 }, (_, i) => `u${i}`)) },
      '店铺主页图最多10张',
    ],
  ])('refuses %s and changes nothing, not even the valid fields beside it', async (_name, body, message) => {
    const before = await storeInfo()
    // A valid `alertStock` of 20 goes along unless the row sets its own. If the server saved field
    // by field until the first bad one, the comparison below could find that 20 kept; the update
    // has to be checked as a whole before it is written.
    const reply = await call('POST', 'merchant/front/store/update', {
      ...body,
      alertStock: body.alertStock ?? 20,
    })
    expect(reply).toMatchObject({ code: 400, message })
    expect(await storeInfo()).toEqual(before)
  })

  it('refuses an update that changes nothing it may change', async () => {
    // `name` is not among the fields this endpoint changes. Sent alone it leaves nothing to save,
    // and that is answered with 400 instead of a success that did nothing.
    expect(await call('POST', 'merchant/front/store/update', { name: '新名字' })).toMatchObject({
      code: 400,
      message: '没有要修改的店铺设置',
    })
  })

  it('keeps the pictures as JSON text and counts them', async () => {
    await call('POST', 'merchant/front/store/update', {
      sliderImages: '["https://a/1.png","https://a/2.png"]',
    })
    // The list comes back as the same text that was sent, while the count is derived from it: two
    // addresses give 2, and `[]` below gives 0.
    expect(await storeInfo()).toMatchObject({
      sliderImages: '["https://a/1.png","https://a/2.png"]',
      sliderImagesCount: 2,
    })
    await call('POST', 'merchant/front/store/update', { sliderImages: '[]' })
    expect(await storeInfo()).toMatchObject({ sliderImages: '[]', sliderImagesCount: 0 })
  })

  // Together with the refused row of 501 characters this fixes the limit: 500 is the last length
  // that passes.
  it('accepts a notice of exactly 500 characters', async () => {
    expect((await call('POST', 'merchant/front/store/update', { storeNotice: '字'.repeat(500) })).code).toBe(
      200,
    )
  })

  it('pauses and opens the store, refusing a status that is not a truth value', async () => {
    expect((await call('POST', 'merchant/front/store/status', { status: false })).code).toBe(200)
    expect(await storeInfo()).toMatchObject({ isSwitch: false })
    // The switch also shows on the home page, whose status text must follow it.
    expect((await call('GET', 'merchant/front/home/index')).data).toMatchObject({
      merchantInfo: { statusText: '休息中' },
    })
    // The text 'true' is refused while the store is still paused, so the opening on the next line
    // starts from a closed store and the last check shows a real change.
    expect(await call('POST', 'merchant/front/store/status', { status: 'true' })).toMatchObject({ code: 400 })
    await call('POST', 'merchant/front/store/status', { status: true })
    expect(await call('GET', 'merchant/front/store/status')).toMatchObject({ data: { isSwitch: true } })
  })

  it('asks for a merchant session', async () => {
    // Without a token the request carries no session header, and the otherwise valid update must
    // answer 401.
    token = ''
    expect(await call('POST', 'merchant/front/store/update', { alertStock: 5 })).toMatchObject({ code: 401 })
  })
})

/**
 * A complete body that the save accepts. The cases below spread it and override single fields, so
 * a refusal can be put down to that one field.
 */
const YLY = {
  printType: 0,
  printName: '后厨',
  printYlyAppid: 'app',
  printYlyUserid: 'user',
  printYlySec: 'sec',
  printYlyMerchineNo: 'no',
  status: 1,
}

describe('the cloud printers', () => {
  const list = async () =>
    (await call<{ id: number; printName: string; status: number }[]>('GET', 'merchant/front/printer/list'))
      .data

  it('adds, changes and deletes a printer of the store', async () => {
    const seeded = await list()
    const added = await call<number>('POST', 'merchant/front/printer/save', YLY)
    expect(added.code).toBe(200)
    // Compared with the list read beforehand, so the test doesn't depend on how many printers a
    // new server has. The added one must come last.
    expect((await list()).map((p) => p.printName)).toEqual([...seeded.map((p) => p.printName), '后厨'])

    // A save answers with the id of the new printer as its `data`; the update and the delete both
    // need it.
    const id = added.data
    await call('POST', 'merchant/front/printer/update', { ...YLY, id, printName: '后厨2', status: 0 })
    expect((await list()).find((p) => p.id === id)).toMatchObject({ printName: '后厨2', status: 0 })

    expect((await call('POST', `merchant/front/printer/delete/${id}`)).code).toBe(200)
    expect((await list()).some((p) => p.id === id)).toBe(false)
    // Deleting the same id again is an error, not a silent success.
    expect(await call('POST', `merchant/front/printer/delete/${id}`)).toMatchObject({
      code: 404,
      message: '打印机不存在',
    })
  })

  // Which fields are required depends on `printType`: the second row fills in the fields of type 1
  // except its key, and the message names just that one.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { ...YLY, printName: '' }, '请输入打印机名称'],
    [
      'a missing 飞蛾云 key',
      { printType: 1, printFeName: 'A', printFeUser: 'u', printFeSn: 's' },
      '请输入UKey',
    ],
    ['an unknown service', { ...YLY, printType: 2 }, '打印机类型不正确'],
  ])('refuses a printer with %s', async (_name, body, message) => {
    expect(await call('POST', 'merchant/front/printer/save', body)).toMatchObject({ code: 400, message })
  })

  it('updates only a printer of the store', async () => {
    expect(await call('POST', 'merchant/front/printer/update', { ...YLY, id: 999 })).toMatchObject({
      code: 404,
    })
  })
})

interface Review {
  id: number
  star: number
  isTop: boolean
  merchantReplyContent: string
}

describe('the reviews', () => {
  const page = async (query: string) =>
    (await call<{ list: Review[]; total: number }>('GET', `merchant/front/evaluate/list?${query}`)).data

  it('counts the classes and lists each of them, pinned first', async () => {
    const counts = (await call<Record<string, number>>('GET', 'merchant/front/evaluate/count')).data
    expect(counts.sumCount).toBe(counts.goodCount + counts.inCount + counts.poorCount)
    // Each class pairs its query value with its count and its star range: 1 is five stars, 2 is
    // two to four, 3 is one star. The ranges don't overlap and cover one to five, which is why the
    // three counts can add up to the sum above.
    for (const [starType, key, test] of [
      ['1', 'goodCount', (r: Review) => r.star === 5],
      ['2', 'inCount', (r: Review) => r.star > 1 && r.star < 5],
      ['3', 'poorCount', (r: Review) => r.star === 1],
    ] as const) {
      const { list, total } = await page(`page=1&limit=100&starType=${starType}`)
      expect(total).toBe(counts[key])
      expect(list.every(test)).toBe(true)
    }
    const all = await page('page=1&limit=10')
    expect(all.total).toBe(counts.sumCount)
    expect(all.list).toHaveLength(10)
    expect(all.list[0].isTop).toBe(true)
  })

  it('takes one reply per review, trimmed', async () => {
    const { list } = await page('page=1&limit=100')
    // An empty reply marks a review as unanswered. The assertion relies on the server starting
    // with at least one of these.
    const open = list.find((r) => !r.merchantReplyContent)!
    // A reply of blanks only is refused and must leave the review open, or the real reply after it
    // would fail as a second one.
    expect(
      await call('POST', 'merchant/front/evaluate/reply', { id: open.id, merchantReplyContent: '  ' }),
    ).toMatchObject({ code: 400 })
    expect(
      (await call('POST', 'merchant/front/evaluate/reply', { id: open.id, merchantReplyContent: ' 谢谢 ' }))
        .code,
    ).toBe(200)
    expect((await page('page=1&limit=100')).list.find((r) => r.id === open.id)?.merchantReplyContent).toBe(
      '谢谢',
    )
    expect(
      await call('POST', 'merchant/front/evaluate/reply', { id: open.id, merchantReplyContent: '再回' }),
    ).toMatchObject({
      code: 400,
      message: '该评价已回复',
    })
  })

  it('pins a review to the top and unpins it', async () => {
    // Taken from the third page of ten, so the review starts well outside the first page; the data
    // must hold more than 20 reviews.
    const last = (await page('page=3&limit=10')).list.at(-1)!
    await call('POST', `merchant/front/evaluate/top/${last.id}`)
    // Another review is already pinned at the start, so the newly pinned one may come first or
    // second.
    expect((await page('page=1&limit=10')).list.slice(0, 2).map((r) => r.id)).toContain(last.id)
    await call('POST', `merchant/front/evaluate/untop/${last.id}`)
    expect((await page('page=1&limit=10')).list.some((r) => r.id === last.id)).toBe(false)
    // An id that is no number is answered like a review that doesn't exist.
    expect(await call('POST', 'merchant/front/evaluate/top/abc')).toMatchObject({ code: 404 })
  })
})
