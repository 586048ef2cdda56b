import type { Component } from 'vue'
import type { PageDefinition, TabBarConfig, WindowConfig } from '@/platform/pages'
import { loadOnce } from '@/platform/loadOnce'

type Row = [route: string, title: string, ownBar: boolean, flags?: string]

/** Every screen of the app in table order; a route whose screen file does not exist yet cannot be opened. */
const ROWS: Row[] = [
  ['pages/launch/index', '', true, 'quit'],
  ['pages/index/index', '', true, 'tab quit'],
  ['pages/message/message', '消息', false, 'tab quit'],
  ['pages/mine/mine', '我的', true, 'tab quit'],
  ['pages/login/login', '', true],
  ['pages/goods/publish', '新增商品', false],
  ['pages/goods/category', '商品分类', false],
  ['pages/goods/spec_setting/spec_setting', '规格设置', false],
  ['pages/goods/spec_setting/spec_val', '设置规格值', false],
  ['pages/goods/spec_setting/spec_detail', '设置规格明细', false],
  ['pages/goods/edit_detail', '编辑商品详情', false],
  ['pages/goods/result', '发布结果', false],
  ['pages/goods/manage/manage', '商品管理', true],
  ['pages/goods/manage/search', '搜索', false],
  ['pages/goods/manage/search_result', '搜索结果', true],
  ['pages/goods/manage/category', '分类管理', false],
  ['pages/goods/manage/update_inventory', '更新库存', false],
  ['pages/store/apply/apply', '商家入驻', false],
  ['pages/store/apply/category', '经营品类', false],
  ['pages/store/apply/location', '选择地址', false],
  ['pages/store/apply/set_pwd', '申请门店', false],
  ['pages/store/apply/result', '审核结果', false],
  ['pages/agreement/agreement', '用户协议', false],
  ['pages/goods/group_buy/group_buy', '拼团商品管理', true],
  ['pages/goods/group_buy/set_price', '设置价格', false],
  ['pages/goods/panic_buy/panic_buy', '抢购商品管理', true],
  ['pages/goods/panic_buy/set_price', '设置价格', false],
  ['pages/goods/bargain/bargain', '砍价商品管理', true],
  ['pages/goods/bargain/set_price', '设置价格', false],
  ['pages/goods/bargain/bargain_set', '设置砍价人数和金额', false],
  ['pages/order/order', '订单管理', true],
  ['pages/order/modiy_address', '修改地址', false],
  ['pages/order/modiiy_price', '修改价格', true],
  ['pages/order/details', '订单详情', true],
  ['pages/order/send', '订单发货', true],
  ['pages/refund/refund', '售后/退款', true],
  ['pages/refund/details', '售后详情', true],
  ['pages/wallet/wallet', '我的钱包', true],
  ['pages/wallet/bank_card/bank_card', '银行卡', false],
  ['pages/wallet/bank_card/add_bank', '添加银行卡', false],
  ['pages/wallet/rules', '收益规则', false],
  ['pages/wallet/withdraw/withdraw', '余额提现', false],
  ['pages/wallet/withdraw/history', '提现记录', false],
  ['pages/wallet/withdraw/detail', '提现详情', false],
  ['pages/wallet/settlement/history', '结算记录', false],
  ['pages/wallet/settlement/detail', '结算详情', false],
  ['pages/wallet/pay_password/index', '支付密码管理', true],
  ['pages/wallet/verify_phone/index', '验证手机号', true],
  ['pages/statistics/statistics', '业绩统计', false],
  ['pages/evaluate/evaluate', '评价管理', false],
  ['pages/ad/ad', '广告推广', false],
  ['pages/ad/editor', '新增广告', false],
  ['pages/storeSetting/storeSetting', '店铺设置', false],
  ['pages/storeSetting/status', '营业状态', false],
  ['pages/storeSetting/intro', '门店介绍', false],
  ['pages/storeSetting/storeImgs', '店铺主页图', true],
  ['pages/storeSetting/printer', '打印机', false],
  ['pages/message/system', '系统消息', false],
  ['pages/message/detail', '消息详情', false],
  ['pages/message/chat', '在线客服', false],
  ['pages/message/order', '订单消息', false, 'pull-down'],
  ['pages/message/notification', '消息通知', true],
  ['pages/store/fee', '服务费', false],
  ['pages/store/manage', '店铺管理', false],
  ['pages/settings/settings', '设置', false],
  ['pages/settings/about', '关于我们', false],
  ['pages/settings/delete_account', '账户注销', false],
  ['pages/settings/change_password/index', '修改密码', true],
  ['pages/verification/index', '核销', false],
  ['pages/verification/confirm', '核销确认', false],
  ['pages/verification/result', '核销结果', false],
  ['pages/employee_mine/employee_mine', '员工中心', true],
  ['pages/chat/chat', '客服聊天', true],
]

type ScreenModule = { default: Component }
type ScreenLoaders = Record<string, () => Promise<ScreenModule>>

// The screens a start opens first load straight from the entry chunk. Every other screen's loader sits in
// a table of its own (screenTable.ts), fetched with the first of them, so that the entry chunk does not
// grow with each screen the app gains.
const startScreens: ScreenLoaders = import.meta.glob<ScreenModule>([
  './pages/launch/index.vue',
  './pages/login/login.vue',
  './pages/employee_mine/employee_mine.vue',
])

const screenTable = loadOnce(() => import('./screenTable'))

/** The loaders of every screen and the links between screens; fetched once, and again after a failed fetch. */
export const loadScreenTable = screenTable.load

function screenLoader(route: string): PageDefinition['load'] {
  const file = `./${route}.vue`
  return (
    startScreens[file] ??
    (async () => {
      const load = (await loadScreenTable()).screens[file]
      return load ? load() : null
    })
  )
}

export const PAGES: PageDefinition[] = ROWS.map(([route, title, ownBar, flags = '']) => {
  const words = flags.split(' ')
  return {
    route,
    title,
    ownBar,
    tab: words.includes('tab'),
    quit: words.includes('quit'),
    pullDown: words.includes('pull-down'),
    load: screenLoader(route),
  }
})

export const ENTRY_ROUTE = 'pages/launch/index'

export const WINDOW: WindowConfig = {
  title: 'Orvanto商家端',
  titleColor: '#000000',
  titleBackground: '#FFFFFF',
  background: '#f5f5f5',
}

export const TAB_BAR: TabBarConfig = {
  color: '#999999',
  selectedColor: '#E0383E',
  backgroundColor: '#FFFFFF',
  borderColor: 'rgba(0,0,0,0.4)',
  height: '50px',
  items: [
    {
      text: '首页',
      route: 'pages/index/index',
      iconPath: '/static/icons/tab_icon_home.png',
      selectedIconPath: '/static/icons/tab_icon_home2.png',
    },
    {
      text: '消息',
      route: 'pages/message/message',
      iconPath: '/static/icons/tab_icon_msg.png',
      selectedIconPath: '/static/icons/tab_icon_msg2.png',
    },
    {
      text: '我的',
      route: 'pages/mine/mine',
      iconPath: '/static/icons/tab_icon_mine.png',
      selectedIconPath: '/static/icons/tab_icon_mine2.png',
    },
  ],
}

/** Network time-outs, the same for requests, socket connects, uploads and downloads. */
export const NETWORK_TIMEOUTS = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}
