/*
 * Times GET replies to check that waits posted to /__test__/delay hold back the named API path.
 * Every test gets its own server, so a hold left over from one test cannot slow the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../../server/server'

let app: FastifyInstance

beforeEach(async () => {
  app = await createServer({ distDir: null })
})

afterEach(async () => {
  await app.close()
})

const delay = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test__/delay', payload })

async function replyTime(path: string): Promise<number> {
  const started = Date.now()
  await app.inject({ method: 'GET', url: `/api/front/${path}?x=1` })
  return Date.now() - started
}

describe('held-back replies', () => {
  it('holds each call of a path for its turn of the waits, the last one repeated', async () => {
    expect((await delay({ path: 'merchant/app/version', ms: [150, 0] })).statusCode).toBe(200)
    // 140 leaves 10 ms of slack under the 150 ms wait. With [150, 0] the first call waits 150 and
    // the second 0, and the third repeats that last 0.
    expect(await replyTime('merchant/app/version')).toBeGreaterThanOrEqual(140)
    expect(await replyTime('merchant/app/version')).toBeLessThan(100)
    expect(await replyTime('merchant/app/version')).toBeLessThan(100)
  })

  it('holds only the path named, and 0 ends the hold', async () => {
    await delay({ path: '/merchant/app/version', ms: 150 })
    expect(await replyTime('merchant/index/info')).toBeLessThan(100)
    expect(await replyTime('merchant/app/version')).toBeGreaterThanOrEqual(140)
    // The hold was set with a leading slash and is ended without one, so both spellings must name
    // the same path.
    await delay({ path: 'merchant/app/version', ms: 0 })
    expect(await replyTime('merchant/app/version')).toBeLessThan(100)
  })

  it.each([{ ms: 100 }, { path: 'a', ms: -1 }, { path: 'a', ms: 'soon' }])('refuses %j', async (payload) => {
    expect((await delay(payload)).statusCode).toBe(400)
  })
})
