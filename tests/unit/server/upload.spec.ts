/*
 * Builds multipart requests by hand and injects them into a server that carries only the upload
 * routes. The tests keep the state holder in hand, so they can issue tokens directly, read the
 * recorded calls and swap the state while the server runs. Most uploads go through `upload`, which
 * returns the envelope; the file itself is then fetched by the path of the returned address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { createApi, issueToken, type StateHolder } from '../../../server/api'
import { createState } from '../../../server/state'
import { SETTINGS } from '../../../server/settings'
import uploadRoutes from '../../../server/routes/upload'

let app: FastifyInstance | null = null
afterEach(async () => {
  // A test starts its own server, so there may be none to close if it failed before that.
  await app?.close()
  app = null
})

async function startServer() {
  // The API helper and the routes get the same holder, not the state inside it. A test that
  // assigns a new state to the holder therefore changes what both of them see.
  const holder: StateHolder = { state: createState() }
  app = Fastify()
  uploadRoutes(createApi(app, holder), app, holder)
  await app.ready()
  return { server: app, holder }
}

const BOUNDARY = 'orvanto-test-boundary'

/**
 * Lines must end in CRLF, and the empty one separates the part's headers from its content. The
 * boundary is prefixed with two dashes, and closed with two more after the last part; the final
 * empty string yields the ending CRLF.
 */
function multipart(field: string, filename: string, type: string, content: string) {
  return [
    `--${BOUNDARY}`,
    `Content-Disposition: form-data; name="${field}"; filename="${filename}"`,
    `Content-Type: ${type}`,
    '',
    content,
    `--${BOUNDARY}--`,
    '',
  ].join('\r\n')
}

interface Upload {
  path: string
  token?: string
  field?: string
  filename?: string
  type?: string
  content?: string
}

/**
 * The defaults describe a valid small picture, so a test names only what it wants to differ. A
 * missing token leaves the session header out.
 */
async function upload(server: FastifyInstance, options: Upload) {
  const {
    path,
    token,
    field = 'multipart',
    filename = 'shop.png',
    type = 'image/png',
    content = 'PNG-BYTES',
  } = options
  const response = await server.inject({
    method: 'POST',
    url: `/api/front/${path}`,
    headers: {
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      host: 'shop.test',
      ...(token ? { [SETTINGS.tokenHeader]: token } : {}),
    },
    payload: multipart(field, filename, type, content),
  })
  return response.json<{ code: number; data: { url: string } | null; message: string }>()
}

describe('the upload endpoints', () => {
  // An employee's token carries the merchant 1001 as well as the employee 2001. In the merchant
  // rows the third element is absent, so `employeeId` is undefined.
  it.each([
    ['merchant/upload/image', 'a merchant', ['merchant', 1001] as const],
    ['merchant/upload/file', 'a merchant', ['merchant', 1001] as const],
    ['merchant/upload/image', 'an employee', ['employee', 1001, 2001] as const],
    ['merchant/upload/file', 'an employee', ['employee', 1001, 2001] as const],
  ])('%s stores the file of %s and serves it back', async (path, _who, [kind, merchantId, employeeId]) => {
    const { server, holder } = await startServer()
    const token = issueToken(holder.state, kind, merchantId, employeeId)
    const body = await upload(server, { path, token })
    expect(body.code).toBe(200)
    const url = new URL(body.data!.url)
    expect(url.origin).toBe('http://shop.test')
    // Only the path is requested, since the server listens on no real address.
    const served = await server.inject({ method: 'GET', url: url.pathname })
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.body).toBe('PNG-BYTES')
    // The recorded calls hold the upload alone; fetching the stored file must not add an entry.
    expect(holder.state.calls).toEqual([`POST ${path}`])
  })

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'stale', 401],
  ])('uploads of a session answer %s with the envelope code %i', async (_case, token, code) => {
    const { server } = await startServer()
    const body = await upload(server, { path: 'merchant/upload/image', token })
    expect(body).toMatchObject({ code, data: null })
  })

  it('takes a store application picture without any token', async () => {
    const { server } = await startServer()
    const body = await upload(server, {
      path: 'merchant/settled/upload/image',
      filename: '营业执照.jpg',
      type: 'image/jpeg',
    })
    expect(body.code).toBe(200)
    // The stored name keeps its extension but may hold only word characters, dots and dashes. The
    // Chinese name would show up percent-encoded in the path, and a percent sign fails the match.
    expect(new URL(body.data!.url).pathname).toMatch(/^\/uploads\/[0-9a-f]+\/[\w.-]+\.jpg$/)
  })

  // Each row spoils one thing in an otherwise valid upload, and the whole envelope is compared,
  // `data: null` included.
  it.each([
    ['a file in another field', { field: 'file' }, '请选择要上传的文件'],
    ['a non-picture to a picture endpoint', { filename: 'notes.txt', type: 'text/plain' }, '只能上传图片'],
  ])('answers %s with a failure envelope', async (_case, options, message) => {
    const { server } = await startServer()
    expect(await upload(server, { path: 'merchant/settled/upload/image', ...options })).toEqual({
      code: 400,
      data: null,
      message,
    })
  })

  it('answers a request that is not multipart with a failure envelope', async () => {
    const { server, holder } = await startServer()
    const token = issueToken(holder.state, 'merchant', 1001)
    // An object payload is injected as JSON, so the handler meets a body with no multipart parts
    // at all. The token is valid, which leaves the missing file as the reason for the 400.
    const response = await server.inject({
      method: 'POST',
      url: '/api/front/merchant/upload/file',
      headers: { [SETTINGS.tokenHeader]: token },
      payload: { file: 'x' },
    })
    expect(response.json()).toMatchObject({ code: 400, message: '请选择要上传的文件' })
  })

  it('serves anything but pictures and videos as a plain download, and nothing under a wrong name', async () => {
    const { server, holder } = await startServer()
    const token = issueToken(holder.state, 'merchant', 1001)
    const body = await upload(server, {
      path: 'merchant/upload/file',
      token,
      filename: 'page.html',
      type: 'text/html',
      content: '<script>x</script>',
    })
    const { pathname } = new URL(body.data!.url)
    const served = await server.inject({ method: 'GET', url: pathname })
    // The declared `text/html` is not echoed back. With the generic type and `nosniff` a browser
    // doesn't render the upload as a page.
    expect(served.headers['content-type']).toBe('application/octet-stream')
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    // Only the last path segment is replaced, so the folder still points to a stored file; the
    // name has to match too.
    const wrong = await server.inject({ method: 'GET', url: pathname.replace(/[^/]+$/, 'other.html') })
    expect(wrong.statusCode).toBe(404)
  })

  it('forgets the files on a reset', async () => {
    const { server, holder } = await startServer()
    const body = await upload(server, { path: 'merchant/settled/upload/image' })
    // The routes must look the state up in the holder on each request; one captured at
    // registration would still serve the old file.
    holder.state = createState()
    const served = await server.inject({ method: 'GET', url: new URL(body.data!.url).pathname })
    expect(served.statusCode).toBe(404)
  })
})
