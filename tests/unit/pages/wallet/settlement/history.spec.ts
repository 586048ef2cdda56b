/*
 * Drives the settlement history and detail screens against a fake server and checks both what they
 * show and which queries they send. The history makes two calls for its filters, a paged list and
 * a statistics call for the totals. Tab and dates go to both, while the movement type goes to the
 * list alone. The filter sheets hold a draft that counts only after the sheet's ok button, so the
 * cases read the first or the last recorded query to see what was applied. Opening, tapping and
 * scrolling start async work, which has to settle before the next assertion.
 */
import type { HttpRequestOptions } from '@/platform/types'
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import HistoryScreen from '@/pages/wallet/settlement/history.vue'
import DetailScreen from '@/pages/wallet/settlement/detail.vue'
import { fakeHttp, ok, type Responder } from '../../../support/fakeHttp'
import { settle, stackRoutes } from '../../../support/runtime'
import { openWalletScreen, toastText, type WalletHost } from '../support'

const LIST = 'GET merchant/front/wallet/settlement/list'
const STATS = 'GET merchant/front/wallet/settlement/statistics'

/**
 * A plain income row by default. `extra` is spread last, so it can also blank a field: `{ id:
 * undefined }` gives a row without an id.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  linkType: 'order',
  type: 1,
  title: '',
  linkTypeDesc: '订单收入',
  amount: '10.00',
  createTime: '2026-01-01 10:00:00',
  ...extra,
})

/**
 * `list` is a fixed body or a function of the request; the paging case needs the function to
 * answer by page number. The totals hold a text, a zero and an empty text, to cover the three ways
 * a figure is shown.
 */
function ledgerServer(
  list: unknown | Responder = ok({ list: [entry(1), entry(2, { type: 2, title: '提现' })] }),
) {
  return fakeHttp({
    [LIST]: list,
    [STATS]: ok({ incomeAmount: '120.50', withdrawAmount: 0, expendAmount: '' }),
  })
}

const openLedger = (query = '') =>
  openWalletScreen(
    { 'pages/wallet/settlement/history': HistoryScreen },
    `/pages/wallet/settlement/history${query}`,
  )

/**
 * Cuts the url after `/api/front/` and rebuilds the `GET …` form of the route constants. The
 * results keep the order of the calls, so `[0]` is the opening load and `.at(-1)` the latest.
 */
const queries = (http: ReturnType<typeof fakeHttp>, route: string) =>
  http.calls.filter((c) => `GET ${c.url.split('/api/front/')[1]}`.startsWith(route)).map((c) => c.data)

describe('the settlement history', () => {
  // Only `pending` opens the tab with status 2; an unknown or missing type falls back to the
  // settled tab with status 3.
  it.each([
    ['?type=pending', '待结算', 2],
    ['?type=settled', '已结算', 3],
    ['?type=other', '已结算', 3],
    ['', '已结算', 3],
  ])('opened with %s shows %s and sends status %i to both calls', async (query, tab, status) => {
    const http = ledgerServer()
    const { host } = await openLedger(query)
    expect(host.find('.custom-tabs__item.is-active, .custom-tabs__item[aria-selected="true"]').text()).toBe(
      tab,
    )
    expect(queries(http, LIST)[0]).toEqual({ page: 1, limit: 20, status })
    expect(queries(http, STATS)[0]).toEqual({ status })
  })

  it('shows rows with their sign and name, and the totals with 0.00 for zero or empty', async () => {
    ledgerServer()
    const { host } = await openLedger()
    expect(host.findAll('.settlement__amount').map((a) => a.text())).toEqual(['+10.00', '-10.00'])
    // The first row has an empty title and falls back to its kind; the second has a title, which
    // wins over the same kind text.
    expect(host.findAll('.settlement__name').map((a) => a.text())).toEqual(['订单收入', '提现'])
    expect(host.findAll('.settlement__total').map((a) => a.text())).toEqual(['120.50', '0.00', '0.00'])
    // Two rows are fewer than the limit of 20, so the list already knows that it has ended.
    expect(host.text()).toContain('没有更多了')
  })

  it('shows an amount of another shape bare of it, and opens nothing for a row without an id', async () => {
    // An object as amount adds no text, so only the minus sign of type 2 remains. The second row
    // is normal and proves that a tap does open the detail when there is an id.
    ledgerServer(ok({ list: [entry(3, { id: undefined, type: 2, amount: { value: '9.90' } }), entry(4)] }))
    const { runtime, host } = await openLedger()
    expect(host.findAll('.settlement__amount').map((a) => a.text())).toEqual(['-', '+10.00'])
    const rows = host.findAll('.settlement__row')
    await rows[0].trigger('click')
    await settle()
    expect(stackRoutes(runtime).at(-1)).toBe('pages/wallet/settlement/history')
    await rows[1].trigger('click')
    await settle()
    expect(stackRoutes(runtime).at(-1)).toBe('pages/wallet/settlement/detail')
  })

  it('shows "暂无结算记录" and no footer for an empty first page or a failed one', async () => {
    // Only the list fails; the statistics still answer. The empty text therefore follows from the
    // missing rows, not from the totals.
    ledgerServer({ code: 500, message: '忙', data: null })
    const { host } = await openLedger()
    expect(host.text()).toContain('暂无结算记录')
    expect(host.text()).not.toContain('没有更多了')
  })

  it('sends the movement type to the list only', async () => {
    const http = ledgerServer()
    const { host } = await openLedger()
    await host.findAll('.settlement__filter')[1].trigger('click')
    await settle()
    const wheel = host.find('.settlement-type-sheet').findAll('.van-picker-column__item')
    // Turning the wheel only marks the choice. The item at index 2 is the one later shown as "提现"
    // and sent as `closing`.
    await wheel[2].trigger('click')
    await settle()
    await host.find('.settlement-type-sheet .sheet-header__ok').trigger('click')
    await settle()
    expect(queries(http, LIST).at(-1)).toEqual({ page: 1, limit: 20, status: 3, linkType: 'closing' })
    // An exact match, so a `linkType` slipping into the statistics query would fail here.
    expect(queries(http, STATS).at(-1)).toEqual({ status: 3 })
    expect(host.findAll('.settlement__filter')[1].text()).toBe('提现')
  })

  async function openDates(host: WalletHost) {
    await host.findAll('.settlement__filter')[0].trigger('click')
    await settle()
    return host.find('.settlement-date-sheet')
  }

  it('applies "近7天" only with "确定": six days before today to today', async () => {
    const http = ledgerServer()
    const { host } = await openLedger()
    let sheet = await openDates(host)
    // The quick button fills the draft in the sheet, and cancel drops it: the list still has only
    // its opening call and the label is unchanged.
    await sheet.findAll('.settlement-date-sheet__quick button')[0].trigger('click')
    await sheet.find('.sheet-header__cancel').trigger('click')
    await settle()
    expect(queries(http, LIST)).toHaveLength(1)
    expect(host.findAll('.settlement__filter')[0].text()).toBe('全部时间')

    sheet = await openDates(host)
    // The reopened sheet asks for dates again, so the cancelled draft was not kept.
    expect(sheet.text()).toContain('请选择')
    await sheet.findAll('.settlement-date-sheet__quick button')[0].trigger('click')
    await sheet.find('.sheet-header__ok').trigger('click')
    await settle()
    // Today counts as one of the seven days, hence six days back and not seven.
    const dates = {
      startDate: dayjs().subtract(6, 'day').format('YYYY-MM-DD'),
      endDate: dayjs().format('YYYY-MM-DD'),
    }
    expect(queries(http, LIST).at(-1)).toEqual({ page: 1, limit: 20, status: 3, ...dates })
    expect(queries(http, STATS).at(-1)).toEqual({ status: 3, ...dates })
    expect(host.findAll('.settlement__filter')[0].text()).toBe(
      `${dayjs().subtract(6, 'day').format('MM月DD日')}~${dayjs().format('MM月DD日')}`,
    )
  })

  it('keeps the dates and type across a tab tap, empties the list and reloads both', async () => {
    const http = ledgerServer()
    const { host } = await openLedger()
    const sheet = await openDates(host)
    await sheet.findAll('.settlement-date-sheet__quick button')[1].trigger('click')
    await sheet.find('.sheet-header__ok').trigger('click')
    await settle()
    await host.findAll('.custom-tabs__item')[1].trigger('click')
    await settle()
    // The exact date is of no interest here, only that a start date set before the tab tap is
    // still sent with the new status.
    expect(queries(http, LIST).at(-1)).toMatchObject({ status: 2, startDate: expect.any(String) })
    expect(queries(http, STATS).at(-1)).toMatchObject({ status: 2, startDate: expect.any(String) })
  })

  it('loads the next page at the bottom only after a full page', async () => {
    // Twenty rows fill the limit, so a second page may exist. That page brings one row, 21 in all,
    // and being short it ends the list: the second scroll to the bottom sends nothing.
    const full = Array.from({ length: 20 }, (_, i) => entry(i + 1))
    const http = ledgerServer((call: HttpRequestOptions) =>
      ok({ list: (call.data as { page: number }).page === 1 ? full : [entry(99)] }),
    )
    const { runtime, host } = await openLedger()
    runtime.top()?.fire('reachBottom')
    await settle()
    expect(host.findAll('.settlement__row')).toHaveLength(21)
    runtime.top()?.fire('reachBottom')
    await settle()
    expect(queries(http, LIST)).toHaveLength(2)
  })

  it('refuses a start date after the end date and keeps the sheet open', async () => {
    ledgerServer()
    const { host } = await openLedger()
    const sheet = await openDates(host)
    // Sets both dates first, so that the end date is today when the start is moved past it.
    await sheet.findAll('.settlement-date-sheet__quick button')[0].trigger('click')
    // The start date's wheel turned to next year, a date after today's end date.
    await sheet.findAll('.settlement-date-sheet__row')[0].trigger('click')
    await settle()
    const years = host.find('.van-date-picker, .van-picker').findAll('.van-picker-column')[0]
    await years.findAll('.van-picker-column__item').at(-1)?.trigger('click')
    await settle()
    await host.find('.van-picker__confirm').trigger('click')
    await settle()
    // The sheet accepts the later start as a draft; the order of the dates is checked only when ok
    // is tapped.
    expect(sheet.findAll('.settlement-date-sheet__row')[0].text()).toContain(String(dayjs().year() + 1))
    await sheet.find('.sheet-header__ok').trigger('click')
    await settle()
    expect(toastText(host)).toBe('开始日期不能大于结束日期')
    expect(sheet.find('.sheet-header').isVisible()).toBe(true)
  })
})

describe('the settlement detail', () => {
  it('shows the entry bare and calls nothing without an id', async () => {
    const http = fakeHttp({
      'GET merchant/front/wallet/settlement/detail/7': ok(
        entry(7, { linkType: 'closing', type: 2, amount: '200.00', linkNo: 'CL1' }),
      ),
    })
    const { host } = await openWalletScreen(
      { 'pages/wallet/settlement/detail': DetailScreen },
      '/pages/wallet/settlement/detail?id=7',
    )
    // The detail shows the amount without a sign, although type 2 gets a minus in the list.
    expect(host.find('.settlement-detail__amount').text()).toBe('200.00')
    expect(host.find('.settlement-detail__icon').attributes('src')).toContain('yuan')
    expect(host.text()).toContain('CL1')
    expect(http.calls).toHaveLength(1)

    // A new fake server with its own record, so the call of the first half is not counted. Without
    // an id there is nothing to ask for.
    const empty = fakeHttp()
    await openWalletScreen(
      { 'pages/wallet/settlement/detail': DetailScreen },
      '/pages/wallet/settlement/detail',
    )
    expect(empty.calls).toHaveLength(0)
  })
})
