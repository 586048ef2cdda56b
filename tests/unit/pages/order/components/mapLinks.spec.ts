/*
 * Checks how a loosely typed rider record becomes a place and how that place becomes a link for a
 * map app. `placeOf` fills gaps with defaults, `hasPosition` tells whether the coordinates are
 * usable, and `mapAppLink` writes the place into the format of the chosen app and platform. The
 * expected links are spelled out in full, so a changed parameter name or order fails.
 */
import { describe, expect, it } from 'vitest'
import { hasPosition, mapAppLink, placeOf } from '@/pages/order/components/mapLinks'

/**
 * '&' and '#' have a meaning inside a URL, so both texts contain them to exercise the encoding.
 */
const place = placeOf({
  latitude: 30.25924,
  longitude: 120.13084,
  name: '张师傅 #1 & 2',
  address: '龙井路 #1 & 2号',
})

describe('the map-app links', () => {
  it.each([
    [
      'tencent',
      'android',
      'qqmap://map/marker?marker=coord:30.25924,120.13084;title:%E5%BC%A0%E5%B8%88%E5%82%85%20%231%20%26%202;addr:%E9%BE%99%E4%BA%95%E8%B7%AF%20%231%20%26%202%E5%8F%B7',
    ],
    [
      'baidu',
      'android',
      'baidumap://map/marker?location=30.25924,120.13084&title=%E5%BC%A0%E5%B8%88%E5%82%85%20%231%20%26%202&content=%E9%BE%99%E4%BA%95%E8%B7%AF%20%231%20%26%202%E5%8F%B7&src=app&coord_type=gcj02',
    ],
    [
      'amap',
      'ios',
      'iosamap://viewMap?sourceApplication=app&poiname=%E5%BC%A0%E5%B8%88%E5%82%85%20%231%20%26%202&lat=30.25924&lon=120.13084&dev=0',
    ],
    [
      'amap',
      'android',
      'androidamap://viewMap?sourceApplication=app&poiname=%E5%BC%A0%E5%B8%88%E5%82%85%20%231%20%26%202&lat=30.25924&lon=120.13084&dev=0',
    ],
  ] as const)('builds the %s link on %s, with "&" and "#" of the texts encoded', (app, platform, link) => {
    expect(mapAppLink(app, place, platform)).toBe(link)
  })

  it('keeps "&" and "#" of the name from ending the query value or the link', () => {
    // Parsing the link back proves the encoding: a bare '#' would fill `hash`, and a bare '&'
    // would cut `title` short.
    const url = new URL(mapAppLink('baidu', place, 'android'))
    expect(url.hash).toBe('')
    expect(url.searchParams.get('title')).toBe('张师傅 #1 & 2')
    expect(url.searchParams.get('content')).toBe('龙井路 #1 & 2号')
  })
})

describe('the place a popup opens with', () => {
  it('fills what is missing: coordinates 0, no address, the name "骑手位置"', () => {
    expect(placeOf({})).toEqual({ latitude: 0, longitude: 0, name: '骑手位置', address: '' })
    expect(placeOf(null)).toEqual({ latitude: 0, longitude: 0, name: '骑手位置', address: '' })
  })

  // Numeric text counts as a position, while 0, a missing coordinate or unreadable text on one
  // side is enough to reject the pair.
  it.each([
    [{ latitude: 30.2, longitude: 120.1 }, true],
    [{ latitude: '30.2', longitude: '120.1' }, true],
    [{ latitude: 0, longitude: 120.1 }, false],
    [{ latitude: 30.2 }, false],
    [{ latitude: 'north', longitude: 120.1 }, false],
  ])('%o has a position: %s', (record, expected) => {
    expect(hasPosition(placeOf(record))).toBe(expected)
  })
})
