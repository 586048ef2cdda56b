import type { FastifyInstance } from 'fastify'
import type { Api } from '../api'
import { encodePng } from '../pictures/png'

/** Where the local server answers map tiles, so development and tests need no outside tile service. */
export const TILE_PATH = '/seed-images/tiles'

const SIZE = 256

/** A plain land-coloured tile with a grid line on two edges, so the tiles show as a map grid. */
function tilePng(): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 4)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const line = x === 0 || y === 0
      pixels.set(line ? [200, 210, 200, 255] : [236, 240, 230, 255], (y * SIZE + x) * 4)
    }
  }
  return encodePng(SIZE, SIZE, pixels)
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
