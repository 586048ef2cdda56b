import type { Api } from '../api'
import { defineSlice } from '../state'
import { seedAgreements } from '../seed/agreements'

const agreements = defineSlice(seedAgreements)

/**
 * The agreement texts, readable before sign-in. The server answers in each of the forms the app reads:
 * a record with `agreement`, that record as JSON text, and the bare HTML.
 */
export default function agreementRoutes(api: Api): void {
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
}
