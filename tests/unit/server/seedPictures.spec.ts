import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../../server/server'
import { seedEmployees, seedMerchants } from '../../../server/seed/accounts'
import { seedGoods } from '../../../server/seed/goods'
import { seedOrders } from '../../../server/seed/orders'
import { seedChangeOrders } from '../../../server/seed/orderChanges'
import { seedRefunds } from '../../../server/seed/refunds'
import { seedStores } from '../../../server/seed/store'
import { encodePng } from '../../../server/pictures/png'

let app: FastifyInstance
beforeAll(async () => {
  app = await createServer({ distDir: null })
})
afterAll(() => app.close())

const PNG_SIGNATURE = '89504e470d0a1a0a'

describe('the seed pictures', () => {
  const pictures = [
    ...seedMerchants().map((m) => m.avatar),
    ...seedEmployees().map((e) => e.avatar),
    ...seedStores().map((s) => s.avatar),
    ...seedOrders().flatMap((o) => o.lines.map((l) => l.image)),
    ...seedChangeOrders().flatMap((o) => o.lines.map((l) => l.image)),
    ...seedRefunds().flatMap((r) => [r.image, ...r.refundReasonWapImg.split(',').filter(Boolean)]),
    ...seedGoods().flatMap((g) => [g.coverImage, ...g.sliderImages.split(','), ...g.detailImages]),
  ]

  it('give every seeded avatar, goods line and goods item a picture', () => {
    expect(pictures.filter((address) => !address)).toEqual([])
  })

  it.each([...new Set(pictures)])('%s is served as a PNG', async (address) => {
    const response = await app.inject({ method: 'GET', url: address })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('image/png')
    expect(response.rawPayload.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE)
  })

  it.each([
    '/seed-images/goods/no-such.png',
    '/seed-images/other/tomato.png',
    '/seed-images/goods/..%2F..%2Fsettings.ts',
    '/seed-images/goods/tomato.svg',
  ])('%s is not found', async (address) => {
    expect((await app.inject({ method: 'GET', url: address })).statusCode).toBe(404)
  })
})

describe('the PNG encoder', () => {
  it('writes the size and the pixels, each row after its filter byte', () => {
    const pixels = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 9, 9, 9, 128])
    const png = encodePng(2, 2, pixels)
    expect(png.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE)
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([2, 2])
    const idatLength = png.readUInt32BE(33)
    expect(png.subarray(37, 41).toString('ascii')).toBe('IDAT')
    const rows = inflateSync(png.subarray(41, 41 + idatLength))
    expect([...rows]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)])
  })

  it('refuses pixels that do not match the size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(3))).toThrow()
  })
})
