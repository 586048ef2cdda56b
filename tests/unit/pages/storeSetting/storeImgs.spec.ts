/*
 * Drives the store pictures screen through its rendered page and checks what it shows, uploads and
 * posts. `openImages` logs in and installs the HTTP, media, feedback and upload fakes before it
 * relaunches the route, so the first load already meets them. A test then arranges the next pick
 * or a refused save, taps a button found by its text, and waits with `settle` before reading the
 * page, the upload record or the posted lists. The second group works in the delete mode, where a
 * removal changes the page first and reaches the server with a later save.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import StoreImgsScreen from '@/pages/storeSetting/storeImgs.vue'
import { installPlatform } from '@/platform/facilities'
import type { UploadOptions } from '@/platform/types'
import { useStore } from '@/store'
import { answerConfirm, confirmQuestion } from '../../support/confirmDialog'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { installFakeMedia } from '../../support/fakeMedia'
import { mountHost, settle, testRuntime } from '../../support/runtime'

const INFO = 'GET merchant/front/store/info'
const UPDATE = 'POST merchant/front/store/update'

/**
 * Numbering starts at 1 while indexes start at 0, so `urls(3)[1]` is picture 2. Each call builds a
 * new array with equal contents, which `toEqual` accepts.
 */
const urls = (count: number) => Array.from({ length: count }, (_, i) => `https://img.test/${i + 1}.png`)

/** Uploads answer with an address made from the picked file, or fail for files named "bad". */
function fakeUploads() {
  // Records each file before its reply is chosen, so refused files are in it too. The test holds
  // this same array and sees uploads made after `openImages` returned.
  const sent: UploadOptions[] = []
  installPlatform({
    upload: {
      async uploadFile(options) {
        sent.push(options)
        // The refusal sits in the body of a reply with status 200, so the screen must read `code`
        // to notice it.
        if (options.filePath.includes('bad'))
          return { statusCode: 200, data: JSON.stringify({ code: 500, message: '存储已满' }) }
        // `blob:a` yields an address ending in `a.png`, which lets a test trace each shown picture
        // back to its pick.
        const name = options.filePath.replace('blob:', '')
        return {
          statusCode: 200,
          data: JSON.stringify({ code: 200, data: { url: `https://img.test/${name}.png` } }),
        }
      },
    },
  })
  return sent
}

async function openImages(sliderImages: unknown) {
  useStore().LOGIN({ token: 'm-tok' })
  const http = fakeHttp({ [INFO]: ok({ sliderImages }), [UPDATE]: ok(true) })
  const media = installFakeMedia()
  const feedback = fakeFeedback()
  const uploads = fakeUploads()
  const runtime = testRuntime({ 'pages/storeSetting/storeImgs': StoreImgsScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/storeSetting/storeImgs')
  // Lets the store record arrive and be drawn, so a test starts from the loaded list.
  await settle()
  return { http, media, feedback, uploads, host }
}

const shown = (host: VueWrapper) => host.findAll('.store-imgs__item img').map((img) => img.attributes('src'))
/**
 * Compares the whole text. The `!` only satisfies the type checker: a missing button still comes
 * back as `undefined`, which the `toBeDefined` checks in the delete mode rely on.
 */
const button = (host: VueWrapper, text: string) => host.findAll('button').find((b) => b.text() === text)!
/**
 * The list is posted as JSON text, so it is parsed back here, giving one list per save. `[]`
 * therefore means that no save went out, while `[[]]` would be one save of an empty list.
 */
const saved = (http: ReturnType<typeof fakeHttp>) =>
  http.calls.filter((c) => c.method === 'POST').map((c) => JSON.parse(String(c.data?.sliderImages)))

describe('the home-page pictures screen', () => {
  // The double comma leaves an empty entry that must be dropped. The object is valid JSON but no
  // list, so it must show nothing.
  it.each<[string, unknown, string[]]>([
    ['a JSON list', JSON.stringify(urls(2)), urls(2)],
    ['addresses separated by commas', 'https://img.test/1.png,,https://img.test/2.png', urls(2)],
    ['a JSON object', '{"a":1}', []],
  ])('shows the stored pictures of %s', async (_name, stored, expected) => {
    const { host } = await openImages(stored)
    expect(shown(host)).toEqual(expected)
  })

  it('previews the whole list from the picture tapped', async () => {
    const { host, media } = await openImages(JSON.stringify(urls(3)))
    await host.findAll('.store-imgs__picture')[1].trigger('click')
    expect(media.previews).toEqual([{ urls: urls(3), current: 1 }])
  })

  it('uploads the picked files in order, keeps the ones that went through, and saves the list', async () => {
    const { http, media, uploads, host } = await openImages(JSON.stringify(urls(1)))
    // Queued before the tap, because the click is what asks the fake for files.
    media.pick('blob:a', 'blob:bad', 'blob:c')
    await button(host, '添加图片').trigger('click')
    await settle()
    // One stored picture under the limit of ten leaves room for nine.
    expect(media.imageCalls[0]).toMatchObject({ count: 9 })
    expect(uploads.map((u) => u.filePath)).toEqual(['blob:a', 'blob:bad', 'blob:c'])
    expect(shown(host)).toEqual([...urls(1), 'https://img.test/a.png', 'https://img.test/c.png'])
    expect(saved(http)).toEqual([[...urls(1), 'https://img.test/a.png', 'https://img.test/c.png']])
    // Counts the uploads that went through, two of the three picked.
    expect(host.find('.toast-text').text()).toBe('成功上传2张图片')
  })

  it('says "上传失败" and saves nothing when every upload fails', async () => {
    const { http, media, host } = await openImages('[]')
    media.pick('blob:bad')
    await button(host, '添加图片').trigger('click')
    await settle()
    expect(host.find('.toast-text').text()).toBe('上传失败')
    expect(saved(http)).toEqual([])
  })

  it('reports the upload even when the save after it fails, keeping the pictures', async () => {
    const error = vi.spyOn(console, 'error')
    const { http, media, host } = await openImages('[]')
    // Replaces the answer after the load, so just the save is refused. The page keeps the new
    // picture and the toast reports the upload; the log alone tells of the refusal.
    http.on(UPDATE, { code: 500, message: '系统异常', data: null })
    media.pick('blob:a')
    await button(host, '添加图片').trigger('click')
    await settle()
    expect(host.find('.toast-text').text()).toBe('成功上传1张图片')
    expect(shown(host)).toEqual(['https://img.test/a.png'])
    expect(error).toHaveBeenCalledWith('保存图片失败:', expect.anything())
  })

  it('opens no picker with ten pictures', async () => {
    const { media, host } = await openImages(JSON.stringify(urls(10)))
    await button(host, '添加图片').trigger('click')
    await settle()
    expect(host.find('.toast-text').text()).toBe('最多上传10张图片')
    // The limit is checked before the picker is asked, so no image call may be recorded.
    expect(media.imageCalls).toEqual([])
  })

  it('does nothing for a cancelled pick', async () => {
    const { http, media, host } = await openImages('[]')
    media.cancelPick()
    await button(host, '添加图片').trigger('click')
    await settle()
    expect(saved(http)).toEqual([])
    expect(host.find('.toast-text').exists()).toBe(false)
  })
})

describe('the delete mode', () => {
  it('removes a confirmed picture, saves with "保存修改" and leaves the mode', async () => {
    const { http, host } = await openImages(JSON.stringify(urls(3)))
    await button(host, '删除').trigger('click')
    await host.findAll('.store-imgs__remove')[1].trigger('click')
    await settle()
    expect(confirmQuestion(host)).toEqual({ title: '提示', message: '确定要删除这张图片吗？' })
    // The question is still open here, so the list must be untouched.
    expect(shown(host)).toEqual(urls(3))
    await answerConfirm(host, '确定')
    expect(shown(host)).toEqual([urls(3)[0], urls(3)[2]])
    // Confirming removes the picture from the page alone; the post waits for "保存修改".
    expect(saved(http)).toEqual([])
    await button(host, '保存修改').trigger('click')
    await settle()
    expect(saved(http)).toEqual([[urls(3)[0], urls(3)[2]]])
    expect(host.find('.toast-text').text()).toBe('保存成功')
    // The add button being back is the sign that the mode has ended.
    expect(button(host, '添加图片')).toBeDefined()
  })

  it('keeps a picture whose deletion was cancelled', async () => {
    const { host } = await openImages(JSON.stringify(urls(2)))
    await button(host, '删除').trigger('click')
    await host.findAll('.store-imgs__remove')[0].trigger('click')
    await settle()
    await answerConfirm(host, '取消')
    expect(shown(host)).toEqual(urls(2))
  })

  it('stores the empty list once every picture is deleted', async () => {
    const { http, host } = await openImages(JSON.stringify(urls(1)))
    await button(host, '删除').trigger('click')
    await host.find('.store-imgs__remove').trigger('click')
    await settle()
    await answerConfirm(host, '确定')
    await button(host, '保存修改').trigger('click')
    await settle()
    // Compares the raw body, since an empty list must go out as the text `[]` and not be left out.
    expect(http.calls.at(-1)?.data).toEqual({ sliderImages: '[]' })
  })

  it('stays in the mode when the save fails, and previews nothing there', async () => {
    const { http, media, host } = await openImages(JSON.stringify(urls(2)))
    http.on(UPDATE, { code: 500, message: '系统异常', data: null })
    await button(host, '删除').trigger('click')
    // The same tap opens a preview outside the delete mode.
    await host.findAll('.store-imgs__picture')[0].trigger('click')
    expect(media.previews).toEqual([])
    await button(host, '保存修改').trigger('click')
    await settle()
    expect(host.find('.toast-text').text()).toBe('保存失败')
    expect(button(host, '保存修改')).toBeDefined()
  })

  it('does not bring a removed picture back on "取消": the next upload stores the list without it', async () => {
    const { http, media, host } = await openImages(JSON.stringify(urls(2)))
    await button(host, '删除').trigger('click')
    await host.findAll('.store-imgs__remove')[0].trigger('click')
    await settle()
    await answerConfirm(host, '确定')
    await button(host, '取消').trigger('click')
    media.pick('blob:n')
    await button(host, '添加图片').trigger('click')
    await settle()
    // Picture 1 was removed and "取消" left that as it was, so picture 2 remains and `n` is
    // appended. The removal thus reaches the server with the save that follows the upload.
    expect(saved(http)).toEqual([[urls(2)[1], 'https://img.test/n.png']])
  })
})
