import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { Api, StateHolder } from '../api'
import { BAD_REQUEST, REFUSED } from '../envelope'
import { defineSlice, type ServerState } from '../state'
import { FIXED_SMS_CODE } from './account'
import { merchantOf } from './session'

/** How long an accepted SMS code allows setting the password, and a passed password check allows paying. */
const PHONE_CHECK_WINDOW_MS = 10 * 60 * 1000
const PAYMENT_CHECK_WINDOW_MS = 5 * 60 * 1000
const PAY_PASSWORD = /^\d{6}$/

interface StoredPassword {
  salt: Buffer
  hash: Buffer
}

interface PayPasswordRecords {
  passwords: Map<number, StoredPassword>
  codeSent: Set<number>
  phoneCheckedAt: Map<number, number>
  paymentCheckedAt: Map<number, number>
}

const records = defineSlice<PayPasswordRecords>(() => ({
  passwords: new Map(),
  codeSent: new Set(),
  phoneCheckedAt: new Map(),
  paymentCheckedAt: new Map(),
}))

function hashPassword(password: string, salt = randomBytes(16)): StoredPassword {
  return { salt, hash: scryptSync(password, salt, 32) }
}

function matches(stored: StoredPassword, password: string): boolean {
  return timingSafeEqual(stored.hash, scryptSync(password, stored.salt, 32))
}

export function setStoredPayPassword(state: ServerState, merchantId: number, password: string): void {
  records(state).passwords.set(merchantId, hashPassword(password))
}

/** Notes a passed pay-password check of a shop; its next wallet payment may go through. */
export function markPaymentCheck(state: ServerState, merchantId: number, now = Date.now()): void {
  records(state).paymentCheckedAt.set(merchantId, now)
}

/**
 * The check every wallet payment (ad slots, service fee) makes before it takes money from the
 * balance: the same merchant must have passed the pay-password check within the last minutes. One
 * passed check pays once. Throws the failure envelope's error otherwise.
 */
export function requireWalletPaymentCheck(state: ServerState, merchantId: number, now = Date.now()): void {
  const { paymentCheckedAt } = records(state)
  const at = paymentCheckedAt.get(merchantId)
  paymentCheckedAt.delete(merchantId)
  if (at === undefined || now - at > PAYMENT_CHECK_WINDOW_MS) throw REFUSED('请先验证支付密码')
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The pay password: set-up after an SMS check of the shop's phone, and the check before a wallet payment. */
export default function payPasswordRoutes(api: Api, app: FastifyInstance, holder: StateHolder): void {
  api.get('merchant/front/pay/password/check', 'merchant', ({ state, session }) =>
    records(state).passwords.has(merchantOf(state, session).id),
  )

  api.post('merchant/front/pay/password/send/code', 'merchant', ({ state, session }) => {
    records(state).codeSent.add(merchantOf(state, session).id)
    return true
  })

  api.post('merchant/front/pay/password/verify/phone', 'merchant', ({ state, session, body }) => {
    const { id } = merchantOf(state, session)
    const own = records(state)
    const code = text(body.code)
    if (!code) throw BAD_REQUEST('请输入验证码')
    if (!own.codeSent.has(id)) throw REFUSED('请先获取验证码')
    if (code !== FIXED_SMS_CODE) throw REFUSED('验证码错误')
    own.codeSent.delete(id)
    own.phoneCheckedAt.set(id, Date.now())
    return true
  })

  api.post('merchant/front/pay/password/set', 'merchant', ({ state, session, body }) => {
    const { id } = merchantOf(state, session)
    const own = records(state)
    const password = text(body.payPassword)
    if (!PAY_PASSWORD.test(password)) throw BAD_REQUEST('支付密码为6位数字')
    if (password !== text(body.confirmPayPassword)) throw BAD_REQUEST('两次输入的支付密码不一致')
    const checkedAt = own.phoneCheckedAt.get(id)
    if (checkedAt === undefined || Date.now() - checkedAt > PHONE_CHECK_WINDOW_MS)
      throw REFUSED('请先验证手机号')
    own.phoneCheckedAt.delete(id)
    own.passwords.set(id, hashPassword(password))
    return true
  })

  api.post('merchant/front/pay/password/verify', 'merchant', ({ state, session, body }) => {
    const { id } = merchantOf(state, session)
    const own = records(state)
    const stored = own.passwords.get(id)
    if (!stored) throw REFUSED('请先设置支付密码')
    const password = text(body.payPassword)
    const right = PAY_PASSWORD.test(password) && matches(stored, password)
    if (right) markPaymentCheck(state, id)
    else own.paymentCheckedAt.delete(id)
    return right
  })

  // Test control: give a shop a pay password without the SMS road ({ merchantId?, password }).
  app.post<{ Body: { merchantId?: unknown; password?: unknown } | undefined }>(
    '/__test__/wallet/pay-password',
    async (request, reply) => {
      const { merchantId, password } = request.body ?? {}
      if (typeof password !== 'string' || !PAY_PASSWORD.test(password))
        return reply.code(400).send({ ok: false })
      setStoredPayPassword(holder.state, typeof merchantId === 'number' ? merchantId : 1001, password)
      return { ok: true }
    },
  )
}
