import { afterEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { createApi, type StateHolder } from '../../../server/api'
import { createState } from '../../../server/state'
import agreementRoutes from '../../../server/routes/agreement'
import { readAgreementContent } from '@/pages/agreement/agreementContent'

let app: FastifyInstance | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

async function get(path: string) {
  const holder: StateHolder = { state: createState() }
  app = Fastify()
  agreementRoutes(createApi(app, holder))
  const response = await app.inject({ method: 'GET', url: `/api/front/${path}` })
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
    expect(readAgreementContent(body.data)).toContain(`<h2>${heading}</h2>`)
  })

  it('the user agreement carries markup that must never run', async () => {
    const html = readAgreementContent((await get('agreement/userinfo')).data)
    expect(html).toContain('<script>')
    expect(html).toContain('onerror=')
    expect(html).toContain('href="javascript:')
  })
})
