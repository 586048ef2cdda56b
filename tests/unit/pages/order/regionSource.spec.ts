import { describe, expect, it } from 'vitest'
import { buildRegionIndex } from '@/pages/order/regionIndex'
import { loadRegionSource } from '@/pages/order/regionTable'
import { pieceText, REGION_TABLE, servePieces } from '../../support/regionPieces'

const whole = buildRegionIndex(REGION_TABLE)

// A piece once fetched is kept for as long as the app runs (here: this file), so each case asks for
// a province of its own.
describe('fetching the pieces', () => {
  it('fetches a province’s piece when it is first asked for, once, and keeps it for the next picker', async () => {
    const { fetched } = servePieces()
    const first = await loadRegionSource()
    expect(fetched).toEqual([])
    await first.level('44')
    await first.level('4401')
    await first.level('440111')
    first.close()
    const next = await loadRegionSource()
    await next.level('4401')
    expect(fetched).toEqual(['44'])
  })

  it('rejects a level whose piece cannot be fetched, and fetches it anew when asked again', async () => {
    let tries = 0
    servePieces((code) => (++tries === 1 ? { message: 'Not Found' } : pieceText(code)))
    const source = await loadRegionSource()
    await expect(source.level('65')).rejects.toThrow()
    expect(await source.level('65')).toEqual(whole.get('65'))
  })
})
