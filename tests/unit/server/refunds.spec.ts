import { describe, expect, it } from 'vitest'
import { useLocalServer } from '../support/localServer'

const { call, signIn } = useLocalServer()

interface Row {
  refundOrderNo: string
  refundStatus: number
  shippingType: number
}
type Page = { list: Row[]; total: number }

describe('the after-sales list', () => {
  it('answers the open requests page by page, newest first, and narrows a tab by delivery kind', async () => {
    const token = await signIn()
    const first = await call<Page>('GET', 'employee/refund/order/list?page=1&limit=10&refundStatus=0', token)
    const second = await call<Page>('GET', 'employee/refund/order/list?page=2&limit=10&refundStatus=0', token)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.total).toBe(14)
    expect(second.data.list).toHaveLength(4)
    const all = [...first.data.list, ...second.data.list]
    expect(new Set(all.map((r) => r.refundOrderNo)).size).toBe(14)
    // The open ones: new, awaiting the goods, and goods on their way back.
    expect(new Set(all.map((r) => r.refundStatus))).toEqual(new Set([0, 4, 5]))

    const pickup = await call<Page>(
      'GET',
      'employee/refund/order/list?page=1&limit=10&refundStatus=9&arbitrationStatus=1&shippingType=2',
      token,
    )
    expect(pickup.data.list.map((r) => r.refundOrderNo)).toEqual(['RF202605010009'])
  })

  it('counts what its tabs show, and the requests waiting for the shop', async () => {
    const token = await signIn()
    const counts = await call('GET', 'employee/refund/order/status/num?refundStatus=9', token)
    const total = async (query: string) =>
      (await call<Page>('GET', `employee/refund/order/list?page=1&limit=50&${query}`, token)).data.total
    expect(counts.data).toEqual({
      await: await total('refundStatus=0'),
      arbitration: await total('refundStatus=9&arbitrationStatus=1'),
      refunded: await total('refundStatus=3'),
      refundCount: 13,
    })
  })

  it('keeps another shop’s requests and employees without the after-sales role out', async () => {
    const token = await signIn()
    const other = await call('GET', 'employee/refund/order/detail/RF202605010030', token)
    expect(other.code).toBe(404)
    const employee = await signIn('13800000002')
    const refused = await call('GET', 'employee/refund/order/list?page=1&limit=10&refundStatus=0', employee)
    expect(refused).toMatchObject({ code: 403, message: '没有相关权限' })
  })
})

/** A seeded request of merchant 1001 in each status, with its kind (1 refund only, 2 with return). */
const SEEDED: Record<number, { no: string; type: number }> = {
  0: { no: 'RF202605010001', type: 1 },
  1: { no: 'RF202605010006', type: 1 },
  2: { no: 'RF202605010004', type: 1 },
  3: { no: 'RF202605010005', type: 1 },
  4: { no: 'RF202605010007', type: 2 },
  5: { no: 'RF202605010003', type: 2 },
  6: { no: 'RF202605010008', type: 2 },
}

type StepName = 'approve' | 'refuse' | 'receive' | 'rejectReceipt'

function stepCall(step: StepName, no: string): [string, Record<string, unknown>] {
  switch (step) {
    case 'approve':
      return ['employee/refund/order/audit', { refundOrderNo: no, auditType: 'success' }]
    case 'refuse':
      return ['employee/refund/order/audit', { refundOrderNo: no, auditType: 'refuse', reason: '已使用' }]
    case 'receive':
      return [`employee/refund/order/receiving/${no}`, {}]
    case 'rejectReceipt':
      return ['employee/refund/order/receiving/reject', { refundOrderNo: no, reason: '退回商品不全' }]
  }
}

/** Where each step leads from the one status it starts from; every other status refuses it. */
const ALLOWED: Record<StepName, { from: number; to: (type: number) => number }> = {
  approve: { from: 0, to: (type) => (type === 1 ? 3 : 4) },
  refuse: { from: 0, to: () => 1 },
  receive: { from: 5, to: () => 3 },
  rejectReceipt: { from: 5, to: () => 1 },
}

const CASES = (Object.keys(ALLOWED) as StepName[]).flatMap((step) =>
  Object.keys(SEEDED).map((status) => [step, Number(status)] as const),
)

describe('the shop’s steps on a request', () => {
  it.each(CASES)(
    '%s on a request in status %i moves it on only from its own status',
    async (step, status) => {
      const token = await signIn()
      const { no, type } = SEEDED[status]
      const [path, body] = stepCall(step, no)
      const reply = await call('POST', path, token, body)
      const after = await call<{ refundStatus: number; refundReason: string }>(
        'GET',
        `employee/refund/order/detail/${no}`,
        token,
      )
      if (ALLOWED[step].from === status) {
        expect(reply.code).toBe(200)
        expect(after.data.refundStatus).toBe(ALLOWED[step].to(type))
        if ('reason' in body) expect(after.data.refundReason).toBe(body.reason)
      } else {
        expect(reply.code).toBe(500)
        expect(reply.message).toMatch(/^该售后单/)
        expect(after.data.refundStatus).toBe(status)
      }
    },
  )

  it.each([
    [
      'a refusal without a reason',
      'employee/refund/order/audit',
      { refundOrderNo: SEEDED[0].no, auditType: 'refuse', reason: '  ' },
    ],
    [
      'an unknown audit type',
      'employee/refund/order/audit',
      { refundOrderNo: SEEDED[0].no, auditType: 'maybe' },
    ],
    [
      'a receipt refusal without a reason',
      'employee/refund/order/receiving/reject',
      { refundOrderNo: SEEDED[5].no },
    ],
    ['no request number', 'employee/refund/order/audit', { auditType: 'success' }],
  ])('refuses %s and changes nothing', async (_name, path, body) => {
    const token = await signIn()
    const reply = await call('POST', path, token, body)
    expect(reply.code).toBe(400)
    const statuses = await Promise.all(
      [SEEDED[0].no, SEEDED[5].no].map(
        async (no) =>
          (await call<{ refundStatus: number }>('GET', `employee/refund/order/detail/${no}`, token)).data
            .refundStatus,
      ),
    )
    expect(statuses).toEqual([0, 5])
  })
})
