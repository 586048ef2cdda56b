/*
 * Checks what a tap on a banner or a notice is turned into: an action object saying do nothing,
 * refuse, open or log. bannerAction decides by linkType together with the link and its id, while a
 * notice has no type and is judged by its link. The tests compare returned actions, so no router
 * is set up here.
 */
import { describe, expect, it } from 'vitest'
import type { HomeBanner } from '@/pages/index/homeModel'
import { bannerAction, noticeAction, type LinkAction } from '@/pages/index/links'

const banner = (linkType: string, linkUrl: string, linkId: HomeBanner['linkId'] = null): HomeBanner => ({
  imageUrl: 'https://img.example.com/b.png',
  linkType,
  linkUrl,
  linkId,
})

describe('a banner tap', () => {
  // The empty link counts before the type, so even a URL banner without an address is not refused.
  // An id of '' counts as missing. Encoding turns '7&a=1' into '7%26a%3D1', which keeps it one id
  // value instead of adding a second query parameter. The 'constructor' row matters because a
  // plain object used as a lookup table would find an inherited member of that name.
  it.each<[string, HomeBanner, LinkAction]>([
    ['an empty link does nothing, whatever its type', banner('URL', ''), { kind: 'none' }],
    ['an empty PAGE link does nothing', banner('PAGE', ''), { kind: 'none' }],
    [
      'an outside address is refused',
      banner('URL', 'https://www.example.com'),
      { kind: 'refuse', text: '暂不支持外部链接' },
    ],
    [
      'a PAGE opens its route with its query',
      banner('PAGE', '/pages/order/order?type=1'),
      { kind: 'open', link: '/pages/order/order?type=1' },
    ],
    [
      'a PRODUCT opens the goods by id',
      banner('PRODUCT', 'x', 42),
      { kind: 'open', link: '/pages/product/detail?id=42' },
    ],
    [
      'a MERCHANT id goes into the query encoded',
      banner('MERCHANT', 'x', '7&a=1'),
      { kind: 'open', link: '/pages/merchant/detail?id=7%26a%3D1' },
    ],
    ['a PRODUCT without an id does nothing', banner('PRODUCT', 'x', ''), { kind: 'none' }],
    ['an unknown type does nothing', banner('VIDEO', '/pages/order/order'), { kind: 'none' }],
    ['a type named like an object member does nothing', banner('constructor', 'x', 1), { kind: 'none' }],
  ])('%s', (_name, tapped, action) => {
    expect(bannerAction(tapped)).toEqual(action)
  })
})

describe('a notice tap', () => {
  it.each<[string, string, LinkAction]>([
    ['an empty link does nothing', '', { kind: 'none' }],
    [
      'a link with a leading "/" opens as a route of the app',
      '/pages/message/system',
      { kind: 'open', link: '/pages/message/system' },
    ],
    ['a link without it is only logged', 'pages/message/system', { kind: 'log' }],
    ['an outside address is only logged', 'https://www.example.com', { kind: 'log' }],
  ])('%s', (_name, link, action) => {
    expect(noticeAction({ text: '公告', link })).toEqual(action)
  })
})
