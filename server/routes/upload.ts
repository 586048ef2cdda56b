import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import { tokenOf, type Api, type StateHolder } from '../api'
import { ApiFailure, BAD_REQUEST, EXPIRED, fail, ok } from '../envelope'
import { defineSlice, type ServerState } from '../state'

interface StoredFile {
  name: string
  mimetype: string
  data: Buffer
}

/** Uploaded files, kept in memory until the next reset. */
const files = defineSlice(() => new Map<string, StoredFile>())

/** The one form field the app sends its file in. */
const FIELD = 'multipart'
const MAX_FILE_SIZE = 20 * 1024 * 1024
const IMAGE_EXTENSIONS = /\.(png|jpe?g|gif|webp|bmp|heic)$/i
const INLINE_TYPES = /^(image\/(png|jpeg|gif|webp|bmp|heic)|video\/[\w.+-]+)$/i

interface UploadEndpoint {
  path: string
  /** The call must carry the token of a session, a merchant's or an employee's; the store application uploads before anybody signs in. */
  session: boolean
  imagesOnly: boolean
}

const ENDPOINTS: UploadEndpoint[] = [
  { path: 'merchant/upload/image', session: true, imagesOnly: true },
  { path: 'merchant/upload/file', session: true, imagesOnly: false },
  { path: 'merchant/settled/upload/image', session: false, imagesOnly: true },
]

function requireSession(state: ServerState, request: FastifyRequest): void {
  if (!state.sessions.get(tokenOf(request))) throw EXPIRED()
}

/** A file name that is safe as one segment of an address. */
function safeName(filename: string): string {
  const cleaned = filename
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-80)
  return cleaned || 'file'
}

function isTooLarge(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE'
  )
}

async function receive(state: ServerState, request: FastifyRequest, endpoint: UploadEndpoint) {
  state.calls.push(`POST ${endpoint.path}`)
  try {
    if (endpoint.session) requireSession(state, request)
    const file = request.isMultipart()
      ? await request.file({ limits: { fileSize: MAX_FILE_SIZE, files: 1 } })
      : undefined
    if (!file || file.fieldname !== FIELD) throw BAD_REQUEST('请选择要上传的文件')
    const data = await file.toBuffer()
    if (endpoint.imagesOnly && !file.mimetype.startsWith('image/') && !IMAGE_EXTENSIONS.test(file.filename)) {
      throw BAD_REQUEST('只能上传图片')
    }
    const id = randomBytes(8).toString('hex')
    const name = safeName(file.filename)
    files(state).set(id, { name, mimetype: file.mimetype, data })
    return ok({ url: `${request.protocol}://${request.host}/uploads/${id}/${name}` })
  } catch (error) {
    if (error instanceof ApiFailure) return fail(error.code, error.message)
    if (isTooLarge(error)) return fail(400, '文件过大')
    request.log.error(error)
    return fail(500, '系统异常')
  }
}

function serve(
  state: ServerState,
  request: FastifyRequest<{ Params: { id: string; name: string } }>,
  reply: FastifyReply,
) {
  const file = files(state).get(request.params.id)
  if (!file || file.name !== request.params.name) return reply.code(404).send({ message: 'Not Found' })
  // Only pictures and videos are shown inline; anything else comes down as a plain download.
  const inline = INLINE_TYPES.test(file.mimetype)
  reply.header('X-Content-Type-Options', 'nosniff')
  reply.header('Content-Type', inline ? file.mimetype : 'application/octet-stream')
  if (!inline) reply.header('Content-Disposition', 'attachment')
  return reply.send(file.data)
}

/**
 * The three uploads (multipart, file in the field "multipart", reply envelope with `data.url`) and the
 * addresses the stored files are served back from.
 */
export default function uploadRoutes(_api: Api, app: FastifyInstance, holder: StateHolder): void {
  // Multipart parsing is registered in a scope of its own, so it reaches these endpoints only.
  void app.register(async (scope) => {
    if (!scope.hasContentTypeParser('multipart/form-data')) await scope.register(fastifyMultipart)
    for (const endpoint of ENDPOINTS) {
      scope.post(`/api/front/${endpoint.path}`, (request) => receive(holder.state, request, endpoint))
    }
  })
  app.get<{ Params: { id: string; name: string } }>('/uploads/:id/:name', (request, reply) =>
    serve(holder.state, request, reply),
  )
}
