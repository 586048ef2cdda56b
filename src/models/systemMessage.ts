import { setClipboardData } from '@/platform/clipboard'
import { openAppLink, type AppNavigator } from '@/utils/appLink'
import { isRecord, textField, truthField, wholeField } from '@/utils/fields'
import { parseServerTime } from '@/utils/serverTime'
import { $toast } from '@/utils/toast'

/** One of the platform's announcements, as the system-message screens and the message tab read it. */
export interface SystemMessage {
  id: number
  title: string
  /** The body as HTML: drawn only through the sanitising renderer. */
  content: string
  coverImage: string
  /** 1, 2 and 3 have tag colours of their own. */
  type: number
  typeName: string
  isRead: boolean
  createTime: string
  /** 1: `linkUrl` is a page of the app; 2: a link to copy; anything else: no link. */
  linkType: number
  linkUrl: string
}

export const LINK_PAGE = 1
export const LINK_COPY = 2

export const emptySystemMessage = (): SystemMessage => ({
  id: 0,
  title: '',
  content: '',
  coverImage: '',
  type: 0,
  typeName: '',
  isRead: true,
  createTime: '',
  linkType: 0,
  linkUrl: '',
})

/** An announcement of a reply, read leniently; null for a value that is not a record. */
export function readSystemMessage(raw: unknown): SystemMessage | null {
  if (!isRecord(raw)) return null
  return {
    id: wholeField(raw.id) ?? 0,
    title: textField(raw.title),
    content: textField(raw.content),
    coverImage: textField(raw.coverImage),
    type: wholeField(raw.type) ?? 0,
    typeName: textField(raw.typeName),
    isRead: truthField(raw.isRead),
    createTime: textField(raw.createTime),
    linkType: wholeField(raw.linkType) ?? 0,
    linkUrl: textField(raw.linkUrl),
  }
}

/** The rows of a list page that can be shown and opened: records with a whole-number id. */
export function readSystemMessages(list: readonly unknown[]): SystemMessage[] {
  return list.map(readSystemMessage).filter((m): m is SystemMessage => m !== null && m.id > 0)
}

const PREVIEW_LENGTH = 50
const TAG = /<[^>]+>/g

/** The card's plain-text preview: tags removed, "&nbsp;" as a blank, at most 50 units and "...". */
export function previewText(content: string): string {
  const plain = content.replace(TAG, '').replace(/&nbsp;/g, ' ')
  return plain.length > PREVIEW_LENGTH ? plain.slice(0, PREVIEW_LENGTH) + '...' : plain
}

/** Such as 2024-03-07 09:05, in local time; empty without a readable time. */
export function dateText(createTime: string): string {
  return parseServerTime(createTime)?.format('YYYY-MM-DD HH:mm') ?? ''
}

const TAG_TONES: Record<number, string> = { 1: 'blue', 2: 'green', 3: 'orange' }

/** The colour of a type's tag; a plain tag for the others. */
export function tagTone(type: number): string {
  return TAG_TONES[type] ?? 'plain'
}

/** Whether the detail offers its link button: only with both a link type and a link. */
export function hasLink(message: SystemMessage): boolean {
  return Boolean(message.linkType && message.linkUrl)
}

export type LinkOutcome = 'opened' | 'copied' | 'nothing'

/**
 * Follows an announcement's link: a page path opens that screen of the app (a tab by switching to
 * it) and nothing else ever opens; a link to copy goes on the clipboard and is never opened.
 */
export async function followSystemMessageLink(
  message: SystemMessage,
  by?: AppNavigator,
): Promise<LinkOutcome> {
  if (!message.linkUrl) return 'nothing'
  if (message.linkType === LINK_PAGE) {
    return (await openAppLink(message.linkUrl, by)) === 'opened' ? 'opened' : 'nothing'
  }
  if (message.linkType === LINK_COPY) {
    try {
      await setClipboardData({ data: message.linkUrl })
    } catch (error) {
      console.warn('复制链接失败:', error)
      return 'nothing'
    }
    $toast.success('链接已复制')
    return 'copied'
  }
  return 'nothing'
}
