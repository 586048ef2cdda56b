/*
 * Runs the store profile editor from loading to the submitted change, with HTTP, uploads, media,
 * map chooser and feedback faked. On opening it asks for the review status, the two lists behind
 * its choices and the current profile, which fills the form. The status decides on the banner and
 * on whether the button works. Saving first asks for confirmation, then sends the whole form and
 * replaces the editor with the result screen; a refusal by the server keeps the form as it was.
 */
import { describe, expect, it } from 'vitest'
import { Popup } from 'vant'
import ConfirmModal from '@/components/ConfirmModal.vue'
import ManageScreen from '@/pages/store/manage.vue'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { installFakeMedia } from '../../support/fakeMedia'
import { fakeUpload } from '../../support/fakeUpload'
import { settle, stackRoutes } from '../../support/runtime'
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
} from './support'

const MANAGE = 'pages/store/manage'
const STATUS = 'GET merchant/front/store/modify/status'
const INFO = 'GET merchant/front/store/manage/info'
const UPDATE = 'POST merchant/front/store/manage/update'

/**
 * Holds the 15 fields that are later sent back, with no identity card number among them. The
 * latitude of 0 is there on purpose: it comes back as null in the update.
 */
const REGISTRATION = {
  name: 'Orvanto示范店',
  storeTypeId: 1,
  storeFrontImage: 'https://img.test/front.png',
  businessLicenseImage: 'https://img.test/licence.png',
  idCardFrontImage: 'https://img.test/id-front.png',
  idCardBackImage: 'https://img.test/id-back.png',
  categoryIds: [101, 102],
  merchantCategoryId: 2,
  locationName: '西湖文化广场',
  locationAddress: '杭州市西湖区龙井路1号',
  detailAddress: '1号楼底商',
  latitude: 0,
  longitude: 120.13084,
  contactName: '林小姐',
  contactPhone: '13800000001',
}

/**
 * The defaults describe a stored profile and an accepted update, so a test passes just the status
 * and the replies it wants to differ.
 */
async function openManage(status: unknown, info: unknown = ok(REGISTRATION), update: unknown = ok(true)) {
  useStore().LOGIN({ token: 'm-tok' })
  // Store and local storage hold the same token, the one the upload test expects in its
  // Authorization header.
  localStorage.setItem('MERCHANT_LOGIN_STATUS_TOKEN', JSON.stringify('m-tok'))
  const http = fakeHttp({
    [STATUS]: status,
    [INFO]: info,
    [UPDATE]: update,
    [TYPE_LIST]: ok({ list: TYPES }),
    [CATEGORY_LIST]: ok(MERCHANT_CATEGORIES),
  })
  const feedback = fakeFeedback()
  const media = installFakeMedia()
  const uploads = fakeUpload()
  const chooser = fakeChooser()
  // The editor lies above the mine page, which shows in the stack after a save.
  const opened = await openScreen({ [MANAGE]: ManageScreen }, `/${MANAGE}`, '/pages/mine/mine')
  return { ...opened, http, feedback, media, uploads, chooser, manage: screen(opened.host, MANAGE) }
}

const button = (manage: ReturnType<typeof screen>) => manage.find('.fixed-bottom-button__button')

describe('the store profile modification request', () => {
  it('opens its four calls at once and fills the form without the identity card number, counting categories named by id alone', async () => {
    const { http, manage } = await openManage(ok({ hasPendingApply: false, auditStatus: 0 }))
    expect(http.paths()).toEqual([STATUS, TYPE_LIST, CATEGORY_LIST, INFO])
    expect((manage.find('input[name="name"]').element as HTMLInputElement).value).toBe('Orvanto示范店')
    expect(manage.find('input[name="idCardNumber"]').exists()).toBe(false)
    // The rows are the business categories, the merchant category and the location, in that order.
    // The first needs only the ids: [101, 102] gives "已选择2项" without any names.
    expect(manage.findAll('.link-row').map((row) => row.find('.link-row__value').text())).toEqual([
      '已选择2项',
      '餐饮美食',
      '西湖文化广场',
    ])
    expect(manage.find('.store-manage__banner').exists()).toBe(false)
    expect(button(manage).text()).toBe('保存修改')
  })

  it('shows a request under review and keeps the fields editable but the button shut', async () => {
    const { http, manage } = await openManage(ok({ hasPendingApply: true, auditStatus: 1 }))
    expect(manage.find('.store-manage__banner').text()).toBe('您的修改申请正在审核中，请耐心等待...')
    expect(button(manage).text()).toBe('审核中')
    // Vue leaves a false `disabled` attribute out, so its mere presence means the button is shut.
    expect(button(manage).attributes('disabled')).toBeDefined()
    await manage.find('input[name="name"]').setValue('新名字')
    expect((manage.find('input[name="name"]').element as HTMLInputElement).value).toBe('新名字')
    await button(manage).trigger('click')
    await settle()
    // The edit made meanwhile stays in the form and reaches no request.
    expect(http.paths()).not.toContain(UPDATE)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['with its reason', { auditStatus: 3, denialReason: '门头照片不清晰' }, '审核被拒绝原因：门头照片不清晰'],
    ['without a reason', { auditStatus: 3, denialReason: '' }, '审核被拒绝'],
  ])('shows a refusal %s, and the form can be sent again', async (_name, status, banner) => {
    // The pending flag is still true here, yet the audit status 3 prevails and the button works
    // again.
    const { manage } = await openManage(ok({ hasPendingApply: true, ...status }))
    expect(manage.find('.store-manage__banner').text()).toBe(banner)
    expect(button(manage).text()).toBe('保存修改')
  })

  it('sends the 15 fields after the confirmation and replaces itself with the under-review result', async () => {
    const { http, manage, runtime } = await openManage(ok({ auditStatus: 3, denialReason: '' }))
    await manage.find('input[name="detailAddress"]').setValue(' 2号楼 ')
    await button(manage).trigger('click')
    await settle()
    // Nothing has been sent yet at this point; the first click only opens the question.
    expect(manage.text()).toContain('修改店铺信息后需要重新审核，审核期间店铺正常营业，确定要提交吗？')
    await tap(manage.find('.confirm-modal__buttons'), '确定')
    const sent = http.calls.find((call) => call.url.endsWith('manage/update'))?.data
    // A latitude of 0 is treated as no coordinate and sent as null, while the longitude goes out
    // unchanged. The spaces typed around the address are kept.
    expect(sent).toEqual({ ...REGISTRATION, latitude: null, detailAddress: ' 2号楼 ' })
    expect(stackRoutes(runtime)).toEqual(['pages/mine/mine', 'pages/store/apply/result'])
    // The query names the state, so the result screen can show it without asking the server.
    expect(runtime.top()?.query).toEqual({ status: '1', from: 'modify' })
  })

  it('sends nothing on "取消" and keeps the form after a refusal of the server', async () => {
    const refused = { code: 500, message: '您有待审核的修改申请，请等待审核完成', data: null }
    // An empty status object stands for no request under review, so the button is open.
    const { http, manage, runtime } = await openManage(ok({}), ok(REGISTRATION), refused)
    await button(manage).trigger('click')
    await settle()
    await tap(manage.find('.confirm-modal__buttons'), '取消')
    expect(http.paths()).not.toContain(UPDATE)
    // The second click shows that "取消" ended the first question fully; otherwise no new one could
    // be confirmed here.
    await button(manage).trigger('click')
    await settle()
    await tap(manage.find('.confirm-modal__buttons'), '确定')
    expect(toastText(manage)).toBe('您有待审核的修改申请，请等待审核完成')
    // The editor is replaced only after a success, so the user can change the form and send it
    // again.
    expect(stackRoutes(runtime).at(-1)).toBe(MANAGE)
    expect((manage.find('input[name="name"]').element as HTMLInputElement).value).toBe('Orvanto示范店')
  })

  it('takes "保存修改" again after the confirmation was closed by its background', async () => {
    const { http, manage, runtime } = await openManage(ok({}))
    await button(manage).trigger('click')
    await settle()
    // Looked up anew at each call, so that `show` is read from the dialog as it is at that moment.
    const dialog = () => manage.findComponent(ConfirmModal).findComponent(Popup)
    // Imitates the popup closing itself: neither button is tapped, so the screen gets no "确定" or
    // "取消". If it went on waiting for one of them, the next save would be ignored.
    dialog().vm.$emit('update:show', false)
    await settle()
    expect(http.paths()).not.toContain(UPDATE)
    await button(manage).trigger('click')
    await settle()
    expect(dialog().props('show')).toBe(true)
    await tap(manage.find('.confirm-modal__buttons'), '确定')
    expect(http.paths()).toContain(UPDATE)
    expect(stackRoutes(runtime).at(-1)).toBe('pages/store/apply/result')
  })

  it('leaves an empty form to fill after a failed load', async () => {
    // Both messages are empty, so the toast must fall back to the screen's own text.
    const failed = await openManage(
      { code: 500, message: '', data: null },
      { code: 500, message: '', data: null },
    )
    expect(toastText(failed.manage)).toBe('获取店铺信息失败')
    expect((failed.manage.find('input[name="name"]').element as HTMLInputElement).value).toBe('')
    // A failed status request does not count as a pending review, so the button stays open.
    expect(button(failed.manage).attributes('disabled')).toBeUndefined()
  })

  it('uploads with the merchant token and answers a failed map pick with a toast only', async () => {
    const { manage, media, uploads, chooser, feedback } = await openManage(ok({}))
    // The stored front picture is removed first, after which the tile offers the upload.
    await tap(manage, '删除店铺门头')
    media.pick('blob:new-front')
    await tap(manage, '上传店铺门头')
    expect(uploads.paths()).toEqual(['merchant/upload/image'])
    expect(uploads.sent[0].header).toEqual({ Authorization: 'm-tok' })
    chooser.answer('chooseLocation:fail not support')
    // Index 2 is the location row, after the two category rows.
    await manage.findAll('.link-row')[2].trigger('click')
    await settle()
    expect(toastText(manage)).toBe('选择位置失败')
    // The same failure must not also open a dialog.
    expect(feedback.modals).toEqual([])
  })
})
