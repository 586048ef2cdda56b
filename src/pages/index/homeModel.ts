import { formatCents, toCents } from '@/utils/money'
import { isRecord, textField as text } from '@/utils/fields'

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

type Fields = Record<string, unknown>

/** A text field as shown: a number as its text, anything else that is not a text as nothing. */
function readHeader(info: Fields): MerchantHeader {
  const { status } = info
  return {
    avatar: text(info.avatar),
    merchantName: text(info.merchantName),
    status: typeof status === 'number' || typeof status === 'string' ? status : null,
    statusText: text(info.statusText),
  }
}

function readBanner(banner: Fields): HomeBanner {
  const { linkId } = banner
  return {
    imageUrl: text(banner.imageUrl),
    linkType: text(banner.linkType),
    linkUrl: text(banner.linkUrl),
    linkId: typeof linkId === 'string' || typeof linkId === 'number' ? linkId : null,
  }
}

const readNotice = (notice: Fields): HomeNotice => ({ text: text(notice.text), link: text(notice.link) })

/** A figure of the reply: a number or a text; anything else is nothing yet. */
const figure = (value: unknown): Figure =>
  typeof value === 'number' || typeof value === 'string' ? value : null

const readToday = (today: Fields): TodayStatistics => ({
  orderCount: figure(today.orderCount),
  income: figure(today.income),
  orderUserCount: figure(today.orderUserCount),
})

const readCounts = (counts: Fields): OrderStatusCount => ({
  unPaid: figure(counts.unPaid),
  selfDelivery: figure(counts.selfDelivery),
  notShipped: figure(counts.notShipped),
  waitReceipt: figure(counts.waitReceipt),
  afterSale: figure(counts.afterSale),
})

/** The records of a list, each read by `read`; an element that is no record is skipped. */
function readList<T>(list: unknown[], read: (record: Fields) => T): T[] {
  return list.filter(isRecord).map(read)
}

/**
 * Each part the reply carries replaces the screen's whole part; a missing part keeps what was shown.
 * A part or an element of the wrong shape is skipped, and a field of the wrong kind reads as empty.
 */
export function mergeHomeSummary(state: HomeState, reply: unknown): HomeState {
  if (!isRecord(reply)) return state
  const { merchantInfo, bannerList, noticeList, todayStatistics, orderStatusCount } = reply
  return {
    merchantInfo: isRecord(merchantInfo) ? readHeader(merchantInfo) : state.merchantInfo,
    bannerList: Array.isArray(bannerList) ? readList(bannerList, readBanner) : state.bannerList,
    noticeList: Array.isArray(noticeList) ? readList(noticeList, readNotice) : state.noticeList,
    todayStatistics: isRecord(todayStatistics) ? readToday(todayStatistics) : state.todayStatistics,
    orderStatusCount: isRecord(orderStatusCount) ? readCounts(orderStatusCount) : state.orderStatusCount,
  }
}

export function isUnderReview(merchantInfo: Pick<MerchantHeader, 'status'>): boolean {
  return merchantInfo.status === UNDER_REVIEW_STATUS
}

/**
 * A figure as shown: a text as it stands, a whole number as its text, a number with a fraction
 * rounded to two decimals in whole cents (the app's one money rule, so 1.005 is 1.01), and "--" for
 * nothing, for a value of another kind and for a number too large to show.
 */
export function formatValue(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value !== 'number') return '--'
  const decimal = String(value)
  if (!decimal.includes('.')) return decimal
  const cents = toCents(decimal)
  return cents === null ? '--' : formatCents(cents)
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
