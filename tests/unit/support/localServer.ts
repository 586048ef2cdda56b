import { afterEach, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../../server/server'
import { encryptPassword } from '../../../server/crypto'
import { SETTINGS } from '../../../server/settings'

/** A GET's data as query values. */
const queryOf = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)]))

export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

/**
 * A fresh local server for each test of the file, reached in-process: `call` sends one API request
 * with a token (a GET's data as its query), `signIn` signs a seeded account in and gives its token,
 * `app` is the server itself (for its test routes and socket).
 */
export function useLocalServer() {
  let app: FastifyInstance

  beforeEach(async () => {
    app = await createServer({ distDir: null })
  })

  afterEach(async () => {
    await app.close()
  })

  async function call<T = Record<string, unknown>>(
    method: 'GET' | 'POST',
    path: string,
    token: string,
    body: Record<string, unknown> = {},
  ): Promise<Envelope<T>> {
    const reply = await app.inject({
      method,
      url: `/api/front/${path}`,
      headers: { [SETTINGS.tokenHeader]: token },
      ...(method === 'POST' ? { payload: body } : { query: queryOf(body) }),
    })
    return reply.json<Envelope<T>>()
  }

  async function signIn(phone = '13800000001'): Promise<string> {
    const reply = await call<{ token: string }>('POST', 'merchant/front/login/mobile/password', '', {
      phone,
      password: encryptPassword('123456'),
    })
    return reply.data.token
  }

  return { call, signIn, app: () => app }
}
