import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { defineSlice } from '../state'
import { seedAgreements, type AgreementTexts } from '../seed/agreements'

const agreements = defineSlice(seedAgreements)

/**
 * The agreement texts, readable before sign-in. The server answers in each of the forms the app reads:
 * a record with `agreement`, that record as JSON text, and the bare HTML.
 */
export default function agreementRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('agreement/userinfo', 'none', ({ state }) => ({
    name: '用户服务协议',
    agreement: agreements(state).user,
  }))
  api.get('agreement/userprivacyinfo', 'none', ({ state }) =>
    JSON.stringify({ name: '隐私协议', agreement: agreements(state).privacy }),
  )
  api.get('agreement/prohibited/violation/info', 'none', ({ state }) => agreements(state).prohibited)
  api.get('agreement/cooperation/mode/info', 'none', ({ state }) => ({
    name: '合作模式',
    agreement: agreements(state).cooperation,
  }))
  api.get('agreement/merchant/income/rule', 'none', ({ state }) => ({
    name: '收益规则',
    agreement: agreements(state).incomeRule,
  }))

  // Test control: replaces agreement texts, such as with the hostile HTML of the sanitiser's tests.
  app.post('/__test__/agreements', async (request) => {
    const texts = agreements(holder.state)
    for (const [key, value] of Object.entries((request.body ?? {}) as Record<string, unknown>)) {
      if (Object.hasOwn(texts, key) && typeof value === 'string') texts[key as keyof AgreementTexts] = value
    }
    return { ok: true }
  })
}
