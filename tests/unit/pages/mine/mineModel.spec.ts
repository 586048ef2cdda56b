/*
 * Covers the two functions behind the store card without mounting a screen: one picks the page
 * address from the audit status, the other reads name and picture from a raw record. The addresses
 * are compared as text and, for a reason with special characters, also parsed again to show that
 * nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/pages'
import type { StoreAuditStatus } from '@/models/store'
import { readStoreCard, storeCardTarget } from '@/pages/mine/mineModel'

describe('where the store card leads', () => {
  // A pending request leads to the result page with its status, and a reason is added only when
  // there is one. Without a pending request the editor opens, even at status 3 with a reason, and
  // a null status is treated the same way.
  it.each<[string, StoreAuditStatus | null, string]>([
    [
      'a rejected request with a reason',
      { hasPendingApply: true, auditStatus: 3, denialReason: '图片不清晰' },
      '/pages/store/apply/result?status=3&reason=%E5%9B%BE%E7%89%87%E4%B8%8D%E6%B8%85%E6%99%B0',
    ],
    [
      'a request under review without a reason',
      { hasPendingApply: true, auditStatus: 1, denialReason: '' },
      '/pages/store/apply/result?status=1',
    ],
    [
      'no reason field at all',
      { hasPendingApply: true, auditStatus: 2 },
      '/pages/store/apply/result?status=2',
    ],
    [
      'nothing pending, even with a rejection',
      { hasPendingApply: false, auditStatus: 3, denialReason: '不符' },
      '/pages/store/manage',
    ],
    ['a reply without data', null, '/pages/store/manage'],
  ])('%s', (_name, status, url) => {
    expect(storeCardTarget(status)).toBe(url)
  })

  it('encodes a reason with "&", "%", "=" and blanks so it arrives whole', () => {
    // Each of these characters could break a query: a raw & would cut the reason after 过期 and
    // start a third parameter, and a lone % is not valid encoding.
    const reason = '资质 过期&地址有误 100% a=b'
    const { query } = parsePageUrl(
      storeCardTarget({ hasPendingApply: true, auditStatus: 3, denialReason: reason }),
    )
    expect(Object.keys(query)).toEqual(['status', 'reason'])
    expect(query.status).toBe('3')
    // parsePageUrl leaves values encoded, so the reader decodes once, as done here, to get the
    // original text.
    expect(decodeURIComponent(query.reason)).toBe(reason)
  })
})

describe('the store card record', () => {
  it('takes name and picture, each empty when missing', () => {
    expect(readStoreCard({ name: '小店', avatar: 'https://img.example.com/a.png' })).toEqual({
      name: '小店',
      avatar: 'https://img.example.com/a.png',
    })
    // A null name and an absent avatar are treated alike, so the screen receives text for both
    // fields.
    expect(readStoreCard({ name: null })).toEqual({ name: '', avatar: '' })
  })
})
