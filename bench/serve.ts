import { readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import Fastify, { type FastifyInstance } from 'fastify'

interface BuiltFile {
  body: Buffer
  type: string
  gzipped: boolean
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
}
// Pictures and fonts are compressed already; a server sends them as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? listFiles(path) : [path]
  })
}

/** Every file of a build, keyed by its address, gzipped once up front as a production server would send it. */
function loadBuild(dir: string): Map<string, BuiltFile> {
  const files = new Map<string, BuiltFile>()
  for (const path of listFiles(dir)) {
    const ext = extname(path)
    const raw = readFileSync(path)
    const gzipped = COMPRESSIBLE.has(ext)
    files.set('/' + relative(dir, path).split(sep).join('/'), {
      body: gzipped ? gzipSync(raw) : raw,
      type: TYPES[ext] ?? 'application/octet-stream',
      gzipped,
    })
  }
  return files
}

/**
 * Serves a build on `app` ahead of its own routes: a built file by its address, index.html for any other
 * page address; everything else (the API, test routes, uploads) goes on to the app's routes.
 */
export function serveBuild(app: FastifyInstance, dir: string): void {
  const files = loadBuild(dir)
  const index = files.get('/index.html')
  if (!index) throw new Error(`${dir} holds no index.html`)
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET') return
    const path = decodeURIComponent(request.url.split('?')[0])
    const page = path === '/' || (!extname(path) && (request.headers.accept ?? '').includes('text/html'))
    const file = page ? index : files.get(path)
    if (!file) return
    reply
      .header('content-type', file.type)
      .header('cache-control', file === index ? 'no-cache' : 'public, max-age=31536000, immutable')
    if (file.gzipped) reply.header('content-encoding', 'gzip')
    return reply.send(file.body)
  })
}

/** A plain static server for a build (the bare page). */
export async function staticServer(dir: string): Promise<FastifyInstance> {
  const app = Fastify()
  serveBuild(app, dir)
  app.setNotFoundHandler((_request, reply) => reply.code(404).send('Not Found'))
  return app
}
