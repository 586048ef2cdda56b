/*
 * Checks the money side of the merchant API: withdrawals, bank cards, the settlement ledger and
 * the pay password. Most tests sign in for a token, change something with `call` and read it back
 * from a second endpoint, on a server created anew for each test, so the opening balance can be a
 * fixed number. The last group needs no session: it calls the payment check functions directly on
 * a bare state and passes the time in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { createServer } from '../../../server/server'
import { encryptPassword } from '../../../server/crypto'
import { SETTINGS } from '../../../server/settings'
import { FIXED_SMS_CODE } from '../../../server/routes/account'
import { markPaymentCheck, requireWalletPaymentCheck } from '../../../server/routes/payPassword'
import { createState } from '../../../server/state'

let app: FastifyInstance

beforeEach(async () => {
  app = await createServer({ distDir: null })
})

afterEach(async () => {
  await app.close()
})

interface Envelope {
  code: number
  message: string
  data: unknown
}

/**
 * The token is an argument here and not shared, so one test can act for two shops in turn.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, body: Record<string, unknown> = {}) {
  const reply = await app.inject({
    method,
    url: `/api/front/${path}`,
    headers: { [SETTINGS.tokenHeader]: token },
    ...(method === 'POST' ? { payload: body } : {}),
  })
  return reply.json<Envelope>()
}

/**
 * Signs in through the real endpoint. The default phone belongs to the shop with the seeded card
 * and balance; another number gives the session of another shop.
 */
async function token(phone = '13800000001') {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/front/merchant/front/login/mobile/password',
    payload: { phone, password: encryptPassword('123456') },
  })
  return String(reply.json<{ data: { token: string } }>().data.token)
}

/**
 * A cast for reading fields, with no check at run time.
 */
const record = (envelope: Envelope) => envelope.data as Record<string, unknown>

describe('withdrawals on the local server', () => {
  it('lowers the withdrawable balance and lists the new request awaiting audit', async () => {
    const tok = await token()
    const applied = await call('POST', 'merchant/front/wallet/closing/apply', tok, {
      amount: 100.5,
      bankCardId: 1,
      mark: '',
    })
    expect(applied.code).toBe(200)
    const closingNo = String(applied.data)
    // The opening balance of 1288.50 less 100.50 gives 1188.00. The amount is taken off when the
    // request is made, while it still awaits audit, and both balance endpoints must agree.
    expect(record(await call('GET', 'merchant/front/wallet/closing/base/info', tok)).transferBalance).toBe(
      '1188.00',
    )
    expect(record(await call('GET', 'merchant/front/wallet/info', tok)).balance).toBe('1188.00')
    const detail = record(await call('GET', `merchant/front/wallet/closing/detail/${closingNo}`, tok))
    // The amount comes back as text without padding, '100.5', unlike the balances with their two
    // decimals.
    expect(detail).toMatchObject({ amount: '100.5', auditStatus: 0, closingBank: '招商银行' })
    const pending = record(
      await call('GET', 'merchant/front/wallet/closing/list?page=1&limit=20&auditStatus=0', tok),
    )
    expect((pending.list as { closingNo: string }[]).map((r) => r.closingNo)).toContain(closingNo)
  })

  // The amounts sit one cent outside each limit: 99.99 under the minimum of 100, 50000.01 over the
  // maximum, 1288.51 over the balance. The messages also fix the order of the checks: 50000.01
  // exceeds the balance too but reports the maximum, and 0 is asked for as missing instead of as
  // too small.
  it.each([
    [{ amount: 99.99, bankCardId: 1 }, '最低提现金额100元'],
    [{ amount: 50000.01, bankCardId: 1 }, '单笔最高提现金额50000元'],
    [{ amount: 1288.51, bankCardId: 1 }, '提现金额不能超过可提现余额'],
    [{ amount: 0, bankCardId: 1 }, '请输入提现金额'],
    [{ amount: 200, bankCardId: 999 }, '银行卡不存在'],
  ])('refuses %o with "%s" and keeps the balance', async (body, message) => {
    const tok = await token()
    const reply = await call('POST', 'merchant/front/wallet/closing/apply', tok, { ...body, mark: '' })
    expect(reply.code).not.toBe(200)
    expect(reply.message).toBe(message)
    expect(record(await call('GET', 'merchant/front/wallet/closing/base/info', tok)).transferBalance).toBe(
      '1288.50',
    )
  })
})

describe('bank cards on the local server', () => {
  const card = {
    bankId: 1,
    bankName: '中国工商银行',
    cardNo: '6222020000001234',
    accountName: '李四',
    phone: '13912345678',
    bankBranch: '',
    cardType: 1,
  }

  it('lists cards masked, and moves the default on request', async () => {
    const tok = await token()
    expect((await call('POST', 'merchant/front/bank/add', tok, card)).code).toBe(200)
    const list = (await call('GET', 'merchant/front/bank/list', tok)).data as Record<string, unknown>[]
    // One card is there from the start, so the added one is the second.
    expect(list).toHaveLength(2)
    // Searching the whole serialized list catches the full number in any field, not just in the
    // masked one.
    expect(JSON.stringify(list)).not.toContain('6222020000001234')
    expect(list[1]).toMatchObject({
      cardNoMask: '**** **** **** 1234',
      isDefault: false,
      cardTypeDesc: '储蓄卡',
    })
    await call('POST', `merchant/front/bank/set-default/${String(list[1].id)}`, tok)
    const after = (await call('GET', 'merchant/front/bank/list', tok)).data as { isDefault: boolean }[]
    // Making the new card the default must take the mark from the old one, so one card holds it at
    // a time.
    expect(after.map((c) => c.isDefault)).toEqual([false, true])
  })

  it('refuses a card of another shop and a malformed number', async () => {
    const other = await token('13800000003')
    // Card 1 exists, but for the first shop. The other shop gets the same answer as for an unknown
    // card, which doesn't reveal that it exists.
    expect((await call('POST', 'merchant/front/bank/delete/1', other)).message).toBe('银行卡不存在')
    const tok = await token()
    // The rest of the card is valid, so the short number alone causes the refusal.
    expect((await call('POST', 'merchant/front/bank/add', tok, { ...card, cardNo: '123' })).message).toBe(
      '请输入正确的银行卡号',
    )
  })
})

describe('the settlement ledger on the local server', () => {
  it('filters the list by type while the totals follow only the status and dates', async () => {
    const tok = await token()
    const closings = record(
      await call(
        'GET',
        'merchant/front/wallet/settlement/list?page=1&limit=20&status=3&linkType=closing',
        tok,
      ),
    )
    expect((closings.list as { linkType: string }[]).every((r) => r.linkType === 'closing')).toBe(true)
    // The same status without the `linkType`: the totals still cover withdrawals and expenses side
    // by side. The income is only required to be text, while the other two are fixed amounts.
    const totals = record(await call('GET', 'merchant/front/wallet/settlement/statistics?status=3', tok))
    expect(totals).toEqual({
      incomeAmount: expect.any(String),
      withdrawAmount: '1400.00',
      expendAmount: '58.50',
    })
  })
})

describe('the pay password on the local server', () => {
  // The three calls depend on each other: a code must be requested before it can be verified, and
  // the phone verified before a password is taken. Only the last reply is returned, so a failure
  // in an earlier step shows up as a refused `set`.
  async function setPassword(tok: string, password = '135790') {
    await call('POST', 'merchant/front/pay/password/send/code', tok)
    await call('POST', 'merchant/front/pay/password/verify/phone', tok, { code: FIXED_SMS_CODE })
    return call('POST', 'merchant/front/pay/password/set', tok, {
      payPassword: password,
      confirmPayPassword: password,
    })
  }

  it('sets a password only after the phone check, and verifies it', async () => {
    const tok = await token()
    const early = await call('POST', 'merchant/front/pay/password/set', tok, {
      payPassword: '135790',
      confirmPayPassword: '135790',
    })
    expect(early.message).toBe('请先验证手机号')
    expect((await setPassword(tok)).code).toBe(200)
    expect((await call('GET', 'merchant/front/pay/password/check', tok)).data).toBe(true)
    // A wrong password is an answer of `false` in `data`, so callers have to read the data.
    expect(
      (await call('POST', 'merchant/front/pay/password/verify', tok, { payPassword: '000000' })).data,
    ).toBe(false)
    expect(
      (await call('POST', 'merchant/front/pay/password/verify', tok, { payPassword: '135790' })).data,
    ).toBe(true)
  })

  it('refuses a code that was not asked for and a wrong one', async () => {
    const tok = await token()
    // The code itself is right, but without a request before it the server refuses it; after the
    // request below, a wrong code gets a different message.
    expect(
      (await call('POST', 'merchant/front/pay/password/verify/phone', tok, { code: FIXED_SMS_CODE })).message,
    ).toBe('请先获取验证码')
    await call('POST', 'merchant/front/pay/password/send/code', tok)
    expect(
      (await call('POST', 'merchant/front/pay/password/verify/phone', tok, { code: '000000' })).message,
    ).toBe('验证码错误')
  })
})

describe('the wallet payment check', () => {
  it('lets one payment through after a passed check of the same shop', () => {
    const state = createState()
    // The last argument is the time in milliseconds. After a check at 1,000 the other shop 1002 is
    // refused and doesn't use it up; shop 1001 passes at 2,000, and that payment consumes the
    // check, so 3,000 fails although only two seconds have passed.
    markPaymentCheck(state, 1001, 1_000)
    expect(() => requireWalletPaymentCheck(state, 1002, 2_000)).toThrow('请先验证支付密码')
    expect(() => requireWalletPaymentCheck(state, 1001, 2_000)).not.toThrow()
    expect(() => requireWalletPaymentCheck(state, 1001, 3_000)).toThrow('请先验证支付密码')
  })

  it('refuses a payment without a check, or one made too long after it', () => {
    const state = createState()
    expect(() => requireWalletPaymentCheck(state, 1001)).toThrow('请先验证支付密码')
    markPaymentCheck(state, 1001, 0)
    // A check made at 0 is too old at 300,001, one millisecond past five minutes.
    expect(() => requireWalletPaymentCheck(state, 1001, 5 * 60 * 1000 + 1)).toThrow('请先验证支付密码')
  })
})
