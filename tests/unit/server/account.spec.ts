/*
 * Drives the account routes of the local server through Fastify's inject, without opening a port.
 * Every test gets a new server, so one may change the password or delete the merchant and the next
 * can still sign in with the seeded one. Tests sign in for a token, request an SMS code and then
 * use it, in that order. Refusals are read from the code and message in the reply's body, not from
 * the HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../../server/server'
import { encryptPassword } from '../../../server/crypto'
import { SETTINGS } from '../../../server/settings'
import { FIXED_SMS_CODE } from '../../../server/routes/account'

const MERCHANT_PHONE = '13800000001'
let app: FastifyInstance

beforeEach(async () => {
  // Sharing one server would break the default sign-in as soon as a test had changed the password
  // to "fresh99".
  app = await createServer({ distDir: null })
})

afterEach(async () => {
  await app.close()
})

interface Envelope {
  code: number
  message: string
  data: Record<string, unknown> | null
}

/**
 * An empty token sends no session header at all, which is how the calls before signing in are
 * made. The body is used for POST and ignored for GET.
 */
async function call(method: 'GET' | 'POST', path: string, token = '', body: Record<string, unknown> = {}) {
  const reply = await app.inject({
    method,
    url: `/api/front/${path}`,
    headers: token ? { [SETTINGS.tokenHeader]: token } : {},
    ...(method === 'POST' ? { payload: body } : {}),
  })
  return reply.json<Envelope>()
}

/**
 * Hands back the whole envelope instead of the token, so a test can also examine a refused
 * sign-in.
 */
async function signIn(phone = MERCHANT_PHONE, password = '123456') {
  return call('POST', 'merchant/front/login/mobile/password', '', {
    phone,
    password: encryptPassword(password),
  })
}

/**
 * A refused sign-in gives the text "undefined" rather than an error; the failure then shows at the
 * next call that needs a session.
 */
async function token(phone = MERCHANT_PHONE) {
  return String((await signIn(phone)).data?.token)
}

describe('the password change by SMS code', () => {
  it('sets the new password once the fixed code is given, so the new password signs in', async () => {
    const tok = await token()
    expect((await call('POST', 'merchant/front/login/send/change/password/code', tok)).code).toBe(200)
    const changed = await call('POST', 'merchant/front/login/change/password/by/code', tok, {
      code: FIXED_SMS_CODE,
      newPassword: 'fresh99',
    })
    expect(changed.code).toBe(200)
    expect((await signIn(MERCHANT_PHONE, 'fresh99')).code).toBe(200)
    // Checking the old password too rules out a server that accepts both.
    expect((await signIn(MERCHANT_PHONE, '123456')).message).toBe('账号或密码错误')
  })

  // Each row has one thing wrong: the first requests a code and sends another, the second sends
  // the right code without having requested it.
  it.each([
    ['a wrong code', true, '654321', '验证码错误'],
    ['no code requested', false, FIXED_SMS_CODE, '请先获取验证码'],
  ])('refuses %s and keeps the old password', async (_case, requested, code, message) => {
    const tok = await token()
    if (requested) await call('POST', 'merchant/front/login/send/change/password/code', tok)
    const changed = await call('POST', 'merchant/front/login/change/password/by/code', tok, {
      code,
      newPassword: 'fresh99',
    })
    expect(changed).toMatchObject({ code: 500, message })
    // Signing in with the default password shows that the refused change wrote nothing.
    expect((await signIn()).code).toBe(200)
  })

  it('uses a code up', async () => {
    const tok = await token()
    await call('POST', 'merchant/front/login/send/change/password/code', tok)
    const body = { code: FIXED_SMS_CODE, newPassword: 'fresh99' }
    await call('POST', 'merchant/front/login/change/password/by/code', tok, body)
    // The same body gets the same answer as if no code had been requested, so the first change
    // used the code up.
    const again = await call('POST', 'merchant/front/login/change/password/by/code', tok, body)
    expect(again.message).toBe('请先获取验证码')
  })
})

describe('the account deletion', () => {
  it('allows the seeded merchant and lets a test switch it off with reasons', async () => {
    const tok = await token()
    expect((await call('GET', 'merchant/front/account/cancel/check', tok)).data).toEqual({
      canCancel: true,
      reasons: [],
    })
    // Uses inject directly because call puts /api/front/ before its path. The id 1001 has to
    // belong to the merchant of MERCHANT_PHONE, or the check below would still allow the deletion.
    await app.inject({
      method: 'POST',
      url: '/__test__/account/cancel-blocks',
      payload: { merchantId: 1001, reasons: ['有未完成的订单'] },
    })
    // The reasons go in as plain strings and come back as records with a message.
    expect((await call('GET', 'merchant/front/account/cancel/check', tok)).data).toEqual({
      canCancel: false,
      reasons: [{ message: '有未完成的订单' }],
    })
    // A code is requested and then given correctly, so the blocking reason is what remains to
    // refuse the deletion.
    await call('POST', 'merchant/front/login/send/code', '', { phone: MERCHANT_PHONE })
    const refused = await call('POST', 'merchant/front/account/cancel', tok, { verifyCode: FIXED_SMS_CODE })
    expect(refused.code).toBe(500)
  })

  it('refuses a wrong code', async () => {
    const tok = await token()
    await call('POST', 'merchant/front/login/send/code', '', { phone: MERCHANT_PHONE })
    expect(await call('POST', 'merchant/front/account/cancel', tok, { verifyCode: '000000' })).toMatchObject({
      code: 500,
      message: '验证码错误',
    })
  })

  it('deletes the merchant with the code: its token ends and it can no longer sign in', async () => {
    const tok = await token()
    expect((await call('POST', 'merchant/front/login/send/code', '', { phone: MERCHANT_PHONE })).code).toBe(
      200,
    )
    expect(
      (await call('POST', 'merchant/front/account/cancel', tok, { verifyCode: FIXED_SMS_CODE })).code,
    ).toBe(200)
    // The token was issued before the deletion, so this shows that existing sessions end too, not
    // just new sign-ins.
    expect((await call('GET', 'merchant/front/login/info', tok)).code).toBe(401)
    // A deleted account gets the same text as a wrong password.
    expect((await signIn()).message).toBe('账号或密码错误')
  })

  it('sends a login code only to a mainland mobile number', async () => {
    expect(await call('POST', 'merchant/front/login/send/code', '', { phone: '12345' })).toMatchObject({
      code: 400,
      message: '手机号格式不正确',
    })
  })
})
