/*
 * Covers the store profile form: its checks, which stop at the first gap and return one message,
 * and the reader that rebuilds a profile from stored data. Cases start from a complete profile and
 * change single fields, so a message can be traced to one check. The full check and the form check
 * differ in the identity card number, which only the full one requires.
 */
import { describe, expect, it } from 'vitest'
import {
  checkStoreProfile,
  checkStoreProfileForm,
  emptyStoreProfile,
  readStoreProfile,
  type StoreProfile,
} from '@/models/storeProfile'

/** A profile that passes every check. */
const complete = (): StoreProfile => ({
  name: '鲜果小铺',
  storeTypeId: 1,
  storeFrontImage: 'https://img.test/front.png',
  businessLicenseImage: 'https://img.test/licence.png',
  idCardFrontImage: 'https://img.test/id-front.png',
  idCardBackImage: 'https://img.test/id-back.png',
  categoryIds: [101],
  merchantCategoryId: 2,
  locationName: '文一路',
  locationAddress: '杭州市西湖区文一路',
  detailAddress: '3号铺',
  latitude: 30.28,
  longitude: 120.12,
  contactName: '王小明',
  contactPhone: '13912345678',
  idCardNumber: '330106199203045678',
})

describe('the checks of the store form, in their order', () => {
  // The name case uses U+3000, the full-width space, which must trim away like an ordinary one. In
  // an 18-digit identity number, digits 7 to 14 are the birth date: 330106 1992 13 04 5678 has
  // month 13, and the next case has the year 1792. The phone 12912345678 has the right length and
  // fails on its second digit alone.
  it.each<[string, Partial<StoreProfile>, string]>([
    ['no store type', { storeTypeId: null }, '请选择店铺类型'],
    ['a store type of 0', { storeTypeId: 0 }, '请选择店铺类型'],
    ['no storefront photo', { storeFrontImage: '' }, '请上传店铺门头图片'],
    ['a name of full-width spaces', { name: '\u3000 ' }, '请输入店铺名称'],
    ['no business category', { categoryIds: [] }, '请选择经营类目'],
    ['no merchant category', { merchantCategoryId: null }, '请选择商户分类'],
    ['no location', { locationName: '' }, '请选择店铺位置'],
    ['a blank detailed address', { detailAddress: '  ' }, '请输入详细地址'],
    ['no business licence', { businessLicenseImage: '' }, '请上传营业执照'],
    ['no identity card front', { idCardFrontImage: '' }, '请上传身份证正面'],
    ['no identity card back', { idCardBackImage: '' }, '请上传身份证反面'],
    ['a blank contact', { contactName: ' ' }, '请输入联系人姓名'],
    ['no contact phone', { contactPhone: '' }, '请输入联系人手机号'],
    ['a phone whose second digit is 2', { contactPhone: '12912345678' }, '请输入正确的手机号格式'],
    ['a phone of ten digits', { contactPhone: '1391234567' }, '请输入正确的手机号格式'],
    ['no identity card number', { idCardNumber: ' ' }, '请输入身份证号'],
    ['a month of 13', { idCardNumber: '330106199213045678' }, '请输入正确的身份证号格式'],
    ['a year of 17xx', { idCardNumber: '330106179203045678' }, '请输入正确的身份证号格式'],
    ['a first digit of 0', { idCardNumber: '030106199203045678' }, '请输入正确的身份证号格式'],
  ])('%s: "%s"', (_name, change, message) => {
    expect(checkStoreProfile({ ...complete(), ...change })).toEqual({ valid: false, message })
  })

  // The phone is trimmed before its format is tested. The older 15-digit number has a two-digit
  // year, 330106 92 03 04 567, and needs its own pattern. Coordinates are optional: a location
  // counts as chosen through its texts.
  it.each<[string, Partial<StoreProfile>]>([
    ['a phone with spaces around it', { contactPhone: ' 13912345678 ' }],
    ['an 18-character number ending in a lower-case x', { idCardNumber: '33010619920304567x' }],
    ['a 15-digit number', { idCardNumber: '330106920304567' }],
    ['a place without coordinates', { latitude: null, longitude: null }],
  ])('passes %s', (_name, change) => {
    expect(checkStoreProfile({ ...complete(), ...change })).toEqual({ valid: true, message: '' })
  })

  it('reports only the first of several gaps', () => {
    // An empty profile lacks everything, so the message shows which check runs first. The second
    // case pairs a missing photo with a malformed phone, and the photo is reported.
    expect(checkStoreProfile(emptyStoreProfile()).message).toBe('请选择店铺类型')
    expect(checkStoreProfile({ ...complete(), storeFrontImage: '', contactPhone: '1' }).message).toBe(
      '请上传店铺门头图片',
    )
  })

  it('leaves the identity card number out of the modification request', () => {
    // Taking the number out by destructuring leaves a form without that key. It must pass as it
    // is, while the remaining checks, such as the phone format, still apply.
    const { idCardNumber: _idCardNumber, ...form } = complete()
    expect(checkStoreProfileForm(form)).toEqual({ valid: true, message: '' })
    expect(checkStoreProfileForm({ ...form, contactPhone: 'abc' }).message).toBe('请输入正确的手机号格式')
  })
})

describe('reading a stored profile', () => {
  it('keeps the fields in order and turns missing, empty or zero values into empty ones', () => {
    // Zero stands for nothing chosen, so storeTypeId and latitude become null. Category ids are
    // read one by one: 'x' is dropped and '102' becomes 102.
    const read = readStoreProfile({
      ...complete(),
      storeTypeId: 0,
      latitude: 0,
      categoryIds: [101, 'x', '102'],
    })
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(read ?? {})).toEqual(Object.keys(complete()))
    expect(read).toMatchObject({ storeTypeId: null, latitude: null, categoryIds: [101, 102] })
    // An empty object is still a record and yields the blank profile, unlike the values below,
    // which yield null.
    expect(readStoreProfile({})).toEqual(emptyStoreProfile())
  })

  // The array holds a valid profile and is refused all the same, because only a plain record is
  // read.
  it.each([null, 'text', [complete()]])('gives nothing for %j', (stored) => {
    expect(readStoreProfile(stored)).toBeNull()
  })
})
