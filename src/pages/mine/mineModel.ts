import type { StoreAuditStatus, StoreInfo } from '@/models/store'
import { stringField as text, textField } from '@/utils/fields'

export type { StoreInfo }

/** What the store card shows of the store settings record. */
export interface StoreCard {
  name: string
  avatar: string
}

export interface GlobalConfig {
  /** A phone number, as text or as a JSON number. */
  consumerHotline?: unknown
}

export const STORE_MANAGE_URL = '/pages/store/manage'
export const AUDIT_RESULT_URL = '/pages/store/apply/result'
export const STORE_NAME_PLACEHOLDER = '店铺名称'

/** The card's texts; a field that is missing or not a text is empty. */
export function readStoreCard(info: { name?: unknown; avatar?: unknown }): StoreCard {
  return { name: text(info.name), avatar: text(info.avatar) }
}

/** The hotline as text for the dialler; a number sent as a JSON number reads as its digits. */
export function readHotline(config: GlobalConfig): string {
  return textField(config.consumerHotline)
}

/**
 * Where a tap on the store card leads: a pending request opens its audit result (the status only
 * travels there), anything else the store profile editor, which checks the request itself.
 */
export function storeCardTarget(status: StoreAuditStatus | null | undefined): string {
  if (status?.hasPendingApply !== true) return STORE_MANAGE_URL
  const url = `${AUDIT_RESULT_URL}?status=${encodeURIComponent(String(status.auditStatus ?? ''))}`
  return status.denialReason ? `${url}&reason=${encodeURIComponent(status.denialReason)}` : url
}

export interface MineEntry {
  text: string
  icon: string
  /** A route to open, or the tab's own action. */
  url?: string
  action?: 'contact' | 'logout'
}

/** The menu, one list per card. */
export const MINE_MENU: readonly (readonly MineEntry[])[] = [
  [
    { text: '服务费', icon: 'gold-coin-o', url: '/pages/store/fee' },
    { text: '合作模式', icon: 'description-o', url: '/pages/agreement/agreement?type=cooperation' },
  ],
  [
    { text: '设置', icon: 'setting-o', url: '/pages/settings/settings' },
    { text: '联系我们', icon: 'phone-o', action: 'contact' },
  ],
  [{ text: '退出登录', icon: 'revoke', action: 'logout' }],
]
