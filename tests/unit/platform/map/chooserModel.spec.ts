/*
 * Covers the plain calculations behind choosing a place on a map: where the map starts, what is
 * handed back for the chosen point, how its coordinates read, and which tile addresses are usable.
 */
import { describe, expect, it } from 'vitest'
import { isTileTemplate } from '@/config/map'
import {
  DEFAULT_CHOOSER_CENTER,
  chooserStart,
  chosenPlace,
  coordinatesText,
} from '@/platform/map/chooserModel'

describe('the location chooser', () => {
  it('starts close up on the place it was given, else on the default city', () => {
    expect(chooserStart({ latitude: 30.25924, longitude: 120.13084 })).toEqual({
      center: { lat: 30.25924, lng: 120.13084 },
      zoom: 16,
    })
    for (const options of [
      {},
      { latitude: 0, longitude: 120 },
      { latitude: null, longitude: null },
      { latitude: 91, longitude: 1 },
    ]) {
      // A latitude of 0 counts as not given even beside a valid longitude, and 91 lies outside the
      // range up to 90. Each case falls back to the default centre as a whole, with the wider zoom
      // 12 in place of 16.
      expect(chooserStart(options)).toEqual({ center: DEFAULT_CHOOSER_CENTER, zoom: 12 })
    }
  })

  it('hands back the typed name and address without surrounding blanks, at six decimals', () => {
    // 120.130849876 rounds to 120.130850, which as a number is 120.13085. The text form further
    // down keeps six digits and pads with zeros.
    expect(chosenPlace({ lat: 30.259241234, lng: 120.130849876 }, ' 西湖店 ', '龙井路1号 ')).toEqual({
      name: '西湖店',
      address: '龙井路1号',
      latitude: 30.259241,
      longitude: 120.13085,
    })
    expect(coordinatesText({ lat: 30.25924, lng: 120.13084 })).toBe('纬度 30.259240，经度 120.130840')
  })

  it.each<[string, boolean]>([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', true],
    ['https://{s}.tiles.test/{z}/{x}/{y}.png', true],
    ['none', false],
    ['https://tiles.test/{z}/{x}.png', false],
  ])('takes %s as a tile template: %s', (template, usable) => {
    // {z}, {x} and {y} must be present; {s} may be there or not.
    expect(isTileTemplate(template)).toBe(usable)
  })
})
