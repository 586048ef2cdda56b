import type { Component } from 'vue'
import type { PageDefinition, TabBarConfig, WindowConfig } from '@/platform/pages'
import { loadOnce } from '@/platform/loadOnce'

type Row = [route: string, ownBar: boolean, flags?: string]

/**
 * Every screen of the app in table order; a route whose screen file does not exist yet cannot be opened.
 * The screens' titles stand in the screen table (screenTable.ts), which arrives before any screen it loads opens.
 */
const ROWS: Row[] = [
  ['pages/launch/index', true, 'quit'],
  ['pages/index/index', true, 'tab quit'],
  ['pages/message/message', false, 'tab quit'],
  ['pages/mine/mine', true, 'tab quit'],
  ['pages/login/login', true],
  ['pages/goods/publish', false],
  ['pages/goods/category', false],
  ['pages/goods/spec_setting/spec_setting', false],
  ['pages/goods/spec_setting/spec_val', false],
  ['pages/goods/spec_setting/spec_detail', false],
  ['pages/goods/edit_detail', false],
  ['pages/goods/result', false],
  ['pages/goods/manage/manage', true],
  ['pages/goods/manage/search', false],
  ['pages/goods/manage/search_result', true],
  ['pages/goods/manage/category', false],
  ['pages/goods/manage/update_inventory', false],
  ['pages/store/apply/apply', false],
  ['pages/store/apply/category', false],
  ['pages/store/apply/location', false],
  ['pages/store/apply/set_pwd', false],
  ['pages/store/apply/result', false],
  ['pages/agreement/agreement', false],
  ['pages/goods/group_buy/group_buy', true],
  ['pages/goods/group_buy/set_price', false],
  ['pages/goods/panic_buy/panic_buy', true],
  ['pages/goods/panic_buy/set_price', false],
  ['pages/goods/bargain/bargain', true],
  ['pages/goods/bargain/set_price', false],
  ['pages/goods/bargain/bargain_set', false],
  ['pages/order/order', true],
  ['pages/order/modiy_address', false],
  ['pages/order/modiiy_price', true],
  ['pages/order/details', true],
  ['pages/order/send', true],
  ['pages/refund/refund', true],
  ['pages/refund/details', true],
  ['pages/wallet/wallet', true],
  ['pages/wallet/bank_card/bank_card', false],
  ['pages/wallet/bank_card/add_bank', false],
  ['pages/wallet/rules', false],
  ['pages/wallet/withdraw/withdraw', false],
  ['pages/wallet/withdraw/history', false],
  ['pages/wallet/withdraw/detail', false],
  ['pages/wallet/settlement/history', false],
  ['pages/wallet/settlement/detail', false],
  ['pages/wallet/pay_password/index', true],
  ['pages/wallet/verify_phone/index', true],
  ['pages/statistics/statistics', false],
  ['pages/evaluate/evaluate', false],
  ['pages/ad/ad', false],
  ['pages/ad/editor', false],
  ['pages/storeSetting/storeSetting', false],
  ['pages/storeSetting/status', false],
  ['pages/storeSetting/intro', false],
  ['pages/storeSetting/storeImgs', true],
  ['pages/storeSetting/printer', false],
  ['pages/message/system', false],
  ['pages/message/detail', false],
  ['pages/message/chat', false],
  ['pages/message/order', false, 'pull-down'],
  ['pages/message/notification', true],
  ['pages/store/fee', false],
  ['pages/store/manage', false],
  ['pages/settings/settings', false],
  ['pages/settings/about', false],
  ['pages/settings/delete_account', false],
  ['pages/settings/change_password/index', true],
  ['pages/verification/index', false],
  ['pages/verification/confirm', false],
  ['pages/verification/result', false],
  ['pages/employee_mine/employee_mine', true],
  ['pages/chat/chat', true],
]

type ScreenModule = { default: Component }
type ScreenLoaders = Record<string, () => Promise<ScreenModule>>

// The screens a start opens first load straight from the entry chunk. Every other screen's loader sits in
// a table of its own (screenTable.ts), fetched with the first of them, so that the entry chunk does not
// grow with each screen the app gains.
const startScreens: ScreenLoaders = import.meta.glob<ScreenModule>([
  './pages/launch/index.vue',
  './pages/login/login.vue',
])

// Filled in once the screen table has arrived, which is before any screen it loads can open.
let tableTitles: Readonly<Record<string, string>> = {}

const screenTable = loadOnce(() =>
  import('./screenTable').then((module) => {
    tableTitles = module.SCREEN_TITLES
    return module
  }),
)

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

export const PAGES: PageDefinition[] = ROWS.map(([route, ownBar, flags = '']) => {
  const words = flags.split(' ')
  return {
    route,
    get title() {
      return tableTitles[route] ?? ''
    },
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
