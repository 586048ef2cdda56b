/*
 * Checks the functions behind the home screen: turning raw values into figures, merging a server
 * reply into the held state, and deciding whether a tap may open a route. The tests follow a reply
 * through the model: it is merged over a state from initialHomeState by mergeHomeSummary, and the
 * figure functions turn that state into cells that show "--" where nothing usable arrived. No
 * screen is mounted, so the expectations are on returned values.
 */
import { describe, expect, it } from 'vitest'
import {
  HOME_TOOLS,
  formatValue,
  initialHomeState,
  mergeHomeSummary,
  orderFigures,
  reviewGate,
  todayFigures,
  type HomeState,
} from '@/pages/index/homeModel'

describe('figure format', () => {
  // Whole numbers print without decimals and fractions get two places, while text passes through
  // untouched, so '12.5' stays '12.5' but 12.5 becomes '12.50'. The value 1.005 is stored slightly
  // below its decimal form, and a plain toFixed(2) would give '1.00'. Being a number is not
  // enough: 1.5e300 still shows as '--'.
  it.each<[unknown, string]>([
    [null, '--'],
    [undefined, '--'],
    [0, '0'],
    [3, '3'],
    [1280, '1280'],
    [12.5, '12.50'],
    [99.9, '99.90'],
    [0.125, '0.13'],
    ['1,280.00', '1,280.00'],
    ['12.5', '12.5'],
    // Rounded in whole cents, as on the performance screen.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.5e300, '--'],
    [[1.5], '--'],
    [{ value: 1 }, '--'],
    [true, '--'],
  ])('shows %j as %j', (value, shown) => {
    expect(formatValue(value)).toBe(shown)
  })

  it('shows every figure as "--" before the first reply', () => {
    const state = initialHomeState()
    const shown = [...todayFigures(state.todayStatistics), ...orderFigures(state.orderStatusCount)]
    // Three cells for today plus five for the orders make the eight; the label check below also
    // pins their order.
    expect(shown.map((cell) => cell.value)).toEqual(Array(8).fill('--'))
    expect(shown.map((cell) => cell.label)).toEqual([
      '今日订单数',
      '今日收入(元)',
      '今日下单人数',
      '待付款',
      '自配送',
      '待发货',
      '待收货',
      '待售后',
    ])
  })
})

describe('taking over a reply', () => {
  const earlier: HomeState = {
    ...initialHomeState(),
    noticeList: [{ text: '旧公告', link: '' }],
    todayStatistics: { orderCount: 1, income: 2, orderUserCount: 3 },
  }

  it('replaces each part the reply carries and keeps the parts it lacks', () => {
    // income is present but null, so it replaces the earlier 2; noticeList is absent, so the old
    // notice stays.
    const next = mergeHomeSummary(earlier, {
      todayStatistics: { orderCount: 9, income: null, orderUserCount: 4 },
      bannerList: [],
    })
    expect(next.todayStatistics).toEqual({ orderCount: 9, income: null, orderUserCount: 4 })
    expect(next.noticeList).toEqual([{ text: '旧公告', link: '' }])
    expect(next.bannerList).toEqual([])
    expect(next.merchantInfo).toBe(earlier.merchantInfo)
  })
})

describe('a reply of the wrong shape', () => {
  const banner = { imageUrl: 'https://img.example/b.png', linkType: 'PAGE', linkUrl: '/pages/mine/mine' }

  it.each<[string, unknown, Partial<HomeState>]>([
    ['no record at all', 'oops', {}],
    ['a list in place of the record', [1, 2], {}],
    ['banners with holes', { bannerList: [null, 7, banner] }, { bannerList: [{ ...banner, linkId: null }] }],
    [
      'notices with holes and wrong fields',
      { noticeList: [null, 'x', { text: 5, link: ['/'] }] },
      { noticeList: [{ text: '5', link: '' }] },
    ],
    ['a banner list that is no list', { bannerList: { 0: banner } }, {}],
    [
      'a header of wrong fields',
      { merchantInfo: { avatar: {}, merchantName: 12, status: '2', statusText: null } },
      { merchantInfo: { avatar: '', merchantName: '12', status: '2', statusText: '' } },
    ],
  ])('with %s keeps or skips what cannot be shown', (_name, reply, changed) => {
    const state = initialHomeState()
    // Spreading changed over the start state makes an empty object mean that the reply altered
    // nothing, and it also shows that a bad part leaves its neighbours alone.
    expect(mergeHomeSummary(state, reply)).toEqual({ ...state, ...changed })
  })
})

describe('the review gate', () => {
  // The comparison is by type as well as value: 2 refuses, while '2' opens the route just as 1, 0
  // and null do.
  it.each<[string, number | string | null, 'refuse' | 'open']>([
    ['2, under review', 2, 'refuse'],
    ['2 sent as text', '2', 'open'],
    ['1', 1, 'open'],
    ['0 before the first reply', 0, 'open'],
    ['missing', null, 'open'],
  ])('status %s: %s', (_name, status, kind) => {
    const action = reviewGate({ status }, '/pages/order/order')
    expect(action.kind).toBe(kind)
    if (action.kind === 'refuse') expect(action.text).toBe('商户正在审核中')
    else expect(action.url).toBe('/pages/order/order')
  })

  it('lists the twelve tools in grid order, each with its route', () => {
    expect(HOME_TOOLS.map((tool) => [tool.text, tool.route])).toEqual([
      ['发布商品', '/pages/goods/publish'],
      ['商品管理', '/pages/goods/manage/manage'],
      ['全部订单', '/pages/order/order'],
      ['售后退款', '/pages/refund/refund'],
      ['抢购商品', '/pages/goods/panic_buy/panic_buy'],
      ['拼团商品', '/pages/goods/group_buy/group_buy'],
      ['砍价商品', '/pages/goods/bargain/bargain'],
      ['广告推广', '/pages/ad/ad'],
      ['我的资产', '/pages/wallet/wallet'],
      ['业绩统计', '/pages/statistics/statistics'],
      ['评论管理', '/pages/evaluate/evaluate'],
      ['店铺设置', '/pages/storeSetting/storeSetting'],
    ])
  })
})
