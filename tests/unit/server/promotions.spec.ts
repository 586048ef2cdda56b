import { describe, expect, it } from 'vitest'
import { useLocalServer } from '../support/localServer'

const server = useLocalServer()

interface Sku {
  id: number
  sku?: string
  price: string
  stock: number
  activePrice?: number
  quota?: number
}

describe('the promotion lists', () => {
  it.each([
    ['merchant/front/groupbuy/product', { isShow: 1 }, { onSaleCount: 3, offSaleCount: 2 }, 3],
    [
      'merchant/front/seckill/product',
      { proStatus: 1, auditStatus: 2 },
      { onSaleCount: 2, offSaleCount: 1 },
      2,
    ],
    ['merchant/front/bargain/product', { status: 0 }, { onSaleCount: 2, offSaleCount: 1 }, 1],
  ])('counts %s by sale state and pages one state', async (base, flag, expected, rows) => {
    const token = await server.signIn()
    expect((await server.call('GET', `${base}/count`, token)).data).toEqual(expected)
    const page = await server.call<{ list: unknown[]; total: number }>('GET', `${base}/page`, token, {
      ...flag,
      page: 1,
      limit: 10,
    })
    expect(page.data.list).toHaveLength(rows)
    expect(page.data.total).toBe(rows)
  })

  it('refuses a page without its sale flag', async () => {
    const token = await server.signIn()
    expect((await server.call('GET', 'merchant/front/groupbuy/product/page', token, {})).code).toBe(400)
  })
})

describe('promotion prices', () => {
  const detail = async (token: string) =>
    (
      await server.call<{ specType: number; skuList: Sku[] }>(
        'GET',
        'merchant/front/groupbuy/product/detail',
        token,
        {
          activityId: 1,
          productId: 2,
        },
      )
    ).data

  it('shows every combination with the goods’ price and stock beside the promotion’s', async () => {
    const token = await server.signIn()
    const item = await detail(token)
    expect(item.specType).toBe(1)
    expect(item.skuList[0]).toMatchObject({
      id: 201,
      sku: '300ml/常温',
      price: '9.90',
      stock: 30,
      activePrice: 7.9,
    })
    expect(item.skuList[2]).not.toHaveProperty('quota')
  })

  it('saves every combination in one call', async () => {
    const token = await server.signIn()
    const attrValue = [201, 202, 203, 204].map((id) => ({ id, activePrice: 8.5, quota: 4 }))
    const reply = await server.call('POST', 'merchant/front/groupbuy/product/set/price', token, {
      activityId: 1,
      productId: 2,
      attrValue,
    })
    expect(reply.code).toBe(200)
    expect((await detail(token)).skuList.map((s) => [s.activePrice, s.quota])).toEqual(
      Array.from({ length: 4 }, () => [8.5, 4]),
    )
  })

  it('takes a price above the goods’ price and a stock above the goods’ stock', async () => {
    const token = await server.signIn()
    const reply = await server.call('POST', 'merchant/front/groupbuy/product/set/price', token, {
      activityId: 1,
      productId: 2,
      attrValue: [{ id: 201, activePrice: 9.91, quota: 31 }],
    })
    expect(reply.code).toBe(200)
    expect((await detail(token)).skuList[0]).toMatchObject({
      price: '9.90',
      stock: 30,
      activePrice: 9.91,
      quota: 31,
    })
  })

  it.each([
    ['a price of 0', { id: 201, activePrice: 0, quota: 1 }, '300ml/常温的拼团价格不正确'],
    ['another goods’ combination', { id: 999, activePrice: 1, quota: 1 }, '商品规格不存在'],
  ])('refuses %s and keeps what was stored', async (_, entry, message) => {
    const token = await server.signIn()
    const reply = await server.call('POST', 'merchant/front/groupbuy/product/set/price', token, {
      activityId: 1,
      productId: 2,
      attrValue: [entry],
    })
    expect(reply.message).toBe(message)
    expect((await detail(token)).skuList[0].activePrice).toBe(7.9)
  })

  it('keeps the bargain amounts of an item and refuses a count beyond ten', async () => {
    const token = await server.signIn()
    const path = 'merchant/front/bargain/price/config'
    expect((await server.call('GET', `${path}/2`, token)).data).toBeNull()
    const priceList = [
      { num: 1, amount: 2 },
      { num: 2, amount: 1.5 },
    ]
    expect(
      (await server.call('POST', `${path}/save`, token, { bargainProductId: 2, bargainNum: 2, priceList }))
        .code,
    ).toBe(200)
    expect((await server.call('GET', `${path}/2`, token)).data).toEqual({
      bargainProductId: 2,
      bargainNum: 2,
      priceList,
    })
    expect(
      (await server.call('POST', `${path}/save`, token, { bargainProductId: 2, bargainNum: 11, priceList }))
        .code,
    ).toBe(400)
  })
})
