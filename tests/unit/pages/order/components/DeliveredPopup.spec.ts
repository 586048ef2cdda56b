/*
 * Drives the delivery photos popup through its DOM with fake media, upload and HTTP layers. A test
 * queues a pick with `media.pick` and taps the add tile; the popup uploads the files and shows the
 * addresses that came back, and confirming sends those addresses with the order number. Uploads
 * and HTTP calls run through separate fakes, so the HTTP call counts cover the confirmation and
 * not the uploads. The fakes are set up before `openPopup`, so mounting and opening already run
 * against them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DeliveredPopup from '@/pages/order/components/DeliveredPopup.vue'
import { $on } from '@/platform/events'
import { installPlatform } from '@/platform/facilities'
import { useStore } from '@/store'
import type { UploadOptions } from '@/platform/types'
import { fakeFeedback } from '../../../support/fakeFeedback'
import { fakeHttp, ok } from '../../../support/fakeHttp'
import { installFakeMedia } from '../../../support/fakeMedia'
import { settle } from '../../../support/runtime'

const CONFIRM = 'POST merchant/front/order/delivered'

/** Uploads answer with the stored address of each file; files named in `failing` are refused. */
function fakeUploads(failing: string[] = []) {
  // Filled while uploads happen, so a test can keep the returned array and read it after acting.
  const sent: UploadOptions[] = []
  installPlatform({
    upload: {
      uploadFile: async (options) => {
        sent.push(options)
        // A refusal is code 500 inside a reply with HTTP status 200, so the popup has to read the
        // body to notice it. On success `slice(5)` cuts 'blob:' off the path, which turns
        // 'blob:one' into a name ending in 'one.png'.
        const body = failing.includes(options.filePath)
          ? { code: 500, message: '存储失败', data: null }
          : {
              code: 200,
              message: 'success',
              data: { url: `https://cdn.example.com/${options.filePath.slice(5)}.png` },
            }
        return { statusCode: 200, data: JSON.stringify(body) }
      },
    },
  })
  return sent
}

/**
 * `orderNo` is `unknown` so a test may pass a value that is no usable order number. The popup
 * shows after `open` is called on the mounted instance, and `settle` lets pending updates finish
 * first.
 */
async function openPopup(orderNo: unknown = 'OV27') {
  useStore().LOGIN({ token: 'm-tok' })
  const wrapper = mount(DeliveredPopup, { attachTo: document.body })
  wrapper.vm.open(orderNo)
  await settle()
  return wrapper
}

type Popup = Awaited<ReturnType<typeof openPopup>>

/**
 * Reads the `src` values in DOM order, so comparing this list checks the order of the photos too.
 */
const photos = (popup: Popup) =>
  popup.findAll('.delivered-popup__thumb img').map((img) => img.attributes('src'))
const addTile = (popup: Popup) => popup.find('[aria-label="添加送达照片"]')

async function addPhotos(popup: Popup) {
  await addTile(popup).trigger('click')
  await settle()
}

async function confirm(popup: Popup) {
  await popup.find('.delivered-popup__confirm').trigger('click')
  await settle()
}

describe('the delivery photos popup', () => {
  it('asks for as many photos as are left, from camera or album, and hides the add tile at three', async () => {
    const feedback = fakeFeedback()
    const media = installFakeMedia()
    fakeUploads()
    const popup = await openPopup()
    media.pick('blob:one')
    await addPhotos(popup)
    media.pick('blob:two', 'blob:three')
    await addPhotos(popup)
    // The limit shrinks with the photos already held: 3 - 0 = 3 on the first tap and 3 - 1 = 2 on
    // the second.
    expect(media.imageCalls.map((c) => c.count)).toEqual([3, 2])
    expect(media.imageCalls[0]).toMatchObject({ sourceType: ['camera', 'album'], compressed: true })
    expect(photos(popup)).toHaveLength(3)
    expect(addTile(popup).exists()).toBe(false)
    // One loading notice per file, three over both picks, and none may be left on screen at the
    // end.
    expect(feedback.loading).toEqual(['上传中...', '上传中...', '上传中...'])
    expect(feedback.loadingShown).toBe(false)

    // Removing one of three photos brings the popup below its limit, so the add tile has to
    // return.
    await popup.find('[aria-label="删除第1张送达照片"]').trigger('click')
    await settle()
    expect(photos(popup)).toEqual(['https://cdn.example.com/two.png', 'https://cdn.example.com/three.png'])
    expect(addTile(popup).exists()).toBe(true)
  })

  it('leaves out a photo whose upload failed and keeps the others in order', async () => {
    const feedback = fakeFeedback()
    const media = installFakeMedia()
    // The middle file fails, which shows that a refusal neither stops the later upload nor leaves
    // a gap in the list.
    fakeUploads(['blob:two'])
    const popup = await openPopup()
    media.pick('blob:one', 'blob:two', 'blob:three')
    await addPhotos(popup)
    expect(photos(popup)).toEqual(['https://cdn.example.com/one.png', 'https://cdn.example.com/three.png'])
    expect(feedback.toasts.filter((t) => t.title === '上传失败')).toHaveLength(1)
  })

  it('previews the photos from the tapped one', async () => {
    fakeFeedback()
    const media = installFakeMedia()
    fakeUploads()
    const popup = await openPopup()
    media.pick('blob:one', 'blob:two')
    await addPhotos(popup)
    // The label counts from 1 while `current` counts from 0, so the second photo gives 1.
    await popup.find('[aria-label="查看第2张送达照片"]').trigger('click')
    expect(media.previews).toEqual([
      { urls: ['https://cdn.example.com/one.png', 'https://cdn.example.com/two.png'], current: 1 },
    ])
  })

  it('confirms the delivery with the photos in order, then tells its screen and every order screen', async () => {
    fakeFeedback()
    const media = installFakeMedia()
    fakeUploads()
    const http = fakeHttp({ [CONFIRM]: ok(true) })
    let refreshed = 0
    // Registered before the confirmation, since an event emitted earlier than its listener would
    // not be counted.
    $on('merchant-order-refresh', () => refreshed++)
    const popup = await openPopup()
    media.pick('blob:one', 'blob:two', 'blob:three')
    await addPhotos(popup)
    await confirm(popup)
    expect(http.last()!.data).toEqual({
      orderNo: 'OV27',
      images:
        'https://cdn.example.com/one.png,https://cdn.example.com/two.png,https://cdn.example.com/three.png',
    })
    expect(popup.emitted('success')).toHaveLength(1)
    expect(refreshed).toBe(1)
  })

  it('drops a second tap on "确定" while the confirmation runs', async () => {
    fakeFeedback()
    const media = installFakeMedia()
    fakeUploads()
    // Holds the reply back until the test releases it, which keeps the first confirmation running
    // during the second tap.
    let answer!: (body: unknown) => void
    const http = fakeHttp({ [CONFIRM]: () => new Promise((resolve) => (answer = resolve)) })
    const popup = await openPopup()
    media.pick('blob:one')
    await addPhotos(popup)
    await confirm(popup)
    expect(popup.find('.delivered-popup__confirm').text()).toBe('提交中...')
    await confirm(popup)
    answer(ok(true))
    await settle()
    expect(http.calls).toHaveLength(1)
  })

  it('sends nothing for a tap on "确定" while the popup slides away after "送达成功"', async () => {
    const feedback = fakeFeedback()
    const media = installFakeMedia()
    fakeUploads()
    const http = fakeHttp({ [CONFIRM]: ok(true) })
    const popup = await openPopup()
    media.pick('blob:one')
    await addPhotos(popup)
    await confirm(popup)
    // The first confirmation has been answered by now, so a guard that covers only a running
    // request would let this tap send a second one.
    await confirm(popup)
    expect(http.calls).toHaveLength(1)
    expect(feedback.toasts.map((toast) => toast.title)).toEqual(['送达成功'])
    expect(popup.emitted('success')).toHaveLength(1)
  })

  // The row without an order number does add a photo, so the missing number alone causes its
  // refusal.
  it.each([
    ['without photos', 'OV27', false, '请上传送达照片'],
    ['without an order number', '', true, '订单信息错误'],
  ])('refuses to confirm %s', async (_case, orderNo, withPhoto, text) => {
    const feedback = fakeFeedback()
    const media = installFakeMedia()
    fakeUploads()
    const http = fakeHttp()
    const popup = await openPopup(orderNo)
    if (withPhoto) {
      media.pick('blob:one')
      await addPhotos(popup)
    }
    await confirm(popup)
    expect(feedback.toasts.map((t) => t.title)).toContain(text)
    expect(http.calls).toHaveLength(0)
  })

  it('stays open with its photos after a refusal, and starts empty when opened again', async () => {
    const feedback = fakeFeedback()
    const media = installFakeMedia()
    fakeUploads()
    // The photos stay after a refused confirmation, so a retry needs no new upload. Opening for
    // another order has to clear them, or the pictures of OV27 could be sent for OV28.
    fakeHttp({ [CONFIRM]: { code: 500, message: '订单状态已变更，请刷新后重试', data: null } })
    const popup = await openPopup()
    media.pick('blob:one')
    await addPhotos(popup)
    await confirm(popup)
    expect(feedback.toasts.map((t) => t.title)).toContain('订单状态已变更，请刷新后重试')
    expect(popup.emitted('success')).toBeUndefined()
    expect(popup.emitted('failed')).toHaveLength(1)
    expect(photos(popup)).toHaveLength(1)
    popup.vm.open('OV28')
    await settle()
    expect(photos(popup)).toHaveLength(0)
  })

  it('adds nothing when the user picks nothing', async () => {
    fakeFeedback()
    const media = installFakeMedia()
    const sent = fakeUploads()
    const popup = await openPopup()
    // A cancelled pick has to end before the upload step, which the empty `sent` shows.
    media.cancelPick()
    await addPhotos(popup)
    expect(sent).toHaveLength(0)
    expect(photos(popup)).toHaveLength(0)
  })
})
