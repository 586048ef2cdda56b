/*
 * Covers the store settings: the home-page pictures held as one text, the settings record and the
 * business hours line. Picture texts come in two forms, a JSON array or plain addresses split by
 * commas, while writing produces only JSON. Unusable input gives an empty list or null, with a
 * console warning for malformed picture JSON.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  businessHoursText,
  initialStoreInfo,
  readSliderImages,
  readStoreInfo,
  writeSliderImages,
} from '@/models/store'

describe('the home-page pictures as stored', () => {
  // Empty pieces are dropped in both forms, so a doubled comma or an "" entry makes no blank
  // picture. An absent value or a number is simply no pictures.
  it.each<[string, unknown, string[]]>([
    [
      'a JSON array of addresses',
      '["https://a/1.png","https://a/2.png"]',
      ['https://a/1.png', 'https://a/2.png'],
    ],
    ['an empty array', '[]', []],
    ['an array with an empty entry', '["https://a/1.png",""]', ['https://a/1.png']],
    ['one address without brackets or quotes', 'https://a/1.png', ['https://a/1.png']],
    [
      'addresses separated by commas, one piece empty',
      'https://a/1.png,,https://a/2.png',
      ['https://a/1.png', 'https://a/2.png'],
    ],
    ['an empty text', '', []],
    ['nothing', undefined, []],
    ['a number instead of a text', 3, []],
  ])('reads %s', (_name, stored, urls) => {
    expect(readSliderImages(stored)).toEqual(urls)
  })

  // A bare address does not parse as JSON either, yet it is read above; a text that begins like
  // JSON is not split that way. One wrong entry rejects the whole array, so the good first address
  // is not kept.
  it.each<[string, string]>([
    ['JSON that does not parse', '["https://a/1.png"'],
    ['a JSON object', '{"url":"https://a/1.png"}'],
    ['a JSON array holding other things than texts', '["https://a/1.png",7,null]'],
    ['a JSON number', '42'],
    ['a JSON text', '"https://a/1.png"'],
  ])('reads %s as no pictures, and says so', (_name, stored) => {
    const warn = vi.spyOn(console, 'warn')
    expect(readSliderImages(stored)).toEqual([])
    // The raw text is passed as its own argument, so the log shows what was stored.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('店铺主页图'), stored)
  })

  it('writes the JSON text of the array, in order, and reads it back', () => {
    // The comma inside the second address is the point: JSON keeps it, while splitting on commas
    // would cut the address in two.
    const urls = ['https://a/2.png', 'https://a/1.png?x=1,2']
    expect(writeSliderImages(urls)).toBe('["https://a/2.png","https://a/1.png?x=1,2"]')
    expect(readSliderImages(writeSliderImages(urls))).toEqual(urls)
    expect(writeSliderImages([])).toBe('[]')
  })
})

describe('the store settings record', () => {
  it('keeps the fields of their types and leaves out the others', () => {
    // Accepted kinds depend on the field: isSwitch 0 becomes false and alertStock stays the text
    // '10', but sliderImagesCount '3' is left out.
    expect(
      readStoreInfo({
        name: 'Orvanto示范店',
        isSwitch: 0,
        storeNotice: null,
        businessStartTime: '09:00',
        sliderImagesCount: '3',
        alertStock: '10',
        printerConnected: true,
        selfDeliveryDistance: 15,
        extra: 'x',
      }),
    ).toEqual({
      name: 'Orvanto示范店',
      isSwitch: false,
      businessStartTime: '09:00',
      alertStock: '10',
      printerConnected: true,
      selfDeliveryDistance: 15,
    })
  })

  it.each([null, 'text', [], 7])('is no record for a reply data of %j', (data) => {
    expect(readStoreInfo(data)).toBeNull()
  })

  it('joins the business hours, with 08:00 and 22:00 for absent ones', () => {
    expect(businessHoursText({})).toBe('08:00-22:00')
    // An end earlier than the start is kept in the order given, so hours past midnight are not
    // swapped.
    expect(businessHoursText({ businessStartTime: '22:00', businessEndTime: '02:00' })).toBe('22:00-02:00')
    expect(businessHoursText(initialStoreInfo())).toBe('08:00-22:00')
  })
})
