/*
 * Drives the publish form for creating and editing goods, with HTTP, feedback, uploads and the
 * media picker replaced by fakes. The helpers cover the common path: open the form after a login,
 * fill a single-spec item, press the bottom button and confirm. Other screens hand their results
 * to the form in two ways, by events for the category and the detail text and by storage for the
 * specs, and the tests play the part of those screens. The fakes are installed globally and not
 * passed in, so a test can install one just before the step that needs it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import PublishScreen from '@/pages/goods/publish.vue'
import { $emit } from '@/platform/events'
import { installPlatform } from '@/platform/facilities'
import type { PageRuntime } from '@/platform/pages'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { installFakeMedia } from '../../support/fakeMedia'
import { fakeUpload } from '../../support/fakeUpload'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const PUBLISH = 'POST merchant/front/goods/publish'
const UPDATE = 'POST merchant/front/goods/update'
const DETAIL = 'GET merchant/front/goods/detail/5'

type Host = VueWrapper

/**
 * The query is appended to the route as it stands: "?id=5" opens the form for editing, and no
 * query opens it for a new item.
 */
async function openForm(query = '') {
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/goods/publish': PublishScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/index/index')
  await runtime.navigateTo(`/pages/goods/publish${query}`)
  await settle()
  return { runtime, host }
}

const top = (runtime: PageRuntime) => runtime.stack[runtime.stack.length - 1]
/** The form places no toast of its own: every text goes to the app-level toast. */
const toastTexts = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.map((toast) => toast.title)

/**
 * The settle after the click lets the requests, uploads and renders it caused finish, unless a
 * fake holds its answer back.
 */
async function tap(host: Host, selector: string) {
  await host.find(selector).trigger('click')
  await settle()
}

async function type(host: Host, name: string, text: string) {
  await host.find(`input[name="${name}"]`).setValue(text)
}

/** Fills a single-spec form through its controls and the hand-overs of the screens that work for it. */
async function fillSingleSpec(host: Host) {
  const media = installFakeMedia()
  fakeUpload()
  await type(host, 'name', '红富士苹果')
  // These two events deliver what the category and detail screens would hand over, without opening
  // them. The parent name is needed for the form to show the path 水果生鲜 > 苹果梨.
  $emit('selectedCategory', { id: 11, name: '苹果梨', parentId: 1, parentName: '水果生鲜' })
  $emit('detailDataUpdated', { textDesc: '脆甜多汁', images: [] })
  // A pick is queued before the tap because the tap itself opens the picker, which then needs an
  // answer ready.
  media.pick('blob:cover')
  await tap(host, '[aria-label="上传封面图"]')
  // The carousel button first shows a sheet with image and video, so callers of this helper set up
  // the feedback fake with sheet 0 to choose images.
  media.pick('blob:s1', 'blob:s2')
  await tap(host, '[aria-label="上传轮播图"]')
  await type(host, 'price', '12.50')
  await type(host, 'originalPrice', '15')
  await type(host, 'stock', '3')
  await type(host, 'weight', '0.5')
  return media
}

/**
 * Meant for a form whose checks pass. Otherwise no modal opens, and triggering a click on a
 * missing element throws.
 */
async function submitAndConfirm(host: Host) {
  await tap(host, '.fixed-bottom-button__button')
  await tap(host, '.confirm-modal__confirm')
}

describe('publishing a single-spec item', () => {
  it('sends one body built from the form and replaces the form with the result 600 ms later', async () => {
    const feedback = fakeFeedback({ sheet: 0 })
    const { host, runtime } = await openForm()
    await fillSingleSpec(host)
    // The HTTP fake goes in after the form is filled, so its record starts with what the submit
    // sends.
    const http = fakeHttp({ [PUBLISH]: ok(42) })
    expect(host.text()).toContain('水果生鲜 > 苹果梨')
    expect(host.text()).toContain('已设置')
    // Two buttons were tapped but one sheet was shown: the cover button goes straight to the
    // picker, while the carousel button asks for image or video.
    expect(feedback.sheets).toEqual([{ itemList: ['上传图片', '上传视频'] }])

    // The clock is faked before the submit so that the pause is scheduled on it. The test can then
    // stop at 599 ms, with the form still open, and step over the limit with 1 ms more.
    vi.useFakeTimers()
    await tap(host, '.fixed-bottom-button__button')
    expect(host.find('.confirm-modal__message').text()).toBe('确定要发布商品吗？')
    await tap(host, '.confirm-modal__confirm')
    expect(http.paths()).toEqual([PUBLISH])
    // The carousel pictures are joined into one comma-separated string, while detailImages stays
    // an array. Typed figures become numbers, and of the chosen category just the id is sent; a
    // further field such as parentName would fail this comparison.
    expect(http.last()!.data).toEqual({
      name: '红富士苹果',
      categoryId: 11,
      coverImage: 'https://cdn.example/blob:cover',
      sliderImages: 'https://cdn.example/blob:s1,https://cdn.example/blob:s2',
      publishType: 0,
      textDesc: '脆甜多汁',
      detailImages: [],
      price: 12.5,
      originalPrice: 15,
      stock: 3,
      weight: 0.5,
    })
    expect(feedback.loading).toContain('发布中...')
    expect(toastTexts(feedback).at(-1)).toBe('发布成功')
    await vi.advanceTimersByTimeAsync(599)
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/goods/publish'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(top(runtime).fullPath).toBe('/pages/goods/result?from=publish&type=0')
  })

  it('never creates an item twice: a tap while the call runs, and one after it succeeded, send nothing', async () => {
    fakeFeedback({ sheet: 0 })
    const { host } = await openForm()
    await fillSingleSpec(host)
    // The call stays open until this resolver is used, which gives the second submit a running
    // call to collide with. The third submit comes after the success, while the form is still on
    // screen during its pause, and must be ignored as well.
    let answer!: (body: unknown) => void
    const http = fakeHttp({ [PUBLISH]: () => new Promise((resolve) => (answer = resolve)) })
    await submitAndConfirm(host)
    await submitAndConfirm(host)
    expect(http.calls).toHaveLength(1)
    answer(ok(42))
    await settle()
    await submitAndConfirm(host)
    expect(http.calls).toHaveLength(1)
  })

  it('goes nowhere after the pause when the user has already left the form', async () => {
    fakeFeedback({ sheet: 0 })
    const { host, runtime } = await openForm()
    await fillSingleSpec(host)
    fakeHttp({ [PUBLISH]: ok(42) })
    vi.useFakeTimers()
    await submitAndConfirm(host)
    // Leaving during the pause has to cancel the planned move; otherwise the result page would
    // take the place of the index page the user went back to.
    await runtime.navigateBack()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
  })

  it('asks again after "取消", sending nothing', async () => {
    fakeFeedback({ sheet: 0 })
    const { host } = await openForm()
    await fillSingleSpec(host)
    const http = fakeHttp({ [PUBLISH]: ok(42) })
    await tap(host, '.fixed-bottom-button__button')
    await tap(host, '.confirm-modal__cancel')
    expect(http.calls).toHaveLength(0)
    // Cancelling must leave no busy state behind: the next submit asks again and sends exactly one
    // request.
    await submitAndConfirm(host)
    expect(http.calls).toHaveLength(1)
  })

  it('shows the server’s refusal and keeps the form for another try', async () => {
    const feedback = fakeFeedback({ sheet: 0 })
    const { host, runtime } = await openForm()
    await fillSingleSpec(host)
    const http = fakeHttp({ [PUBLISH]: { code: 400, message: '商品价格格式不正确', data: null } })
    await submitAndConfirm(host)
    expect(toastTexts(feedback).at(-1)).toBe('商品价格格式不正确')
    expect(host.find<HTMLInputElement>('input[name="name"]').element.value).toBe('红富士苹果')
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/goods/publish'])
    // Unlike a success, a refusal frees the submit again, so the kept values can be sent a second
    // time.
    await submitAndConfirm(host)
    expect(http.calls).toHaveLength(2)
  })

  it('shows the data-fault modal when the server names a field without a name, then the refusal', async () => {
    const feedback = fakeFeedback({ sheet: 0 })
    const { host } = await openForm()
    await fillSingleSpec(host)
    fakeHttp({ [PUBLISH]: { code: 400, message: '字段""不能为空', data: null } })
    await submitAndConfirm(host)
    // The modal content is the server's message wrapped in indented JSON, which is why the quotes
    // around the missing field name appear escaped. The plain message still follows as a toast.
    expect(feedback.modals).toEqual([
      {
        title: '发布失败（字段名为空）',
        content: '{\n  "error": "字段\\"\\"不能为空"\n}',
        showCancel: false,
        confirmText: '知道了',
      },
    ])
    expect(toastTexts(feedback).at(-1)).toBe('字段""不能为空')
  })

  it('stops at the first check with its text before any request, and marks the failing fields', async () => {
    const feedback = fakeFeedback()
    const http = fakeHttp()
    const { host } = await openForm()
    // The checks run in a fixed order, the detail page before the name, and stop at the first
    // failure with a single toast. The inline marks are not limited in that way and show several
    // missing fields at once.
    await tap(host, '.fixed-bottom-button__button')
    expect(toastTexts(feedback)).toEqual(['请设置商品详情页'])
    $emit('detailDataUpdated', { textDesc: '脆甜' })
    await settle()
    await tap(host, '.fixed-bottom-button__button')
    expect(toastTexts(feedback)).toEqual(['请设置商品详情页', '请输入商品名称'])
    expect(host.findAll('[role="alert"]').map((mark) => mark.text())).toEqual(
      expect.arrayContaining(['请选择商品分类', '请上传商品封面图', '请输入商品价格', '请输入商品重量']),
    )
    expect(http.calls).toHaveLength(0)
    expect(host.find('.confirm-modal__message').exists()).toBe(false)
  })
})

describe('media on the form', () => {
  it('adds nothing when one upload of a pick fails, and keeps what the form held', async () => {
    const feedback = fakeFeedback({ sheet: 0 })
    const media = installFakeMedia()
    const { host } = await openForm()
    // The uploads of one pick stand or fall together: blob:1 and blob:3 would go through, yet the
    // refusal of blob:2 keeps all three out and leaves the one picture from the earlier pick.
    fakeUpload({ 'blob:2': { refuse: '图片过大' } })
    media.pick('blob:0')
    await tap(host, '[aria-label="上传轮播图"]')
    media.pick('blob:1', 'blob:2', 'blob:3')
    await tap(host, '[aria-label="上传轮播图"]')
    expect(host.findAll('[aria-label="预览图片"]')).toHaveLength(1)
    expect(toastTexts(feedback).at(-1)).toBe('图片过大')
    // The count given to the picker is the room left in the carousel: 5 while it is empty, then 4
    // with one picture held.
    expect(media.imageCalls.map((call) => call.count)).toEqual([5, 4])
  })

  it('adds the pictures of one pick in pick order, whatever order their uploads finish in', async () => {
    fakeFeedback({ sheet: 0 })
    const media = installFakeMedia()
    const { host } = await openForm()
    // The first picture takes 30 ms and the second has no delay, so adding them as they finish
    // would put blob:fast in front. The 40 ms wait below runs on the real clock and outlasts the
    // slow upload.
    fakeUpload({ 'blob:slow': { url: 'https://cdn.example/first.png', delay: 30 } })
    media.pick('blob:slow', 'blob:fast')
    await tap(host, '[aria-label="上传轮播图"]')
    await new Promise((resolve) => setTimeout(resolve, 40))
    await settle()
    expect(host.findAll('.publish__media img').map((img) => img.attributes('src'))).toEqual([
      'https://cdn.example/first.png',
      'https://cdn.example/blob:fast',
    ])
  })

  it('takes a cover from a second pick when the first picker never answered', async () => {
    fakeFeedback()
    fakeUpload()
    // The first promise never settles, and each tap takes the next entry through shift(). A busy
    // flag held until the first picker answered would block the cover button for good.
    const answers = [new Promise<never>(() => undefined), Promise.resolve(['blob:second'])]
    installPlatform({
      media: {
        chooseImage: async () => ({ tempFilePaths: await answers.shift()!, tempFiles: [] }),
        chooseVideo: () => Promise.reject(new Error('chooseVideo:fail cancel')),
        previewImage: () => undefined,
      },
    })
    const { host } = await openForm()
    await tap(host, '[aria-label="上传封面图"]')
    await tap(host, '[aria-label="上传封面图"]')
    expect(host.find('[aria-label="预览封面图"] img').attributes('src')).toBe(
      'https://cdn.example/blob:second',
    )
  })

  it('uploads the video through the file upload, with its still as the poster', async () => {
    // Entry 1 of the sheet is 上传视频, so the same carousel button leads to the video picker here.
    fakeFeedback({ sheet: 1 })
    const media = installFakeMedia()
    const upload = fakeUpload({ 'blob:video': { url: 'https://cdn.example/v.mp4' } })
    const { host } = await openForm()
    media.pickVideo({ thumbTempFilePath: 'blob:still' })
    await tap(host, '[aria-label="上传轮播图"]')
    expect(media.videoCalls).toEqual([{ sourceType: ['album', 'camera'], maxDuration: 60, camera: 'back' }])
    expect(upload.paths()).toEqual(['merchant/upload/file'])
    // The poster is the local still from the picker, shown as it is; the single recorded upload is
    // the video itself.
    expect(host.find('[aria-label="播放视频"] img').attributes('src')).toBe('blob:still')
  })
})

describe('the multi-spec layout', () => {
  it('takes the spec editor’s result when it shows again, then forgets the entry', async () => {
    fakeFeedback()
    const { host, runtime } = await openForm()
    await runtime.navigateTo('/pages/goods/spec_setting/spec_setting')
    const rows = Array.from({ length: 7 }, (_, i) => ({ specText: `色${i}`, price: `${i + 1}`, stock: '1' }))
    // The test writes what the spec editor would leave in storage. The form picks it up when it
    // shows again, which navigateBack brings about.
    setStorageSync('specSettingData', { specList: [{ name: '颜色', values: ['x'] }], specDetailData: rows })
    await runtime.navigateBack()
    await settle()
    expect(host.findAll('.publish-specs__card')).toHaveLength(7)
    expect(host.find('.publish-specs__card').text()).toBe('色0/¥ 1')
    // The entry must go once it is read, or a later return to the form would apply the old specs
    // over newer ones.
    expect(getStorageSync('specSettingData')).toBeNull()
    await tap(host, '[aria-label="显示全部规格"]')
    expect(host.findAll('.publish-specs__card')).toHaveLength(7)
  })

  it('asks before emptying typed single-spec figures, and hands its specs to the spec editor', async () => {
    fakeFeedback()
    const { host, runtime } = await openForm()
    await type(host, 'price', '9.9')
    // The typed price is what makes the switch ask first. Confirming empties the single-spec
    // figures and opens the spec editor, so coming back without a result finds the single-spec
    // form with a blank price.
    await tap(host, '.publish-single__multi')
    expect(host.find('.confirm-modal__message').text()).toBe('切换为多规格后，单规格信息将被清空，是否继续？')
    await tap(host, '.confirm-modal__confirm')
    expect(top(runtime).route).toBe('pages/goods/spec_setting/spec_setting')
    await runtime.navigateBack()
    await settle()
    expect(host.find<HTMLInputElement>('input[name="price"]').element.value).toBe('')
    // Without specs on the form, nothing is handed over.
    expect(getStorageSync('specSettingInitData')).toBeNull()
  })

  it('shows the data-fault modal and sends nothing when a spec carries a key without a name', async () => {
    const feedback = fakeFeedback({ sheet: 0 })
    const { host, runtime } = await openForm()
    await fillSingleSpec(host)
    await runtime.navigateTo('/pages/goods/spec_setting/spec_setting')
    // The spec carries a key without a name next to its normal ones. The form has to find it
    // before sending, report its place as a path from the root of the body, and attach the body it
    // would have sent as requestData.
    setStorageSync('specSettingData', {
      specList: [{ name: '颜色', values: ['红'], '': 'x' }],
      specDetailData: [{ specText: '红', price: '1', stock: '1' }],
    })
    await runtime.navigateBack()
    await settle()
    const http = fakeHttp({ [PUBLISH]: ok(1) })
    await submitAndConfirm(host)
    expect(http.calls).toHaveLength(0)
    expect(feedback.modals).toHaveLength(1)
    expect(feedback.modals[0]).toMatchObject({ title: '发布数据异常（请截图给开发）', showCancel: false })
    expect(JSON.parse(feedback.modals[0].content!)).toMatchObject({
      issues: [{ type: 'empty_field_key', paths: ['root.specList[0][""]'] }],
      requestData: { publishType: 1 },
    })
  })
})

describe('editing an item', () => {
  // The stock of 0 must survive both ways: treating it as missing would leave the input blank on
  // load or refuse the save, whereas the tests expect "0" on the form and 0 in the body.
  const LOADED = {
    id: 5,
    name: '坚果礼包',
    categoryId: 31,
    coverImage: 'https://cdn.example/nuts.png',
    sliderImages: 'https://cdn.example/n1.png,https://cdn.example/n2.png',
    publishType: 0,
    textDesc: '每日坚果',
    detailImages: [],
    price: 69,
    originalPrice: 89,
    stock: 0,
    weight: 0.75,
  }

  it('loads the item, forgets stale spec hand-overs, and saves it with its id first, going back 600 ms later', async () => {
    const feedback = fakeFeedback()
    // Both entries are leftovers of another form session. If they outlived the load, the specs of
    // a different item could end up on this one.
    setStorageSync('specSettingData', { specList: [{ name: '旧', values: ['x'] }], specDetailData: [] })
    setStorageSync('specSettingInitData', { specList: [{ name: '旧', values: ['x'] }], specDetailData: [] })
    const http = fakeHttp({ [DETAIL]: ok(LOADED), [UPDATE]: ok(true) })
    const { host, runtime } = await openForm('?id=5')
    expect(top(runtime).title.value).toBe('编辑商品')
    expect(feedback.loading).toEqual(['加载中...'])
    expect(host.find<HTMLInputElement>('input[name="stock"]').element.value).toBe('0')
    // The loaded item has a categoryId but no category name, so the form can say that one is
    // chosen but not which.
    expect(host.text()).toContain('已选择')
    expect(host.find('.fixed-bottom-button__button').text()).toBe('保存')
    expect(getStorageSync('specSettingData')).toBeNull()
    expect(getStorageSync('specSettingInitData')).toBeNull()

    await type(host, 'price', '65.5')
    vi.useFakeTimers()
    await tap(host, '.fixed-bottom-button__button')
    expect(host.find('.confirm-modal__message').text()).toBe('确定修改该商品吗？')
    await tap(host, '.confirm-modal__confirm')
    const sent = http.calls.find((call) => call.url.endsWith('goods/update'))!.data!
    // Object.keys returns string keys in the order they were added, so this checks that the id is
    // put into the body before the form fields.
    expect(Object.keys(sent)[0]).toBe('id')
    expect(sent).toMatchObject({ id: 5, name: '坚果礼包', price: 65.5, stock: 0, weight: 0.75 })
    expect(feedback.loading).toContain('保存中...')
    expect(toastTexts(feedback)).toEqual(['保存成功'])
    expect(feedback.toasts[0]).toMatchObject({ icon: 'success', duration: 1500 })
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    // After an edit the form goes back to the page below it, whereas a new item leads on to the
    // result page.
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
  })

  it('shows the failure of a failed load and sends no empty item', async () => {
    const feedback = fakeFeedback()
    const http = fakeHttp({ [DETAIL]: { code: 404, message: '商品不存在', data: null } })
    const { host } = await openForm('?id=5')
    expect(toastTexts(feedback)).toEqual(['商品不存在'])
    // The form stays blank after the failed load, so the submit stops at its first check, the
    // detail page, and the detail request remains the one call made.
    await tap(host, '.fixed-bottom-button__button')
    expect(toastTexts(feedback)).toEqual(['商品不存在', '请设置商品详情页'])
    expect(http.paths()).toEqual([DETAIL])
  })

  it('refuses an id that is not a whole number before any request', async () => {
    const http = fakeHttp()
    // The encoded slashes decode to "5/../delete", which would alter the request path if it were
    // put into the detail URL. The form treats such an id as absent and opens as a new item.
    const { runtime } = await openForm('?id=5%2F..%2Fdelete')
    expect(http.calls).toHaveLength(0)
    expect(top(runtime).title.value).toBe('新增商品')
  })

  it('shows a multi-spec item’s combinations', async () => {
    fakeFeedback()
    fakeHttp({
      [DETAIL]: ok({
        ...LOADED,
        publishType: 1,
        specList: [{ name: '容量', values: ['300ml', '500ml'] }],
        specDetailData: [
          { id: 1, specText: '300ml', price: 9.9, originalPrice: 12, stock: 30, weight: 0.3, image: '' },
          { id: 2, specText: '500ml', price: 14.9, originalPrice: 18, stock: 20, weight: 0.5, image: '' },
        ],
      }),
    })
    const { host } = await openForm('?id=5')
    expect(host.findAll('.publish-specs__card').map((card) => card.text())).toEqual([
      '300ml/¥ 9.9',
      '500ml/¥ 14.9',
    ])
    // The combinations take the place of the single-spec inputs, so no separate price field may
    // remain.
    expect(host.find('input[name="price"]').exists()).toBe(false)
  })
})
