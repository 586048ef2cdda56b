import { stringField as text } from '@/utils/fields'
import type { HomeBanner, HomeNotice } from './homeModel'

export const OUTSIDE_LINK_TEXT = '暂不支持外部链接'

/**
 * What a tap on a banner or a notice does: nothing, refuse with a text, only log, or open a link
 * of the app (through the app-link rule, which opens only screens of the page table).
 */
export type LinkAction =
  { kind: 'none' } | { kind: 'refuse'; text: string } | { kind: 'log' } | { kind: 'open'; link: string }

const NONE: LinkAction = { kind: 'none' }

// The app has no goods or merchant detail screen; these routes are not in the page table, so such a
// banner opens nothing visible until one is added.
const DETAIL_ROUTES = new Map([
  ['PRODUCT', '/pages/product/detail?id='],
  ['MERCHANT', '/pages/merchant/detail?id='],
])

export function bannerAction(banner: HomeBanner): LinkAction {
  const linkUrl = text(banner.linkUrl)
  if (!linkUrl) return NONE
  if (banner.linkType === 'URL') return { kind: 'refuse', text: OUTSIDE_LINK_TEXT }
  if (banner.linkType === 'PAGE') return { kind: 'open', link: linkUrl }
  const detail = DETAIL_ROUTES.get(banner.linkType)
  const id = banner.linkId
  if (detail && id !== null && id !== undefined && id !== '') {
    return { kind: 'open', link: detail + encodeURIComponent(String(id)) }
  }
  return NONE
}

export function noticeAction(notice: HomeNotice): LinkAction {
  const link = text(notice.link)
  if (!link) return NONE
  return link.startsWith('/') ? { kind: 'open', link } : { kind: 'log' }
}
