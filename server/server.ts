import { existsSync } from 'node:fs'
import { join } from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { createApi, type StateHolder } from './api'
import { fail } from './envelope'
import { createState } from './state'
import { ROOT_DIR } from './settings'
import { sessionRoutes } from './routes/session'
import { appRoutes } from './routes/app'
import { testControlRoutes } from './routes/testControl'

export interface ServerOptions {
  /** Serve the built app from this folder as well (the end-to-end tests and `npm start`). */
  distDir?: string | null
  logger?: boolean
}

/** The local stand-in for the platform server. */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  const holder: StateHolder = { state: createState() }
  const api = createApi(app, holder)

  sessionRoutes(api)
  appRoutes(api)
  testControlRoutes(app, holder)

  const distDir = options.distDir === undefined ? join(ROOT_DIR, 'dist') : options.distDir
  const serveApp = distDir !== null && existsSync(join(distDir, 'index.html'))
  if (serveApp) await app.register(fastifyStatic, { root: distDir, wildcard: false })

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) return reply.send(fail(404, '接口不存在'))
    if (serveApp && request.method === 'GET') return reply.sendFile('index.html')
    return reply.code(404).send({ message: 'Not Found' })
  })
  return app
}
