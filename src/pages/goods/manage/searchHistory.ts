import { getStorageSync, setStorageSync } from '@/platform/storage'

/** The last keywords searched in goods management, newest first, kept on the device. */
export const SEARCH_HISTORY_KEY = 'goods_manage_search_history'
export const HISTORY_SIZE = 10

/** A stored history: a list or the JSON text of one, empty entries dropped; anything else is empty. */
export function readHistory(value: unknown): string[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
}

/** The history with `keyword` (trimmed) in front and no other entry equal to it, at most ten; an empty keyword changes nothing. */
export function withKeyword(history: string[], keyword: string): string[] {
  const text = keyword.trim()
  if (!text) return history
  return [text, ...history.filter((entry) => entry !== text)].slice(0, HISTORY_SIZE)
}

export function loadHistory(): string[] {
  return readHistory(getStorageSync(SEARCH_HISTORY_KEY))
}

/** A write the device refuses is logged by the storage layer and otherwise ignored. */
export function storeHistory(history: string[]): void {
  setStorageSync(SEARCH_HISTORY_KEY, history)
}
