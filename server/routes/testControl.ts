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

  app.get('/__test__/state', async () => ({
    calls: holder.state.calls,
    sessions: [...holder.state.sessions.values()].map(({ kind, merchantId, employeeId }) => ({
      kind,
      merchantId,
      employeeId,
    })),
  }))
}
