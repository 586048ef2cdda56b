import type { FastifyInstance } from 'fastify'
import type { StateHolder } from '../api'
import { createState } from '../state'

/**
 * Hooks for the end-to-end tests: start over from the seed, end sessions as if they had expired,
 * change records, and read what the server received.
 */
export function testControlRoutes(app: FastifyInstance, holder: StateHolder): void {
  app.post('/__test__/reset', async () => {
    holder.state = createState()
    return { ok: true }
  })

  app.post('/__test__/expire', async (request) => {
    const { token } = (request.body ?? {}) as { token?: string }
    if (token) holder.state.sessions.delete(token)
    else holder.state.sessions.clear()
    return { ok: true }
  })

  app.post('/__test__/patch', async (request) => {
    const patch = (request.body ?? {}) as Record<string, unknown>
    Object.assign(holder.state, patch)
    return { ok: true }
  })

  // {path, ms}: replies of that endpoint path (e.g. "order/send", "goods/detail/12") wait ms first;
  // ms may be a list, one wait per call in turn, the last repeated; 0 or [] ends the hold.
  app.post('/__test__/delay', async (request, reply) => {
    const { path, ms } = (request.body ?? {}) as { path?: unknown; ms?: unknown }
    const waits = (Array.isArray(ms) ? ms : [ms]).map(Number)
    if (typeof path !== 'string' || !path || waits.some((wait) => !Number.isFinite(wait) || wait < 0))
      return reply.code(400).send({ ok: false })
    const key = path.replace(/^\/+/, '')
    if (waits.every((wait) => wait === 0)) holder.state.delays.delete(key)
    else holder.state.delays.set(key, waits)
    return { ok: true }
  })

  // {path, rows}: every page that endpoint path answers has the elements at these positions of its
  // `list` replaced by null, as a server with a broken record would send; [] ends it.
  app.post('/__test__/unreadable', async (request, reply) => {
    const { path, rows } = (request.body ?? {}) as { path?: unknown; rows?: unknown }
    if (typeof path !== 'string' || !path || !Array.isArray(rows) || !rows.every(Number.isInteger))
      return reply.code(400).send({ ok: false })
    const key = path.replace(/^\/+/, '')
    if (rows.length) holder.state.unreadableRows.set(key, rows)
    else holder.state.unreadableRows.delete(key)
    return { ok: true }
  })

  app.get('/__test__/state', async () => ({
    calls: holder.state.calls,
    sessions: [...holder.state.sessions.values()].map(({ kind, merchantId, employeeId }) => ({
      kind,
      merchantId,
      employeeId,
    })),
  }))
}
