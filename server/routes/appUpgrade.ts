import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import type { AppVersionRecord } from '../state'

/** The one package the local server offers; any other address under /downloads/ answers 404. */
export const PACKAGE_PATH = '/downloads/orvanto-merchant-1.1.0.apk'
export const MISSING_PACKAGE_PATH = '/downloads/missing.apk'
const PACKAGE = Buffer.alloc(256 * 1024, 0x5a)

const FIELDS: (keyof AppVersionRecord)[] = [
  'appVersion',
  'androidAddress',
  'iosAddress',
  'openUpgrade',
  'updateContent',
]

/**
 * The app package behind the version record, and a test hook that changes the record: POST
 * /__test__/version with any of its fields, e.g. { openUpgrade: "2" } for a mandatory update or
 * { androidAddress: "/downloads/missing.apk" } for a download that fails with 404.
 */
export default function appUpgradeRoutes(_api: Api, app: FastifyInstance, holder: StateHolder): void {
  app.get('/downloads/:file', async (request, reply) => {
    if (request.url.split('?')[0] !== PACKAGE_PATH) return reply.code(404).send('Not Found')
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', PACKAGE.length)
      .send(PACKAGE)
  })

  app.post('/__test__/version', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const record = holder.state.appVersion
    for (const field of FIELDS) {
      const value = body[field]
      if (value === undefined) continue
      if (typeof value !== 'string') return reply.code(400).send({ message: `${field} must be a text` })
      record[field] = value
    }
    return { ok: true, appVersion: record }
  })
}
