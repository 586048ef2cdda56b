/*
 * Drives the first step of the store application through its real screen, with faked requests,
 * uploads, image picking, map chooser and dialogs. openApply installs the fakes and opens the
 * screen, and fillForm then completes the rows in the way a user would. From there the tests
 * follow the stored step-1 record: written when the form is complete, refused at a gap or on full
 * storage, kept while step 2 is open and removed when this screen closes. Other cases cover failed
 * uploads, map errors, missing lists and the modification mode.
 */
import { describe, expect, it } from 'vitest'
import ApplyScreen from '@/pages/store/apply/apply.vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakeFeedback } from '../../../support/fakeFeedback'
import { fakeHttp, ok } from '../../../support/fakeHttp'
import { installFakeMedia } from '../../../support/fakeMedia'
import { fakeUpload } from '../../../support/fakeUpload'
import { fullStorage } from '../../../support/fullStorage'
import { settle, stackRoutes } from '../../../support/runtime'
import {
  CATEGORY_LIST,
  MERCHANT_CATEGORIES,
  TYPES,
  TYPE_LIST,
  fakeChooser,
  openScreen,
  screen,
  tap,
  toastText,
} from '../support'

const APPLY = 'pages/store/apply/apply'
const STEP1 = 'merchantApplyStep1'
/**
 * The parents differ on purpose, and only the two ids, 101 and 203, end up in the step-1 record.
 */
const PICKED = [
  { id: 101, name: '水果', parentId: 10, parentName: '生鲜' },
  { id: 203, name: '粮油调味', parentId: 20, parentName: '食品饮料' },
]

/**
 * The fakes come before openScreen because the screen asks for both lists while opening. The query
 * is appended to the route as it stands, so it must bring its own question mark.
 */
async function openApply(
  query = '',
  lists: Record<string, unknown> = { [TYPE_LIST]: ok(TYPES), [CATEGORY_LIST]: ok(MERCHANT_CATEGORIES) },
) {
  const http = fakeHttp(lists)
  const feedback = fakeFeedback()
  const media = installFakeMedia()
  // Any path except 'blob:bad' uploads normally and comes back as an address under cdn.example;
  // 'blob:bad' is refused with the given text.
  const uploads = fakeUpload({ 'blob:bad': { refuse: '图片过大' } })
  const chooser = fakeChooser()
  const opened = await openScreen({ [APPLY]: ApplyScreen }, `/${APPLY}${query}`)
  return { ...opened, http, feedback, media, uploads, chooser, form: screen(opened.host, APPLY) }
}

type Form = ReturnType<typeof screen>

/**
 * The picked path has to be queued before the tap, because the tap is what opens the picker. The
 * slot name must match the tile's label, such as 上传营业执照.
 */
async function upload(form: Form, media: ReturnType<typeof installFakeMedia>, slot: string, path: string) {
  media.pick(path)
  await tap(form, `上传${slot}`)
}

/** Fills every row of the form; the categories come back the way the picker hands them. */
async function fillForm(opened: Awaited<ReturnType<typeof openApply>>) {
  const { form, media, chooser, runtime } = opened
  await tap(form, '企业商户')
  await upload(form, media, '店铺门头', 'blob:front')
  await form.find('input[name="name"]').setValue('鲜果小铺')
  // Storing the list and then leaving and returning stands in for the picker: the form takes the
  // stored copy when it is shown again.
  setStorageSync('selectedCategories', PICKED)
  await runtime.navigateTo('/pages/store/apply/category')
  await runtime.navigateBack(1)
  await settle()
  // The link rows are addressed by position: 0 is the business categories, 1 the merchant
  // category, 2 the location.
  await form.findAll('.link-row')[1].trigger('click')
  await settle()
  // Confirming without turning the wheel accepts its initial entry, which the record later holds
  // as merchantCategoryId 1.
  await form.find('.store-form-wheel .sheet-header__ok').trigger('click')
  // The chooser's answer must be ready before the click on the location row asks for it.
  chooser.answer({ name: '文一路店', address: '杭州市西湖区文一路', latitude: 30.28, longitude: 120.12 })
  await form.findAll('.link-row')[2].trigger('click')
  await settle()
  await form.find('input[name="detailAddress"]').setValue('3号铺')
  await upload(form, media, '营业执照', 'blob:licence')
  await upload(form, media, '身份证正面', 'blob:id-front')
  await upload(form, media, '身份证反面', 'blob:id-back')
  await form.find('input[name="contactName"]').setValue('王小明')
  // The surrounding blanks do not stop the form from being accepted, and the record keeps them,
  // just as it keeps the lower-case x of the id number.
  await form.find('input[name="contactPhone"]').setValue(' 13912345678 ')
  await form.find('input[name="idCardNumber"]').setValue('33010619920304567x')
}

describe('store application, step 1', () => {
  it('keeps the filled form as the step-1 record and opens step 2', async () => {
    const opened = await openApply()
    await fillForm(opened)
    const { form, runtime, uploads } = opened
    expect(form.findAll('.link-row').map((row) => row.find('.link-row__value').text())).toEqual([
      '已选择2项',
      '生鲜果蔬',
      '文一路店',
    ])
    await tap(form, '下一步')
    // toEqual compares the whole record, so an extra or renamed field fails here too. The type is
    // stored as its id, 2 for 企业商户, and the categories as bare ids.
    expect(getStorageSync(STEP1)).toEqual({
      name: '鲜果小铺',
      storeTypeId: 2,
      storeFrontImage: 'https://cdn.example/blob:front',
      businessLicenseImage: 'https://cdn.example/blob:licence',
      idCardFrontImage: 'https://cdn.example/blob:id-front',
      idCardBackImage: 'https://cdn.example/blob:id-back',
      categoryIds: [101, 203],
      merchantCategoryId: 1,
      locationName: '文一路店',
      locationAddress: '杭州市西湖区文一路',
      detailAddress: '3号铺',
      latitude: 30.28,
      longitude: 120.12,
      contactName: '王小明',
      contactPhone: ' 13912345678 ',
      idCardNumber: '33010619920304567x',
    })
    expect(stackRoutes(runtime).at(-1)).toBe('pages/store/apply/set_pwd')
    // The pictures went up before sign-in, without any header.
    expect(uploads.paths()).toEqual(Array(4).fill('merchant/settled/upload/image'))
    // A missing header object counts as empty, so the check holds whether header is left out or
    // sent as {}.
    expect(uploads.sent.every((sent) => Object.keys(sent.header ?? {}).length === 0)).toBe(true)
  })

  it('stops at the first gap with its text, before any request', async () => {
    const { form, http } = await openApply()
    // Opening the screen has already made requests, so the test compares with this count instead
    // of zero.
    const before = http.calls.length
    await tap(form, '下一步')
    expect(toastText(form)).toBe('请选择店铺类型')
    await tap(form, '个体商户')
    await tap(form, '下一步')
    expect(toastText(form)).toBe('请上传店铺门头图片')
    expect(http.calls.length).toBe(before)
    expect(getStorageSync(STEP1)).toBeNull()
  })

  it('keeps the other pictures when an upload fails, and changes nothing on a cancelled pick', async () => {
    const { form, media } = await openApply()
    await upload(form, media, '店铺门头', 'blob:front')
    await upload(form, media, '营业执照', 'blob:bad')
    expect(toastText(form)).toBe('图片过大')
    // A cancelled pick must leave the slot empty. The front picture is then the only image left,
    // since the refused licence was not kept either.
    media.cancelPick()
    await tap(form, '上传身份证正面')
    expect(form.findAll('.media-tile img').map((img) => img.attributes('src'))).toEqual([
      'https://cdn.example/blob:front',
    ])
    expect(form.find('[aria-label="上传营业执照"]').exists()).toBe(true)
  })

  it('empties a slot with its remove mark and previews a filled one', async () => {
    const { form, media } = await openApply()
    await upload(form, media, '店铺门头', 'blob:front')
    await tap(form, '查看店铺门头')
    expect(media.previews).toEqual([{ urls: ['https://cdn.example/blob:front'], current: 0 }])
    await tap(form, '删除店铺门头')
    expect(form.find('[aria-label="上传店铺门头"]').exists()).toBe(true)
  })

  it.each<[string, string, string]>([
    [
      'no map on the platform',
      'chooseLocation:fail not support',
      '当前环境不支持地图选择功能，请检查是否配置了地图SDK',
    ],
    [
      'a refused permission',
      'chooseLocation:fail auth deny',
      '需要位置权限才能选择地址，请在设置中开启位置权限',
    ],
  ])('answers %s with its dialog', async (_name, failure, content) => {
    const { form, chooser, feedback } = await openApply()
    chooser.answer(failure)
    await form.findAll('.link-row')[2].trigger('click')
    await settle()
    expect(feedback.modals).toEqual([{ title: '提示', content, showCancel: false, confirmText: '知道了' }])
    expect(form.findAll('.link-row')[2].text()).toContain('请选择店铺位置')
  })

  it('refuses to open the wheel while the merchant categories are missing, and says why the lists failed', async () => {
    const failed = { code: 500, message: '服务繁忙', data: null }
    // Both list problems occur together: the type call fails and supplies the toast, while the
    // empty category list keeps the loading text up and the wheel shut.
    const { form } = await openApply('', { [TYPE_LIST]: failed, [CATEGORY_LIST]: ok([]) })
    expect(toastText(form)).toBe('服务繁忙')
    expect(form.find('.store-form__loading').text()).toBe('加载中...')
    await form.findAll('.link-row')[1].trigger('click')
    await settle()
    expect(toastText(form)).toBe('商户分类加载中，请稍候')
    expect(form.find('.store-form-wheel').exists()).toBe(false)
  })

  it('says so when the record cannot be written, and stays', async () => {
    const opened = await openApply()
    await fillForm(opened)
    // Storage may fill up only after fillForm, which itself writes the selected categories there.
    fullStorage()
    await tap(opened.form, '下一步')
    expect(toastText(opened.form)).toBe('保存数据失败，请重试')
    expect(stackRoutes(opened.runtime).at(-1)).toBe(APPLY)
  })

  it('forgets the record once the screen closes', async () => {
    const opened = await openApply()
    await fillForm(opened)
    await tap(opened.form, '下一步')
    await opened.runtime.navigateBack(1)
    expect(getStorageSync(STEP1)).not.toBeNull()
    // The first step back merely closes step 2 and must keep the record; this one closes the form
    // itself and clears it.
    await opened.runtime.navigateBack(1)
    await settle()
    expect(getStorageSync(STEP1)).toBeNull()
  })

  it('reads "店铺管理" and "我要修改" when opened with ism, and still opens step 2', async () => {
    // The flag changes the title and the label of the button, not the path: the same complete form
    // is needed to reach step 2.
    const opened = await openApply('?ism=1')
    expect(opened.runtime.top()?.title.value).toBe('店铺管理')
    await fillForm(opened)
    await tap(opened.form, '我要修改')
    expect(stackRoutes(opened.runtime).at(-1)).toBe('pages/store/apply/set_pwd')
  })
})
