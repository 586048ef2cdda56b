/*
 * Checks the pure address and phone helpers of the order address form with literal inputs and no
 * fakes. A one-line address is split into region and detail, the two parts are joined back into
 * one text, and `formFromOrder` chooses between the order's own parts and that split. The joining
 * cases use the separators that the splitting cases leave in a region, a comma or a space.
 */
import { describe, expect, it } from 'vitest'
import {
  addressChangeBody,
  formFromOrder,
  fullAddress,
  maskPhone,
  parseUserAddress,
} from '@/pages/order/addressModel'

describe('splitting a one-line address', () => {
  // With commas, pieces are trimmed and empty ones dropped, then the first three form the region:
  // the five pieces of the third row split three and two. Without commas, white space separates,
  // yet the row of three words stays whole in the detail.
  it.each([
    ['', '', ''],
    ['   ', '', ''],
    [' 浙江省 , 杭州市 ,西湖区, 文三路100号 , 2单元 ', '浙江省,杭州市,西湖区', '文三路100号,2单元'],
    ['浙江省,,杭州市, ,西湖区,,文三路', '浙江省,杭州市,西湖区', '文三路'],
    ['浙江省,杭州市', '浙江省,杭州市', ''],
    ['浙江省,杭州市,西湖区', '浙江省,杭州市,西湖区', ''],
    ['浙江省 杭州市 西湖区 文三路100号', '浙江省 杭州市 西湖区', '文三路100号'],
    ['浙江省  杭州市\t西湖区 文三路 100号 301室', '浙江省 杭州市 西湖区', '文三路 100号 301室'],
    ['杭州市 西湖区 文三路', '', '杭州市 西湖区 文三路'],
    ['浙江省杭州市西湖区文三路100号', '', '浙江省杭州市西湖区文三路100号'],
    // A full-width comma is no separator.
    ['浙江省，杭州市，西湖区，文三路', '', '浙江省，杭州市，西湖区，文三路'],
  ])('%j gives region %j and detail %j', (address, addressRegion, addressDetail) => {
    expect(parseUserAddress(address)).toEqual({ addressRegion, addressDetail })
  })

  it('reads a missing or non-text address as empty', () => {
    expect(parseUserAddress(undefined)).toEqual({ addressRegion: '', addressDetail: '' })
    expect(parseUserAddress(42)).toEqual({ addressRegion: '', addressDetail: '' })
  })
})

describe('the whole address', () => {
  it.each([
    ['浙江省,杭州市,西湖区', '文三路100号', '浙江省,杭州市,西湖区,文三路100号'],
    ['浙江省 杭州市 西湖区', '文三路100号', '浙江省 杭州市 西湖区 文三路100号'],
    ['  浙江省,杭州市 ', '  文三路 100号  ', '浙江省,杭州市,文三路 100号'],
    ['', ' 文三路 ', '文三路'],
    [' 浙江省 ', '   ', '浙江省'],
    ['', '', ''],
  ])('joins %j and %j as %j', (region, detail, whole) => {
    expect(fullAddress(region, detail)).toBe(whole)
  })

  it('sends the entries as typed beside the trimmed whole address', () => {
    // The spaces around `addressDetail` must survive in the body, while `address` carries the
    // trimmed text.
    const form = { realName: '李女士', addressRegion: '浙江省,杭州市', addressDetail: ' 文三路 ' }
    expect(addressChangeBody('OV1', form)).toEqual({
      orderNo: 'OV1',
      addressRegion: '浙江省,杭州市',
      addressDetail: ' 文三路 ',
      address: '浙江省,杭州市,文三路',
    })
  })
})

describe('the masked phone', () => {
  // Seven characters is the shortest masked input: three stay in front and four behind.
  it.each([
    ['', ''],
    ['123456', '123456'],
    ['1234567', '123****4567'],
    ['13900000011', '139****0011'],
  ])('shows %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('the form of an order', () => {
  it('takes the order’s region and detail, an empty detail included, without reading the one-line address', () => {
    // One filled part is enough to ignore `userAddress`, whose split would have given a different
    // region.
    expect(
      formFromOrder({ realName: '李女士', addressRegion: '浙江省,杭州市', userAddress: 'a,b,c,d' }),
    ).toEqual({ realName: '李女士', addressRegion: '浙江省,杭州市', addressDetail: '' })
  })

  it('splits the one-line address when the order has neither part', () => {
    expect(formFromOrder({ addressRegion: '', userAddress: '浙江省,杭州市,西湖区,文三路' })).toEqual({
      realName: '',
      addressRegion: '浙江省,杭州市,西湖区',
      addressDetail: '文三路',
    })
  })
})
