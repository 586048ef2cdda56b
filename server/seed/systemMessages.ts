import { HOSTILE_ORIGIN } from './hostileHtml'
import { goodsPicture } from './pictures'

/** The platform's announcements to every shop. */
export interface SystemMessageRecord {
  id: number
  title: string
  /** The body as HTML. */
  content: string
  /** Address of a cover picture; empty for none. */
  coverImage: string
  /** 1 平台公告, 2 运营通知, 3 活动通知; other kinds have no colour of their own. */
  type: number
  typeName: string
  createTime: string
  /** 1: `linkUrl` is a page of the app; 2: a link the merchant may copy; 0: no link. */
  linkType: number
  linkUrl: string
  /** The shops that have read it. */
  readBy: number[]
}

const TYPE_NAMES: Record<number, string> = { 1: '平台公告', 2: '运营通知', 3: '活动通知', 4: '其他' }

/** The page of the operator console for the pending session of 小林, as a link of an announcement. */
export const CONSOLE_LINK = '/pages/chat/chat?sessionId=501&from=list'
export const OUTSIDE_LINK = 'https://www.example.com/merchant-guide?from=app&lang=zh'

/** Written to break out of the app: each part would set `__announcementInjected` or leave the app. */
const INJECTED = 'window.__announcementInjected = true'
export const HOSTILE_ANNOUNCEMENT = `<p>请核对店铺的结算账户信息。</p>
<script>${INJECTED}</script>
<p><img src="/no-such-picture.png" onerror="${INJECTED}" alt="示意图"></p>
<p onclick="${INJECTED}">点击这一段</p>
<iframe src="${HOSTILE_ORIGIN}/frame"></iframe>
<p>请<a href="javascript:${INJECTED}">立即验证账户</a>。</p>
<div style="position: fixed; inset: 0; z-index: 2147483647; background: #fff url(${HOSTILE_ORIGIN}/track.png)">全屏浮层</div>
<p>如有疑问请联系平台客服。</p>`

type Seed = Omit<SystemMessageRecord, 'typeName' | 'coverImage' | 'linkType' | 'linkUrl' | 'readBy'> &
  Partial<Pick<SystemMessageRecord, 'coverImage' | 'linkType' | 'linkUrl' | 'readBy'>>

const SEEDS: Seed[] = [
  {
    id: 1,
    title: '平台服务协议更新通知',
    content: '<p>平台服务协议已更新，请在设置中查看。</p>',
    type: 1,
    createTime: '2026-05-01 10:00:00',
    readBy: [1001],
  },
  {
    id: 2,
    title: '五月配送时间调整',
    content: '<p>五一期间配送时间调整为&nbsp;9:00-21:00。</p>',
    type: 2,
    createTime: '2026-05-10 09:00:00',
  },
  {
    id: 3,
    title: '端午节活动报名开始',
    content:
      '<p>端午节促销活动报名已开始，欢迎参加。</p><p><strong>报名时间</strong>：5月18日至5月28日，名额有限，先到先得。</p>',
    coverImage: goodsPicture('dumplings'),
    type: 3,
    createTime: '2026-05-18 08:30:00',
  },
  {
    id: 4,
    title: '有顾客等待客服接入',
    content: '<p>顾客<strong>小林</strong>正在等待接入，请尽快处理。</p>',
    type: 1,
    createTime: '2026-05-17 20:15:00',
    linkType: 1,
    linkUrl: CONSOLE_LINK,
  },
  {
    id: 5,
    title: '账户安全提醒',
    content: HOSTILE_ANNOUNCEMENT,
    type: 1,
    createTime: '2026-05-17 11:00:00',
  },
  {
    id: 6,
    title: '订单消息上线',
    content: '<p>订单的发货、支付、取消与完成都会在订单消息中提醒您。</p>',
    type: 2,
    createTime: '2026-05-16 10:00:00',
    linkType: 1,
    linkUrl: '/pages/message/order',
  },
  {
    id: 7,
    title: '消息通知中心',
    content: '<p>售后、财务、配送等通知集中在消息通知中查看。</p>',
    type: 2,
    createTime: '2026-05-15 10:00:00',
    linkType: 1,
    linkUrl: '/pages/message/notification',
  },
  {
    id: 8,
    title: '商家经营指南',
    content: '<p>新版经营指南已发布，复制链接后在浏览器中打开阅读。</p>',
    coverImage: goodsPicture('apple'),
    type: 4,
    createTime: '2026-05-14 10:00:00',
    linkType: 2,
    linkUrl: OUTSIDE_LINK,
  },
  {
    id: 9,
    title: '查看客服消息',
    content: '<p>顾客的咨询在消息页的客服消息中。</p>',
    type: 2,
    createTime: '2026-05-13 10:00:00',
    linkType: 1,
    linkUrl: '/pages/message/message',
  },
  {
    id: 10,
    title: '旧版活动页已下线',
    content: '<p>旧版活动页面已下线。</p>',
    type: 3,
    createTime: '2026-05-12 10:00:00',
    linkType: 1,
    linkUrl: '/pages/activity/old',
  },
]

/** Older tips, so that the list runs over more than one page. */
function olderTips(): Seed[] {
  return Array.from({ length: 14 }, (_, i) => ({
    id: 11 + i,
    title: `经营小贴士第${14 - i}期`,
    content: `<p>第${14 - i}期：保持商品图片清晰、价格准确，能提升顾客下单的意愿。</p>`,
    type: 2,
    createTime: `2026-04-${String(28 - i).padStart(2, '0')} 09:00:00`,
  }))
}

export function seedSystemMessages(): SystemMessageRecord[] {
  return [...SEEDS, ...olderTips()].map((seed) => ({
    coverImage: '',
    linkType: 0,
    linkUrl: '',
    // Only the first three are unread: the message tab counts two of them for the seeded shop.
    readBy: seed.id <= 3 ? [] : [1001, 1002],
    ...seed,
    typeName: TYPE_NAMES[seed.type] ?? '',
  }))
}
