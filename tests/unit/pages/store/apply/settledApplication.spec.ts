/*
 * Tests the two pure functions behind step 2 without a screen. One checks the typed code and
 * passwords and reports the first fault it meets; the other joins the step-1 record with that form
 * into the request body. The cases change single fields of a valid record and a valid form, so an
 * outcome can be traced to the field changed.
 */
import { describe, expect, it } from 'vitest'
import type { StoreProfile } from '@/models/storeProfile'
import {
  checkPasswordForm,
  settledApplication,
  type PasswordForm,
} from '@/pages/store/apply/settledApplication'

const step1: StoreProfile = {
  name: '鲜果小铺',
  storeTypeId: 1,
  storeFrontImage: 'https://img.test/front.png',
  businessLicenseImage: 'https://img.test/licence.png',
  idCardFrontImage: 'https://img.test/id-front.png',
  idCardBackImage: 'https://img.test/id-back.png',
  categoryIds: [101, 203],
  merchantCategoryId: 2,
  locationName: '文一路',
  locationAddress: '杭州市西湖区文一路',
  detailAddress: ' 3号铺 ',
  latitude: 30.28,
  longitude: 120.12,
  contactName: '王小明',
  contactPhone: '13912345678',
  idCardNumber: '330106199203045678',
}

/**
 * Passes all the checks as it stands, so a message in the cases below comes from the fields they
 * change.
 */
const typed: PasswordForm = { captcha: '123456', password: 'abc123', confirmPassword: 'abc123' }

describe('the checks of step 2, in their order', () => {
  // The order shows where a case has two faults. `abcdefghijklm` also differs from the unchanged
  // confirmation `abc123`, yet the length is reported, so length is tested before equality. Eight
  // blanks would fit the 6 to 12 range, so emptiness is judged without the blanks. ` abc123 `
  // against `abc123` fails because the two are compared with their spaces.
  it.each<[string, Partial<PasswordForm>, string]>([
    ['no code', { captcha: '  ' }, '请输入验证码'],
    ['a code of 5 digits', { captcha: '12345' }, '验证码为6位数字'],
    ['no password', { password: '' }, '请输入登录密码'],
    ['a password of blanks only', { password: '        ', confirmPassword: '        ' }, '请输入登录密码'],
    ['a password of 5 characters', { password: 'abc12', confirmPassword: 'abc12' }, '密码长度至少6位'],
    ['a password the sign-in screen would refuse', { password: 'abcdefghijklm' }, '密码长度为6～12位'],
    ['no confirmation', { confirmPassword: '' }, '请再次输入密码'],
    ['a confirmation without the spaces of the password', { password: ' abc123 ' }, '两次输入的密码不一致'],
    ['several gaps at once', { captcha: '', password: '' }, '请输入验证码'],
  ])('%s: "%s"', (_name, change, message) => {
    expect(checkPasswordForm({ ...typed, ...change })).toEqual({ valid: false, message })
  })

  it.each<[string, Partial<PasswordForm>]>([
    [
      'six characters with spaces around them, confirmed with the same spaces',
      { password: ' abc123 ', confirmPassword: ' abc123 ' },
    ],
    ['twelve characters', { password: 'abcdef123456', confirmPassword: 'abcdef123456' }],
    ['a code of six letters (only its length is tested)', { captcha: 'abcdef' }],
  ])('passes %s', (_name, change) => {
    expect(checkPasswordForm({ ...typed, ...change }).valid).toBe(true)
  })
})

describe('the application body', () => {
  it('merges the first step with the typed code and the trimmed password, in the order the server takes', () => {
    const body = settledApplication(step1, {
      captcha: ' 123456 ',
      password: ' abc123 ',
      confirmPassword: ' abc123 ',
    })
    // Comparing entries also fixes the key order, which comparing objects would not. One source
    // may fill two keys: the contact phone becomes `phone` and `account`, the licence also
    // `qualificationPicture`. Coordinates turn into text, and the address keeps its spaces while
    // code and password lose theirs. The location name and the confirmation are not sent.
    expect(Object.entries(body)).toEqual([
      ['name', '鲜果小铺'],
      ['typeId', 1],
      ['categoryId', 2],
      ['productCategoryIds', [101, 203]],
      ['realName', '王小明'],
      ['phone', '13912345678'],
      ['idCardNo', '330106199203045678'],
      ['storeFrontImage', 'https://img.test/front.png'],
      ['businessLicenseImage', 'https://img.test/licence.png'],
      ['idCardFrontImage', 'https://img.test/id-front.png'],
      ['idCardBackImage', 'https://img.test/id-back.png'],
      ['qualificationPicture', 'https://img.test/licence.png'],
      ['locationAddress', '杭州市西湖区文一路'],
      ['detailAddress', ' 3号铺 '],
      ['latitude', '30.28'],
      ['longitude', '120.12'],
      ['account', '13912345678'],
      ['password', 'abc123'],
      ['captcha', '123456'],
    ])
  })

  // The merchant category 2 wins over the list; without it the first of [101, 203] is taken, and
  // an empty list gives null, not undefined.
  it.each<[string, Partial<StoreProfile>, number | null]>([
    ['the merchant category', {}, 2],
    ['the first business category without a merchant category', { merchantCategoryId: null }, 101],
    ['nothing without either', { merchantCategoryId: null, categoryIds: [] }, null],
  ])('sends %s as the category', (_name, change, categoryId) => {
    expect(settledApplication({ ...step1, ...change }, typed).categoryId).toBe(categoryId)
  })

  it('sends missing coordinates and a missing licence as empty texts', () => {
    // A null coordinate must become an empty text, as a plain conversion would send the word
    // "null".
    const body = settledApplication(
      { ...step1, latitude: null, longitude: null, businessLicenseImage: '' },
      typed,
    )
    expect(body).toMatchObject({ latitude: '', longitude: '', qualificationPicture: '' })
  })
})
