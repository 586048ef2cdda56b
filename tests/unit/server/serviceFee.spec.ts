import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { renewedExpiry } from '../../../server/routes/serviceFee'
import { useLocalServer } from '../support/localServer'

const server = useLocalServer()

interface Account {
  yearPrice: string
  expireTime: string
  isExpired: boolean
  balanceDays: number
  joinDate: string
}

const accountOf = async (token: string) =>
  (await server.call<Account>('GET', 'merchant/front/service-fee/balance', token)).data

describe('the service fee on the local server', () => {
  it('pays three years from the wallet after the pay-password check and extends the period', async () => {
    const token = await server.signIn()
    await server
      .app()
      .inject({ method: 'POST', url: '/__test__/wallet/pay-password', payload: { password: '135790' } })
    const before = await accountOf(token)
    expect(before).toMatchObject({ yearPrice: '365.00', isExpired: false })

    const created = await server.call<{ orderNo: string; totalAmount: string }>(
      'POST',
      'merchant/front/service-fee/order/create',
      token,
      { years: 3 },
    )
    expect(created.data.totalAmount).toBe('1095.00')
    const pay = { orderNo: created.data.orderNo, payType: 'yue', payChannel: 'app' }
    expect((await server.call('POST', 'merchant/front/service-fee/order/pay', token, pay)).message).toBe(
      '请先验证支付密码',
    )
    await server.call('POST', 'merchant/front/pay/password/verify', token, { payPassword: '135790' })
    expect(
      (await server.call('POST', 'merchant/front/service-fee/order/pay', token, pay)).data,
    ).toMatchObject({
      payStatus: 1,
    })

    const after = await accountOf(token)
    expect(after.expireTime).toBe(renewedExpiry(before, 3))
    const wallet = await server.call<{ balance: string }>('GET', 'merchant/front/wallet/info', token)
    expect(wallet.data.balance).toBe('193.50')
    const records = await server.call<{ list: { years: number }[] }>(
      'GET',
      'merchant/front/service-fee/order/list',
      token,
      { page: 1, limit: 20 },
    )
    expect(records.data.list.map((row) => row.years)).toEqual([3, 1, 1])
  })

  it.each([0, 11, '2年'])('refuses an order for %o years', async (years) => {
    const token = await server.signIn()
    const reply = await server.call('POST', 'merchant/front/service-fee/order/create', token, { years })
    expect(reply.message).toBe('缴纳年限为1至10年')
  })

  it('hands WeChat Pay parameters for a WeChat payment and leaves the order unpaid', async () => {
    const token = await server.signIn()
    const created = await server.call<{ orderNo: string }>(
      'POST',
      'merchant/front/service-fee/order/create',
      token,
      {
        years: 1,
      },
    )
    const reply = await server.call('POST', 'merchant/front/service-fee/order/pay', token, {
      orderNo: created.data.orderNo,
      payType: 'weixin',
      payChannel: 'app',
    })
    expect(reply.data).toMatchObject({ payStatus: 0, payParams: { package: expect.any(String) } })
    const records = await server.call<{ total: number }>(
      'GET',
      'merchant/front/service-fee/order/list',
      token,
    )
    expect(records.data.total).toBe(2)
  })

  it('shows a shop that never started as not expired and without dates', async () => {
    const token = await server.signIn('13800000003')
    expect(await accountOf(token)).toMatchObject({ expireTime: '', joinDate: '', isExpired: false })
  })

  it.each([
    ['2026-06-30 23:59:59', 1, '2027-06-29 23:59:59'],
    ['2028-02-29 23:59:59', 1, '2029-02-28 23:59:59'],
  ])('renews a period ending %s by %i year(s) to %s', (expireTime, years, end) => {
    const account = { yearPrice: '365.00', expireTime, joinDate: '2024-01-01' }
    expect(renewedExpiry(account, years, dayjs('2026-01-01 00:00:00'))).toBe(end)
  })
})
