/*
 * Exercises the category tree, publishing, editing and reading of goods through requests injected
 * into a real server instance, without a network port. Each test signs in for a token, passes it
 * to the request helper and judges the envelope that comes back. What was stored is checked by
 * reading the item again through the detail route, not from the reply to the write. The server is
 * created anew for every test, so ids and stored goods start from the seed; the last group calls
 * the status function directly on seed data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../../server/server'
import { encryptPassword } from '../../../server/crypto'
import { SETTINGS } from '../../../server/settings'
import { goodsStatusOf } from '../../../server/goods'
import { seedGoods } from '../../../server/seed/goods'

let app: FastifyInstance

beforeEach(async () => {
  app = await createServer({ distDir: null })
})

afterEach(async () => {
  await app.close()
})

interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

/**
 * Returns the parsed envelope, so the tests compare its `code` field and never look at the HTTP
 * status. An empty token leaves the session header out altogether, which is how a signed-out call
 * is made, and an undefined body sends no payload.
 */
async function call<T = unknown>(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  const reply = await app.inject({
    method,
    url: `/api/front/${path}`,
    headers: { host: 'shop.test', ...(token ? { [SETTINGS.tokenHeader]: token } : {}) },
    ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
  })
  return reply.json<Envelope<T>>()
}

/**
 * Signs in afresh on each call. The password goes through encryptPassword first because the login
 * route is given the encrypted form, not the plain text. The default phone is the account used by
 * nearly all tests here.
 */
async function token(phone = '13800000001') {
  const reply = await call<{ token: string }>('POST', 'merchant/front/login/mobile/password', '', {
    phone,
    password: encryptPassword('123456'),
  })
  return reply.data.token
}

/**
 * A valid body that the refusal cases alter one point at a time. The slider images are one
 * comma-joined string, while the detail images are a list.
 */
const SINGLE = {
  name: '红富士苹果',
  categoryId: 11,
  coverImage: 'https://cdn.example/c.png',
  sliderImages: 'https://cdn.example/1.png,https://cdn.example/2.png',
  publishType: 0,
  textDesc: '脆甜',
  detailImages: [],
  price: 12.5,
  originalPrice: 15,
  stock: 3,
  weight: 0.5,
}

/**
 * Two colours times one size make two combinations, 红/S and 蓝/S, and specDetailData must hold a
 * row for each. The undefined price hides the one spread in from SINGLE and drops out of the JSON.
 * The second row mixes numeric text and empty strings on purpose, to show how they are normalised.
 */
const MULTI = {
  ...SINGLE,
  publishType: 1,
  price: undefined,
  specList: [
    { name: '颜色', values: ['红', '蓝'] },
    { name: '尺码', values: ['S'] },
  ],
  specDetailData: [
    { specText: '红/S', price: 19.9, originalPrice: 29, stock: 0, weight: 0.3, image: '' },
    { specText: '蓝/S', price: '21.5', originalPrice: '', stock: '8', weight: '', image: '' },
  ],
}

describe('the goods category tree', () => {
  it('gives the shop’s own two-level tree in its order', async () => {
    const tree = await call<{ name: string; childList: { name: string }[] }[]>(
      'GET',
      'merchant/front/goods/category/list',
      await token(),
    )
    expect(tree.data.map((node) => node.name)).toEqual([
      '水果生鲜',
      '饮品冲调',
      '休闲零食',
      '粮油调味',
      '新品预售',
    ])
    expect(tree.data[0].childList.map((child) => child.name)).toEqual([
      '苹果梨',
      '柑橘橙柚',
      '时令鲜果',
      '新鲜蔬菜',
    ])
    expect(tree.data[4].childList).toEqual([])
  })

  it('answers a call without a session as expired', async () => {
    expect((await call('GET', 'merchant/front/goods/category/list', '')).code).toBe(401)
  })
})

describe('publishing and saving goods', () => {
  it('stores a single-spec item for review and gives it back for editing with numbers', async () => {
    const tok = await token()
    const published = await call<number>('POST', 'merchant/front/goods/publish', tok, SINGLE)
    expect(published.code).toBe(200)
    const detail = await call<Record<string, unknown>>(
      'GET',
      `merchant/front/goods/detail/${published.data}`,
      tok,
    )
    // The data of the publish reply is the new item's id, which the detail path uses. A fresh item
    // starts with auditStatus 1 and off the shelf, although the body says nothing about either.
    expect(detail.data).toMatchObject({
      name: '红富士苹果',
      categoryId: 11,
      sliderImages: SINGLE.sliderImages,
      publishType: 0,
      price: 12.5,
      originalPrice: 15,
      stock: 3,
      weight: 0.5,
      auditStatus: 1,
      isShow: false,
    })
  })

  it('stores a multi-spec item with its lowest price and total stock, its rows numbered', async () => {
    const tok = await token()
    const id = (await call<number>('POST', 'merchant/front/goods/publish', tok, MULTI)).data
    const detail = await call<{ specDetailData: Record<string, unknown>[] }>(
      'GET',
      `merchant/front/goods/detail/${id}`,
      tok,
    )
    // Numeric text comes back as numbers ('21.5' as 21.5, '8' as 8), but an empty original price
    // or weight stays '' instead of turning into 0. A stock of 0 is a real value and is kept.
    expect(detail.data.specDetailData).toEqual([
      {
        id: expect.any(Number),
        specText: '红/S',
        price: 19.9,
        originalPrice: 29,
        stock: 0,
        weight: 0.3,
        image: '',
      },
      {
        id: expect.any(Number),
        specText: '蓝/S',
        price: 21.5,
        originalPrice: '',
        stock: 8,
        weight: '',
        image: '',
      },
    ])
  })

  // Each body differs from a valid one in a single respect, so the expected message can be traced
  // to that change. ' , ' is a non-empty string whose entries are all blank, and slice(0, 1) keeps
  // 红/S but loses 蓝/S, leaving the rows short of the combinations the specs call for.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing name', { ...SINGLE, name: '' }, '请输入商品名称'],
    ['a first-level category', { ...SINGLE, categoryId: 1 }, '商品分类不存在'],
    ['another shop’s category', { ...SINGLE, categoryId: 52 }, '商品分类不存在'],
    ['no slider entry', { ...SINGLE, sliderImages: ' , ' }, '请上传商品轮播图'],
    ['no detail content', { ...SINGLE, textDesc: '', detailImages: [] }, '请设置商品详情页'],
    ['a price that is not a number', { ...SINGLE, price: '十二' }, '商品价格格式不正确'],
    ['a price of three decimals', { ...SINGLE, price: 12.345 }, '商品价格格式不正确'],
    ['a negative stock', { ...SINGLE, stock: -1 }, '商品库存格式不正确'],
    ['an unknown layout', { ...SINGLE, publishType: 5 }, '商品类型不正确'],
    ['an empty combination list', { ...MULTI, specDetailData: [] }, '请完善规格明细信息'],
    ['no specs', { ...MULTI, specList: [] }, '请设置商品规格'],
    [
      'a combination that is missing',
      { ...MULTI, specDetailData: MULTI.specDetailData.slice(0, 1) },
      '规格明细与规格不一致',
    ],
    [
      'a combination priced 0',
      { ...MULTI, specDetailData: [{ ...MULTI.specDetailData[0], price: 0 }, MULTI.specDetailData[1]] },
      '规格价格必须大于0',
    ],
    [
      'a key without a name',
      { ...MULTI, specList: [{ name: '颜色', values: ['红', '蓝'], '': 1 }, MULTI.specList[1]] },
      '字段""不能为空',
    ],
  ])('refuses %s with "%s" and stores nothing', async (_case, body, message) => {
    const tok = await token()
    const reply = await call('POST', 'merchant/front/goods/publish', tok, body)
    expect(reply).toMatchObject({ code: 400, message })
    // Relies on a new item taking the id right after the seeded ones: with n seeded goods, the
    // refused item would have been n + 1. A 404 there shows that nothing was stored.
    const after = await call('GET', `merchant/front/goods/detail/${seedGoods().length + 1}`, tok)
    expect(after.code).toBe(404)
  })

  it('saves an edited item, keeping its shelf state and the ids of the combinations that remain', async () => {
    const tok = await token()
    const before = await call<{ specDetailData: { id: number; specText: string }[] }>(
      'GET',
      'merchant/front/goods/detail/2',
      tok,
    )
    // Replaces the specs of item 2 with a single one of two values, so each combination text is
    // just the value, without a slash.
    const saved = await call('POST', 'merchant/front/goods/update', tok, {
      id: 2,
      ...MULTI,
      specList: [{ name: '容量', values: ['300ml', '1L'] }],
      specDetailData: [
        { specText: '300ml', price: 9.9, originalPrice: 12, stock: 5, weight: 0.3, image: '' },
        { specText: '1L', price: 25, originalPrice: 30, stock: 5, weight: 1, image: '' },
      ],
    })
    expect(saved.code).toBe(200)
    const after = await call<Record<string, unknown> & { specDetailData: { id: number }[] }>(
      'GET',
      'merchant/front/goods/detail/2',
      tok,
    )
    // The update body carries neither field, so these values can only come from the stored item.
    // Unlike a newly published item, an edited one stays on the shelf with auditStatus 2.
    expect(after.data).toMatchObject({ isShow: true, auditStatus: 2, name: '红富士苹果' })
    // Neither new row may take over the id of the old first combination.
    expect(after.data.specDetailData.map((row) => row.id)).not.toContain(before.data.specDetailData[0].id)
  })

  it('knows no item of another shop, nor an id that is not a whole number', async () => {
    const tok = await token()
    // Item 8 exists but belongs to another shop, and it gets the same answer as an item that does
    // not exist, for reading and for updating alike. A malformed id is told apart by its own
    // message.
    expect((await call('GET', 'merchant/front/goods/detail/8', tok)).message).toBe('商品不存在')
    expect((await call('POST', 'merchant/front/goods/update', tok, { ...SINGLE, id: 8 })).message).toBe(
      '商品不存在',
    )
    expect((await call('GET', 'merchant/front/goods/detail/abc', tok)).message).toBe('商品ID不正确')
  })

  it('serves an employee of the shop as well', async () => {
    const tok = await token('13800000002')
    expect((await call('GET', 'merchant/front/goods/detail/1', tok)).code).toBe(200)
  })
})

describe('the status tab of a seeded item', () => {
  it('covers every tab of the goods list', () => {
    // Keyed by name, so two seeded goods with one name would collapse into the later one. Only the
    // five names listed below are compared; further goods in the seed do not break the test.
    const byName = Object.fromEntries(seedGoods().map((item) => [item.name, goodsStatusOf(item)]))
    expect(byName).toMatchObject({
      精品苹果礼盒: 1,
      '满100%好评 & 包邮 挂耳咖啡': 6,
      香菇酱: 4,
      '有机小番茄 500g': 3,
      鲜肉水饺: 2,
    })
  })
})
