/*
 * Compares the region table loaded piece by piece with an index built from the whole table at
 * once. Pieces are served by a test helper, and the source is asked for each parent in turn.
 */
import { describe, expect, it } from 'vitest'
import { pieceUrls, provinces } from 'virtual:region-pieces'
import { buildRegionIndex, TOP_LEVEL } from '@/pages/order/regionIndex'
import { loadRegionSource } from '@/pages/order/regionTable'
import { REGION_TABLE, servePieces } from '../../support/regionPieces'

const whole = buildRegionIndex(REGION_TABLE)

describe('the region table in pieces', () => {
  it('gives the picker every level of the whole table, as the table read at once does', async () => {
    servePieces()
    const source = await loadRegionSource()
    expect(source.provinces).toEqual(whole.get(TOP_LEVEL))
    // The index holds the top level under its own key too, so level must answer for TOP_LEVEL as
    // well as for real codes.
    for (const [parent, entries] of whole) expect(await source.level(parent)).toEqual(entries)
  })

  it('ships the provinces with the code and one piece per province', () => {
    expect(provinces.map((p) => p.value)).toHaveLength(31)
    // Both sides are sorted because just the set of codes matters here, not the order of the keys.
    expect(Object.keys(pieceUrls).sort()).toEqual(REGION_TABLE.map((p) => p.id).sort())
  })
  it.each([
    ['a leaf', '440111001'],
    ['an unknown code', '99'],
  ])('answers nothing below %s', async (_what, code) => {
    servePieces()
    expect(await (await loadRegionSource()).level(code)).toEqual([])
  })
})
