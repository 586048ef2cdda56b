/*
 * Assembles the Fastify server: state first, then the API wrapper, the endpoints found in the
 * routes folder, the test controls and, if a build exists, the app's own files. All routes share
 * one `holder`. The returned server is not listening yet; the caller starts it.
 */
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { createApi, type StateHolder } from './api'
import { fail } from './envelope'
import { createState } from './state'
import { ROOT_DIR } from './settings'
import { testControlRoutes } from './routes/testControl'
import type { Api } from './api'

/** A file under routes/ exports a default function that registers one area's endpoints. */
export type RouteModule = (api: Api, app: FastifyInstance, holder: StateHolder) => void

const ROUTES_DIR = join(ROOT_DIR, 'server', 'routes')

/**
 * Sorting makes the registration order independent of the file system. The test controls are left
 * out because `createServer` registers them itself, without `api`.
 */
async function registerAreas(api: Api, app: FastifyInstance, holder: StateHolder): Promise<void> {
  const files = readdirSync(ROUTES_DIR)
    .filter((f) => f.endsWith('.ts') && f !== 'testControl.ts')
    .sort()
  for (const file of files) {
    // A file URL is needed because a bare Windows path is not a valid import specifier.
    const module = (await import(pathToFileURL(join(ROUTES_DIR, file)).href)) as { default?: RouteModule }
    if (typeof module.default !== 'function') throw new Error(`server/routes/${file} has no default export`)
    module.default(api, app, holder)
  }
}

export interface ServerOptions {
  /** Serve the built app from this folder as well (the end-to-end tests and `npm start`). */
  distDir?: string | null
  logger?: boolean
}

/** The local stand-in for the platform server. */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // 20 MiB, as Fastify's default of 1 MiB would refuse larger bodies.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 })
  // Routes get the holder and not the state, so a replaced `state` reaches them all.
  const holder: StateHolder = { state: createState() }
  const api = createApi(app, holder)

  await registerAreas(api, app, holder)
  testControlRoutes(app, holder)

  // Undefined means the default `dist` folder; null turns serving the app off.
  const distDir = options.distDir === undefined ? join(ROOT_DIR, 'dist') : options.distDir
  const serveApp = distDir !== null && existsSync(join(distDir, 'index.html'))
  // Without the wildcard route, unknown paths reach the handler below. Files added after the start
  // get no route.
  if (serveApp) await app.register(fastifyStatic, { root: distDir, wildcard: false })

  // The API test must come first, or an unknown GET endpoint would be answered with the app's
  // page.
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) return reply.send(fail(404, '接口不存在'))
    if (serveApp && request.method === 'GET') return reply.sendFile('index.html')
    return reply.code(404).send({ message: 'Not Found' })
  })
  return app
}
