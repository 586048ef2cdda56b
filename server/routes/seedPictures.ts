import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import type { Api } from '../api'
import { ROOT_DIR } from '../settings'
import { SEED_PICTURE_PATH } from '../seed/pictures'

const PICTURES_DIR = join(ROOT_DIR, 'server', 'seed', 'pictures')
const FOLDERS = new Set(['goods', 'avatars'])
const NAME = /^[a-z0-9-]+\.png$/

/** The seed's goods and avatar pictures, as a platform's file store would serve them. */
export default function seedPictureRoutes(_api: Api, app: FastifyInstance): void {
  app.get(`${SEED_PICTURE_PATH}/:folder/:name`, async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string }
    const file = join(PICTURES_DIR, folder, name)
    if (!FOLDERS.has(folder) || !NAME.test(name) || !existsSync(file))
      return reply.code(404).send({ message: 'Not Found' })
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(readFileSync(file))
  })
}
