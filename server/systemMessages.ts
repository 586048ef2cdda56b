import { defineSlice } from './state'
import { seedSystemMessages, type SystemMessageRecord } from './seed/systemMessages'

/** The platform's announcements; each shop reads them on its own. */
export const systemMessages = defineSlice(seedSystemMessages)

export function shownSystemMessage(message: SystemMessageRecord, merId: number) {
  const { readBy, ...shown } = message
  return { ...shown, isRead: readBy.includes(merId) }
}

/** Newest first, as every list of them is shown. */
export function newestFirst(messages: readonly SystemMessageRecord[]): SystemMessageRecord[] {
  return [...messages].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}
