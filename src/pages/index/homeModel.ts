/** A figure as the server sends it: a number, a text shown as it is, or nothing yet. */
export type Figure = number | string | null | undefined

export interface MerchantHeader {
  avatar: string
  merchantName: string
  /** 2 is under review; any other value (2 as text included) leaves the screen unrestricted. */
  status: number | string | null
  /** Shown as it is; the screen has no text of its own for a status. */
  statusText: string
}

export interface HomeBanner {
  imageUrl: string
  /** "URL", "PRODUCT", "MERCHANT" or "PAGE". */
  linkType: string
  linkUrl: string
  linkId?: string | number | null
}

export interface HomeNotice {
  text: string
  /** A route of the app when it begins with "/". */
  link: string
}

export interface TodayStatistics {
  orderCount: Figure
  /** Yuan. */
  income: Figure
  orderUserCount: Figure
}

export interface OrderStatusCount {
  unPaid: Figure
  selfDelivery: Figure
  notShipped: Figure
  waitReceipt: Figure
  afterSale: Figure
}

export interface HomeState {
  merchantInfo: MerchantHeader
  bannerList: HomeBanner[]
  noticeList: HomeNotice[]
  todayStatistics: TodayStatistics
  orderStatusCount: OrderStatusCount
}

/** The `data` of the home call; any part may be missing. */
export type HomeSummary = Partial<HomeState>

export const UNDER_REVIEW_STATUS = 2
export const UNDER_REVIEW_TEXT = '商户正在审核中'
export const DEFAULT_AVATAR = '/static/images/default_avatar.png'
export const STATUS_PAGE_URL = '/pages/storeSetting/status'
export const VERIFICATION_URL = '/pages/verification/index'

export function initialHomeState(): HomeState {
  return {
    merchantInfo: { avatar: '', merchantName: '', status: 0, statusText: '' },
    bannerList: [],
    noticeList: [],
    todayStatistics: { orderCount: null, income: null, orderUserCount: null },
    orderStatusCount: {
      unPaid: null,
      selfDelivery: null,
      notShipped: null,
      waitReceipt: null,
      afterSale: null,
    },
  }
}

const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null

/** Each part the reply carries replaces the screen's whole part; a missing part keeps what was shown. */
export function mergeHomeSummary(state: HomeState, reply: HomeSummary): HomeState {
  return {
    merchantInfo: isRecord(reply.merchantInfo) ? reply.merchantInfo : state.merchantInfo,
    bannerList: Array.isArray(reply.bannerList) ? reply.bannerList : state.bannerList,
    noticeList: Array.isArray(reply.noticeList) ? reply.noticeList : state.noticeList,
    todayStatistics: isRecord(reply.todayStatistics) ? reply.todayStatistics : state.todayStatistics,
    orderStatusCount: isRecord(reply.orderStatusCount) ? reply.orderStatusCount : state.orderStatusCount,
  }
}

export function isUnderReview(merchantInfo: Pick<MerchantHeader, 'status'>): boolean {
  return merchantInfo.status === UNDER_REVIEW_STATUS
}

/** "--" for nothing, two decimals for a number with a fraction, any other number or text as it stands. */
export function formatValue(value: Figure): string {
  if (value === null || value === undefined) return '--'
  if (typeof value === 'string') return value
  const text = String(value)
  return text.includes('.') ? value.toFixed(2) : text
}

export interface FigureCell {
  label: string
  value: string
}

export function todayFigures(today: TodayStatistics): FigureCell[] {
  return [
    { label: '今日订单数', value: formatValue(today.orderCount) },
    { label: '今日收入(元)', value: formatValue(today.income) },
    { label: '今日下单人数', value: formatValue(today.orderUserCount) },
  ]
}

export function orderFigures(counts: OrderStatusCount): FigureCell[] {
  return [
    { label: '待付款', value: formatValue(counts.unPaid) },
    { label: '自配送', value: formatValue(counts.selfDelivery) },
    { label: '待发货', value: formatValue(counts.notShipped) },
    { label: '待收货', value: formatValue(counts.waitReceipt) },
    { label: '待售后', value: formatValue(counts.afterSale) },
  ]
}

export interface HomeTool {
  text: string
  route: string
  /** A Vant icon name. */
  icon: string
}

/** The tool grid, in grid order; each opens its route without a query. */
export const HOME_TOOLS: readonly HomeTool[] = [
  { text: '发布商品', route: '/pages/goods/publish', icon: 'add-square' },
  { text: '商品管理', route: '/pages/goods/manage/manage', icon: 'bag-o' },
  { text: '全部订单', route: '/pages/order/order', icon: 'orders-o' },
  { text: '售后退款', route: '/pages/refund/refund', icon: 'after-sale' },
  { text: '抢购商品', route: '/pages/goods/panic_buy/panic_buy', icon: 'fire-o' },
  { text: '拼团商品', route: '/pages/goods/group_buy/group_buy', icon: 'friends-o' },
  { text: '砍价商品', route: '/pages/goods/bargain/bargain', icon: 'coupon-o' },
  { text: '广告推广', route: '/pages/ad/ad', icon: 'volume-o' },
  { text: '我的资产', route: '/pages/wallet/wallet', icon: 'balance-o' },
  { text: '业绩统计', route: '/pages/statistics/statistics', icon: 'chart-trending-o' },
  { text: '评论管理', route: '/pages/evaluate/evaluate', icon: 'comment-o' },
  { text: '店铺设置', route: '/pages/storeSetting/storeSetting', icon: 'shop-o' },
]

/** What a tool tap does: refused with a text while the merchant is under review, else open the route. */
export type GatedAction = { kind: 'refuse'; text: string } | { kind: 'open'; url: string }

export function reviewGate(merchantInfo: Pick<MerchantHeader, 'status'>, url: string): GatedAction {
  return isUnderReview(merchantInfo) ? { kind: 'refuse', text: UNDER_REVIEW_TEXT } : { kind: 'open', url }
}
