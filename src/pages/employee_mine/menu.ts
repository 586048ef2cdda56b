import { parseRoles, readRoleNumbers } from '@/utils/roles'

/** The names of the employee roles by role number. */
export const ROLE_MAP: Readonly<Record<number, string>> = {
  1: '订单管理',
  2: '商品管理',
  3: '售后管理',
  4: '代客下单',
  5: '订单核销',
  6: '统计',
  7: '工单',
}

/** The screen fields that hold a live badge count. */
export interface MenuBadges {
  refundBadge: number
}

export interface EmployeeMenuItem {
  label: string
  icon: string
  /** The route the entry opens, without a query. */
  path: string
  /** The roles that see the entry; missing or empty means every employee. */
  roles?: number[]
  /** A fixed count. */
  badge?: number
  /** The screen field that holds the entry's live count. */
  badgeKey?: keyof MenuBadges
}

export interface EmployeeMenuGroup {
  group: string
  items: EmployeeMenuItem[]
  isStatic?: boolean
}

export const STATIC_GROUP = '其他功能'

export const EMPLOYEE_MENU_CONFIG: readonly EmployeeMenuGroup[] = [
  {
    group: '业务处理',
    items: [
      {
        label: '订单管理',
        icon: '/static/icons/nav_icon_order.png',
        path: '/pages/order/order',
        roles: [1],
        badge: 0,
      },
      {
        label: '售后/退款',
        icon: '/static/icons/nav_icon_refund.png',
        path: '/pages/refund/refund',
        roles: [3],
        badgeKey: 'refundBadge',
      },
      {
        label: '工单处理',
        icon: '/static/icons/icon_menu_cooperate.png',
        path: '/pages/order/order',
        roles: [7],
        badge: 0,
      },
    ],
  },
  {
    group: '商品与核销',
    items: [
      {
        label: '商品管理',
        icon: '/static/icons/nav_icon_goods.png',
        path: '/pages/goods/manage/manage',
        roles: [2],
        badge: 0,
      },
      {
        label: '订单核销',
        icon: '/static/icons/icon_scan.png',
        path: '/pages/verification/index',
        roles: [5],
        badge: 0,
      },
    ],
  },
  {
    group: '数据统计',
    items: [
      {
        label: '业绩统计',
        icon: '/static/icons/nav_icon_yeji.png',
        path: '/pages/statistics/statistics',
        roles: [6],
        badge: 0,
      },
    ],
  },
  {
    group: STATIC_GROUP,
    isStatic: true,
    items: [
      { label: '设置', icon: '/static/icons/icon_menu_setting.png', path: '/pages/settings/settings' },
      { label: '关于我们', icon: '/static/icons/icon_menu_contact.png', path: '/pages/settings/about' },
    ],
  },
]

/** Grid backgrounds, taken by position so the colours follow the set of entries shown. */
export const GRID_COLOURS = ['#E8F0FE', '#FEF0E8', '#E8F6EF', '#FFF3E0', '#F3E5F5', '#E3F2FD'] as const

export interface BusinessItem extends EmployeeMenuItem {
  background: string
}

/** The tag names of the employee's roles in the order written; a repeated role gives a repeated tag. */
export function roleNames(role: unknown): string[] {
  return readRoleNumbers(role)
    .map((n) => ROLE_MAP[n])
    .filter((name): name is string => Boolean(name))
}

function visibleTo(item: EmployeeMenuItem, roles: number[]): boolean {
  return !item.roles?.length || item.roles.some((r) => roles.includes(r))
}

/** The work entries of the grid for a role text, each with its background colour. */
export function businessItems(role: unknown): BusinessItem[] {
  const roles = parseRoles(role)
  return EMPLOYEE_MENU_CONFIG.filter((group) => group.group !== STATIC_GROUP)
    .flatMap((group) => group.items.filter((item) => visibleTo(item, roles)))
    .map((item, k) => ({ ...item, background: GRID_COLOURS[k % GRID_COLOURS.length] }))
}

/** The fixed entries of the section "其他". */
export function staticItems(): EmployeeMenuItem[] {
  return EMPLOYEE_MENU_CONFIG.find((group) => group.group === STATIC_GROUP)?.items ?? []
}

/** The count behind an entry's red dot: its live field when it has one, else its fixed count. */
export function getBadge(item: EmployeeMenuItem, badges: MenuBadges): number {
  if (item.badgeKey) return badges[item.badgeKey] || 0
  return item.badge ?? 0
}

/** Whether the role text holds the role number. */
export function hasRole(role: unknown, roleNumber: number): boolean {
  return parseRoles(role).includes(roleNumber)
}
