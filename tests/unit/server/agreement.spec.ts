/*
 * Checks the agreement endpoints by mounting their routes alone on a bare Fastify server with
 * state of its own. The replies go through the reader that the app's agreement page uses, so a
 * change in their form on either side shows here. One test replaces a seeded text through a
 * /__test__ route and then reads from that same server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { createApi, type StateHolder } from '../../../server/api'
import { createState } from '../../../server/state'
import agreementRoutes from '../../../server/routes/agreement'
import { HOSTILE_AGREEMENT } from '../../../server/seed/hostileHtml'
import { readAgreementContent } from '@/pages/agreement/agreementContent'

let app: FastifyInstance | null = null
// Some tests leave the server to get, which does not hand it back, so it is kept in app to be
// closed here.
afterEach(async () => {
  await app?.close()
  app = null
})

async function start() {
  // The API and the routes share this one holder, so a replaced text is what later requests read.
  const holder: StateHolder = { state: createState() }
  const server = Fastify()
  agreementRoutes(createApi(server, holder), server, holder)
  app = server
  return server
}

/**
 * Without a server it starts a new one with the seeded texts. A test that has replaced a text must
 * pass its own server, or it would read the seed again.
 */
async function get(path: string, server?: FastifyInstance) {
  const response = await (server ?? (await start())).inject({ method: 'GET', url: `/api/front/${path}` })
  return response.json<{ code: number; data: unknown }>()
}

describe('the agreement endpoints', () => {
  it.each([
    ['agreement/userinfo', 'Orvanto商家用户服务协议'],
    ['agreement/userprivacyinfo', 'Orvanto商家隐私协议'],
    ['agreement/prohibited/violation/info', '违禁违规管理规则'],
    ['agreement/cooperation/mode/info', '合作模式'],
    ['agreement/merchant/income/rule', '收益规则'],
  ])('%s answers without a session in a form the app reads', async (path, heading) => {
    const body = await get(path)
    expect(body.code).toBe(200)
    // The heading differs from row to row, so an endpoint answering with another agreement's text
    // fails.
    expect(readAgreementContent(body.data)).toContain(`<h2>${heading}</h2>`)
  })

  it.each([
    'agreement/userinfo',
    'agreement/userprivacyinfo',
    'agreement/prohibited/violation/info',
    'agreement/cooperation/mode/info',
    'agreement/merchant/income/rule',
  ])('%s as seeded is plain editor HTML, nothing hostile', async (path) => {
    const html = readAgreementContent((await get(path)).data)
    // Looks for script and frame tags, inline handlers such as " onerror=", javascript: addresses
    // and images whose tag mentions "no-such", in upper or lower case.
    expect(html).not.toMatch(/<script|<iframe|\son\w+=|javascript:|<img[^>]*no-such/i)
  })

  it('a test can put the hostile HTML, which carries markup that must never run, in place of a text', async () => {
    const server = await start()
    await server.inject({ method: 'POST', url: '/__test__/agreements', payload: { user: HOSTILE_AGREEMENT } })
    const html = readAgreementContent((await get('agreement/userinfo', server)).data)
    // An exact match: neither the server nor the reader strips or escapes anything, so that is
    // left to whatever displays the text.
    expect(html).toBe(HOSTILE_AGREEMENT)
    expect(html).toContain('<script>')
    expect(html).toContain('onerror=')
    expect(html).toContain('href="javascript:')
    // The key "user" replaces one text; the privacy agreement keeps its seeded content.
    expect(readAgreementContent((await get('agreement/userprivacyinfo', server)).data)).toContain(
      'Orvanto商家隐私协议',
    )
  })
})
