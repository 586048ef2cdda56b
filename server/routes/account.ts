import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { BAD_REQUEST, REFUSED } from '../envelope'
import { defineSlice, type ServerState } from '../state'
import { seedCancelBlocks } from '../seed/accountCancel'
import { merchantOf } from './session'

/**
 * The local server sends no SMS: every code it "sends" is this fixed one. A code is accepted only
 * after one was requested for the same purpose, and only once.
 */
export const FIXED_SMS_CODE = '123456'

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/
const MIN_PASSWORD_LENGTH = 6

interface AccountRecords {
  /** Purposes a code was sent for and not yet used: "login:<phone>" or "password:<merchant id>". */
  pendingCodes: Set<string>
  cancelBlocks: Map<number, string[]>
}

const accounts = defineSlice<AccountRecords>(() => ({
  pendingCodes: new Set(),
  cancelBlocks: seedCancelBlocks(),
}))

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Checks a typed code against the code sent for `purpose` and uses it up. */
function useCode(state: ServerState, purpose: string, code: unknown): void {
  const { pendingCodes } = accounts(state)
  if (!text(code)) throw BAD_REQUEST('请输入验证码')
  if (!pendingCodes.has(purpose)) throw REFUSED('请先获取验证码')
  if (code !== FIXED_SMS_CODE) throw REFUSED('验证码错误')
  pendingCodes.delete(purpose)
}

function cancelReasons(state: ServerState, merchantId: number): string[] {
  return accounts(state).cancelBlocks.get(merchantId) ?? []
}

/** SMS codes, account deletion and the password change by code. */
export default function accountRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.post('merchant/front/login/send/code', 'none', ({ state, body }) => {
    const phone = text(body.phone).trim()
    if (!MAINLAND_MOBILE.test(phone)) throw BAD_REQUEST('手机号格式不正确')
    accounts(state).pendingCodes.add(`login:${phone}`)
    return true
  })

  api.post('merchant/front/login/send/change/password/code', 'merchant', ({ state, session }) => {
    const merchant = merchantOf(state, session)
    accounts(state).pendingCodes.add(`password:${merchant.id}`)
    return true
  })

  api.post('merchant/front/login/change/password/by/code', 'merchant', ({ state, session, body }) => {
    const merchant = merchantOf(state, session)
    const newPassword = text(body.newPassword)
    if (newPassword.length < MIN_PASSWORD_LENGTH) throw BAD_REQUEST('新密码至少6位字符')
    useCode(state, `password:${merchant.id}`, body.code)
    merchant.password = newPassword
    return true
  })

  api.get('merchant/front/account/cancel/check', 'merchant', ({ state, session }) => {
    const reasons = cancelReasons(state, merchantOf(state, session).id)
    return { canCancel: reasons.length === 0, reasons: reasons.map((message) => ({ message })) }
  })

  api.post('merchant/front/account/cancel', 'merchant', ({ state, session, body }) => {
    const merchant = merchantOf(state, session)
    if (cancelReasons(state, merchant.id).length) throw REFUSED('当前账户暂不满足注销条件')
    useCode(state, `login:${merchant.phone}`, body.verifyCode)
    state.merchants = state.merchants.filter((m) => m.id !== merchant.id)
    for (const [token, s] of state.sessions) {
      if (s.kind === 'merchant' && s.merchantId === merchant.id) state.sessions.delete(token)
    }
    return true
  })

  // Test control: set why a merchant may not delete the account ([] lets it).
  app.post<{ Body: { merchantId?: unknown; reasons?: unknown } | undefined }>(
    '/__test__/account/cancel-blocks',
    async (request) => {
      const { merchantId, reasons } = request.body ?? {}
      const id = typeof merchantId === 'number' ? merchantId : 1001
      const list = Array.isArray(reasons) ? reasons.filter((r): r is string => typeof r === 'string') : []
      accounts(holder.state).cancelBlocks.set(id, list)
      return { ok: true }
    },
  )
}
