/*
 * Checks the functions behind the review screen, which read counts and rows from untyped server
 * data, caption the tabs, build the list query and class a review by its stars. Missing or
 * ill-typed fields fall back to defaults; a row is given up as null when its id is unusable.
 */
import { describe, expect, it } from 'vitest'
import {
  readReview,
  readReviewCounts,
  reviewClass,
  reviewQuery,
  tabCaptions,
} from '@/pages/evaluate/evaluateModel'

describe('the review class counts', () => {
  it('captions the four tabs with their counts', () => {
    const counts = readReviewCounts({ sumCount: 12, goodCount: 9, inCount: 2, poorCount: 1 })
    expect(tabCaptions(counts)).toEqual(['全部(12)', '好评(9)', '中评(2)', '差评(1)'])
  })

  it.each<[string, unknown, string[]]>([
    [
      'a missing medium count',
      { sumCount: 3, goodCount: 2, poorCount: 1 },
      ['全部(3)', '好评(2)', '中评(0)', '差评(1)'],
    ],
    [
      'counts that are not numbers',
      { sumCount: '5', goodCount: null },
      ['全部(0)', '好评(0)', '中评(0)', '差评(0)'],
    ],
    ['no data', null, ['全部(0)', '好评(0)', '中评(0)', '差评(0)']],
  ])('reads %s as 0', (_name, data, captions) => {
    expect(tabCaptions(readReviewCounts(data))).toEqual(captions)
  })
})

describe('the review list', () => {
  it.each([
    [0, { page: 1, limit: 10 }],
    [1, { page: 1, limit: 10, starType: 1 }],
    [2, { page: 2, limit: 10, starType: 2 }],
    [3, { page: 1, limit: 10, starType: 3 }],
  ])('tab %i asks for %j', (tab, query) => {
    expect(reviewQuery(tab, query.page)).toEqual(query)
  })

  // Only 5 is 好评 and only 1 is 差评 here; the others, 0 included, fall to 中评.
  it.each([
    [5, '好评'],
    [4, '中评'],
    [3, '中评'],
    [2, '中评'],
    [1, '差评'],
    [0, '中评'],
  ])('a review of %i stars is %s', (star, text) => {
    expect(reviewClass(star)).toBe(text)
  })

  it('reads a row with defaults for what it lacks, and leaves out a row without an id', () => {
    // Of the three pictures only the non-empty string stays; 7 and '' are dropped.
    expect(readReview({ id: 3, star: 5, pics: ['https://a/1.png', 7, ''] })).toEqual({
      id: 3,
      avatar: '',
      nickname: '',
      star: 5,
      isTop: false,
      comment: '',
      pics: ['https://a/1.png'],
      replyCount: 0,
      likeCount: 0,
      merchantReplyContent: '',
    })
    // Ids become part of request paths such as evaluate/top/3, so text containing slashes must not
    // pass as one.
    expect(readReview({ id: '3/../4' })).toBeNull()
    expect(readReview({})).toBeNull()
  })
})
