import { deflateSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import type { Api } from '../api'

/** Where the local server answers map tiles, so development and tests need no outside tile service. */
export const TILE_PATH = '/seed-images/tiles'

const SIZE = 256

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A plain land-coloured tile with a grid line on two edges, so the tiles show as a map grid. */
function tilePng(): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3)
    for (let x = 0; x < SIZE; x++) {
      const line = x === 0 || y === 0
      row.set(line ? [200, 210, 200] : [236, 240, 230], 1 + x * 3)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

let tile: Buffer | null = null

export default function mapTileRoutes(_api: Api, app: FastifyInstance): void {
  app.get(`${TILE_PATH}/:z/:x/:y`, async (request, reply) => {
    const { z, x, y } = request.params as Record<string, string>
    if (![z, x, y.replace(/\.png$/, '')].every((part) => /^\d+$/.test(part))) {
      return reply.code(404).send({ message: 'Not Found' })
    }
    tile ??= tilePng()
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(tile)
  })
}
