/*
 * Checks that a missing figure becomes null while 0 and numeric text pass through unconverted.
 */
import { describe, expect, it } from 'vitest'
import { readFigures } from '@/pages/statistics/statisticsModel'

describe('readFigures', () => {
  it('replaces all three figures and turns a missing one into null', () => {
    expect(readFigures({ today: 0, week: '12.3' })).toEqual({ today: 0, week: '12.3', month: null })
  })
})
