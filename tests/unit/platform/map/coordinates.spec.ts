/*
 * Checks the shift between GCJ-02 positions and the positions of map tiles, in both directions and
 * for both kinds of tiles.
 */
import { describe, expect, it } from 'vitest'
import { fromTilePosition, toTilePosition } from '@/platform/map/coordinates'

// West Lake, Hangzhou: the GCJ-02 position lies about 500 m north-east of the WGS-84 one.
const GCJ02 = { lat: 30.25924, lng: 120.13084 }

describe('positions on the tiles', () => {
  it('converts a GCJ-02 position for WGS-84 tiles, and back', () => {
    const onTiles = toTilePosition(GCJ02, 'wgs84')
    // A precision of 3 allows a difference below 0.0005 degrees, some 55 m of latitude.
    expect(onTiles.lat).toBeCloseTo(30.26167, 3)
    expect(onTiles.lng).toBeCloseTo(120.12619, 3)
    const back = fromTilePosition(onTiles, 'wgs84')
    // The way back is held to 0.000005 degrees, about half a metre, so a position converted there
    // and back stays in place.
    expect(back.lat).toBeCloseTo(GCJ02.lat, 5)
    expect(back.lng).toBeCloseTo(GCJ02.lng, 5)
  })

  it('keeps the position for GCJ-02 tiles', () => {
    expect(toTilePosition(GCJ02, 'gcj02')).toEqual(GCJ02)
    expect(fromTilePosition(GCJ02, 'gcj02')).toEqual(GCJ02)
  })
})
