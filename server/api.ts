/*
 * Registers the "/api/front/" endpoints and runs the steps they share around each handler. A
 * request is logged in the state, held back if a test asked for it, matched to a session by its
 * token and checked against the endpoint's access before its handler runs. The handler's return
 * value becomes the envelope's data, and a thrown error becomes a failure envelope.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { ApiFailure, EXPIRED, fail, ok } from './envelope'
import type { ServerState, Session, SessionKind } from './state'
import { SETTINGS } from './settings'

/** Who may call an endpoint: anybody, a merchant, or a merchant or an employee. */
export type Access = 'none' | 'merchant' | 'employee' | 'any'

export interface CallContext {
  state: ServerState
  session: Session | null
  body: Record<string, unknown>
  query: Record<string, string>
  params: Record<string, string>
  request: FastifyRequest
  reply: FastifyReply
}

export type Handler = (ctx: CallContext) => unknown

export interface Api {
  get(path: string, access: Access, handler: Handler): void
  post(path: string, access: Access, handler: Handler): void
}

/**
 * The state sits behind a holder so that it can be replaced as a whole; routes read it per
 * request, not at registration.
 */
export type StateHolder = { state: ServerState }

export function issueToken(
  state: ServerState,
  kind: SessionKind,
  merchantId: number,
  employeeId?: number,
): string {
  // 16 random bytes give 32 hex characters; the token is also the key under which the session is
  // found again.
  const token = randomBytes(16).toString('hex')
  state.sessions.set(token, { token, kind, merchantId, employeeId })
  return token
}

export function tokenOf(request: FastifyRequest): string {
  const value = request.headers[SETTINGS.tokenHeader]
  return (Array.isArray(value) ? value[0] : value) ?? ''
}

/**
 * With 'none' a valid token still yields its session, and a missing or unknown one gives null
 * instead of an error. 'any' accepts both kinds.
 */
function sessionFor(state: ServerState, request: FastifyRequest, access: Access): Session | null {
  const token = tokenOf(request)
  const session = token ? (state.sessions.get(token) ?? null) : null
  if (access === 'none') return session
  if (!session) throw EXPIRED()
  if (access === 'merchant' && session.kind !== 'merchant') throw new ApiFailure(403, '没有相关权限')
  if (access === 'employee' && session.kind !== 'employee') throw new ApiFailure(403, '没有相关权限')
  return session
}

/**
 * "/api/front/order/list?page=2" becomes "order/list", the key used for delays and unreadable
 * rows.
 */
const endpointPath = (url: string) => url.split('?')[0].replace(/^\/api\/front\//, '')

/** Waits as long as `/__test__/delay` asked for the path of this request (see ServerState.delays). */
async function heldBack(state: ServerState, url: string): Promise<void> {
  const waits = state.delays.get(endpointPath(url))
  if (!waits?.length) return
  // Waits are used up in order but the last one stays: [300, 0] holds the first request 300 ms and
  // later ones not at all.
  const wait = waits.length > 1 ? waits.shift()! : waits[0]
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
}

/** The reply's page with the rows `/__test__/unreadable` asked for turned into null. */
function withUnreadableRows(state: ServerState, url: string, data: unknown): unknown {
  const positions = state.unreadableRows.get(endpointPath(url))
  if (!positions || typeof data !== 'object' || data === null || !('list' in data)) return data
  const { list } = data
  if (!Array.isArray(list)) return data
  // Copies the page and its list, so the handler's stored rows stay intact.
  return { ...data, list: list.map((row: unknown, index) => (positions.includes(index) ? null : row)) }
}

/** Endpoints under "/api/front/", each answering with the envelope. */
export function createApi(app: FastifyInstance, holder: StateHolder): Api {
  const route = (method: 'GET' | 'POST') => (path: string, access: Access, handler: Handler) => {
    app.route({
      method,
      url: `/api/front/${path}`,
      handler: async (request, reply) => {
        // Read once, so the whole call works on one state even if the holder gets another during
        // the wait.
        const state = holder.state
        state.calls.push(`${method} ${path}`)
        await heldBack(state, request.url)
        try {
          const session = sessionFor(state, request, access)
          const data = await handler({
            state,
            session,
            body: (request.body ?? {}) as Record<string, unknown>,
            query: (request.query ?? {}) as Record<string, string>,
            params: (request.params ?? {}) as Record<string, string>,
            request,
            reply,
          })
          // A handler may answer through `reply` itself; its response is then left without an
          // envelope.
          if (reply.sent) return reply
          return ok(withUnreadableRows(state, request.url, data) ?? null)
        } catch (error) {
          // Expected refusals, including those from the session check, keep their code and
          // message; anything else is logged and answered with a general 500.
          if (error instanceof ApiFailure) return fail(error.code, error.message)
          request.log.error(error)
          return fail(500, '系统异常')
        }
      },
    })
  }
  return { get: route('GET'), post: route('POST') }
}
