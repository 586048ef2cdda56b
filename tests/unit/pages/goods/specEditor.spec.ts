/*
 * Runs the three spec screens, settings, values and details, on one test page runtime and follows
 * what they pass to each other. The form hands its data over through storage, the settings screen
 * passes specs and values on in the query, and results come back as events or, for the form,
 * through storage as well. Each test prepares storage, listeners or fake media first, opens a
 * screen, taps through it and then checks the text of the top frame, the page stack and what was
 * sent.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import SpecDetailScreen from '@/pages/goods/spec_setting/spec_detail.vue'
import SpecSettingScreen from '@/pages/goods/spec_setting/spec_setting.vue'
import SpecValScreen from '@/pages/goods/spec_setting/spec_val.vue'
import { $emit, $on } from '@/platform/events'
import type { PageRuntime } from '@/platform/pages'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { installFakeMedia } from '../../support/fakeMedia'
import { fakeUpload } from '../../support/fakeUpload'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const SCREENS = {
  'pages/goods/spec_setting/spec_setting': SpecSettingScreen,
  'pages/goods/spec_setting/spec_val': SpecValScreen,
  'pages/goods/spec_setting/spec_detail': SpecDetailScreen,
}

/**
 * With a page below, the editor is opened on top of it and can go back there. An empty string
 * launches the editor as the sole page, for the case where there is nothing to go back to.
 * Hand-over data must be in storage before this call.
 */
async function openEditor(below = '/pages/goods/publish') {
  fakeFeedback()
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime(SCREENS)
  const host = mountHost(runtime)
  if (below) {
    await runtime.reLaunch(below)
    await runtime.navigateTo('/pages/goods/spec_setting/spec_setting')
  } else {
    await runtime.reLaunch('/pages/goods/spec_setting/spec_setting')
  }
  await settle()
  return { runtime, host }
}

/**
 * The frame is what the user sees of the top page, whereas top below gives its stack entry with
 * route and query. Both are looked up anew on each call because taps change the stack.
 */
const topFrame = (host: VueWrapper) => host.findAll('.page-frame').at(-1)!
const top = (runtime: PageRuntime) => runtime.stack[runtime.stack.length - 1]

/**
 * The index picks among several matches in the top frame. Settling afterwards lets navigation and
 * events finish before the test goes on.
 */
async function tapTop(host: VueWrapper, selector: string, index = 0) {
  await topFrame(host).findAll(selector)[index].trigger('click')
  await settle()
}

/**
 * The same form the screens use for lists in a query: JSON first, then percent-encoding.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('the spec settings screen', () => {
  it('starts from the form’s hand-over and forgets it', async () => {
    setStorageSync('specSettingInitData', {
      specList: [{ name: '颜色', values: ['红', '蓝'] }],
      specDetailData: [{ specText: '红', price: '1', stock: '1' }],
    })
    const { host } = await openEditor()
    expect(topFrame(host).find<HTMLInputElement>('input[name="specName0"]').element.value).toBe('颜色')
    expect(topFrame(host).text()).toContain('红 / 蓝')
    expect(topFrame(host).text()).toContain('已设置1项')
    // The hand-over is consumed on opening, so a later visit cannot start from stale specs.
    expect(getStorageSync('specSettingInitData')).toBeNull()
  })

  it('opens the values screen with the spec’s values, and takes the confirmed values back, discarding the rows', async () => {
    setStorageSync('specSettingInitData', {
      specList: [{ name: '颜色', values: ['红'] }],
      specDetailData: [{ specText: '红', price: '1', stock: '1' }],
    })
    const { host, runtime } = await openEditor()
    // The first link row belongs to the values of the first spec.
    await tapTop(host, '.link-row', 0)
    expect(top(runtime).fullPath).toBe(`/pages/goods/spec_setting/spec_val?values=${encoded(['红'])}`)
    const inputs = topFrame(host).findAll<HTMLInputElement>('.spec-val__input')
    expect(inputs.map((input) => input.element.value)).toEqual(['红'])

    await tapTop(host, '.add-button')
    // Values are compared after trimming, so ' 红 ' counts as a repeat of 红 and the screen stays
    // open.
    await topFrame(host).findAll('.spec-val__input')[1].setValue(' 红 ')
    await tapTop(host, '.fixed-bottom-button__button')
    expect(topFrame(host).text()).toContain('规格值不能重复')

    await topFrame(host).findAll('.spec-val__input')[1].setValue(' 蓝 ')
    // Leaves a blank third input behind, which must be dropped on confirming instead of being
    // refused or handed back as a value.
    await tapTop(host, '.add-button')
    await tapTop(host, '.fixed-bottom-button__button')
    expect(top(runtime).route).toBe('pages/goods/spec_setting/spec_setting')
    expect(topFrame(host).text()).toContain('红 / 蓝')
    // The row for 红 was built from the old values, so confirming new ones throws it away and the
    // details ask to be set again.
    expect(topFrame(host).text()).toContain('请设置')
    expect(topFrame(host).text()).not.toContain('已设置')
  })

  it('refuses a values screen left empty, and reads an unreadable query as no values', async () => {
    const { host, runtime } = await openEditor()
    // The query decodes to {not-json, which does not parse. The screen then opens with no inputs
    // instead of failing.
    await runtime.navigateTo('/pages/goods/spec_setting/spec_val?values=%7Bnot-json')
    await settle()
    expect(topFrame(host).findAll('.spec-val__input')).toHaveLength(0)
    // The added input is blank, and a blank one does not count as a value.
    await tapTop(host, '.add-button')
    await tapTop(host, '.fixed-bottom-button__button')
    expect(topFrame(host).text()).toContain('请至少添加一个规格值')
  })

  // Each case trips a different check before the details may open. Three specs of nine values make
  // 9 × 9 × 9 = 729 combinations, above the limit of 600.
  it.each([
    ['a blank name', [{ name: ' ', values: ['红'] }], '第1个规格名称不能为空'],
    [
      'a spec without values',
      [
        { name: '颜色', values: ['红'] },
        { name: '尺码', values: [] },
      ],
      '第2个规格值不能为空',
    ],
    [
      'more than 600 combinations',
      ['颜色', '尺码', '款式'].map((name) => ({
        name,
        values: Array.from({ length: 9 }, (_, i) => `${name}${i}`),
      })),
      '规格组合过多，请减少规格值',
    ],
  ])('does not open the details with %s', async (_case, specList, text) => {
    setStorageSync('specSettingInitData', { specList, specDetailData: [] })
    const { host, runtime } = await openEditor()
    await tapTop(host, '.spec-setting__details .link-row')
    expect(topFrame(host).text()).toContain(text)
    expect(top(runtime).route).toBe('pages/goods/spec_setting/spec_setting')
  })

  it('deletes a spec after asking, discarding every row; "确定" then asks for a spec', async () => {
    setStorageSync('specSettingInitData', {
      specList: [{ name: '颜色', values: ['红'] }],
      specDetailData: [{ specText: '红', price: '1', stock: '1' }],
    })
    const { host } = await openEditor()
    await tapTop(host, '.spec-setting__delete')
    expect(topFrame(host).find('.confirm-modal__message').text()).toBe('确定要删除该规格吗？')
    await tapTop(host, '.confirm-modal__confirm')
    expect(topFrame(host).findAll('.spec-setting__card')).toHaveLength(0)
    // Without any spec there is nothing to detail, so the row leading to the details goes away
    // too.
    expect(topFrame(host).find('.spec-setting__details .link-row').exists()).toBe(false)
    await tapTop(host, '.fixed-bottom-button__button')
    expect(topFrame(host).text()).toContain('请至少添加一个规格')
  })

  it('hands the specs and rows to the form through storage and goes back', async () => {
    setStorageSync('specSettingInitData', {
      specList: [{ name: '颜色', values: ['红'], id: 9 }],
      specDetailData: [{ specText: '红', price: '1', stock: '0' }],
    })
    const heard: unknown[] = []
    // The listener has to be in place before the confirming tap, since the event is sent during
    // it.
    $on('specSettingComplete', (specs) => heard.push(specs))
    const { host, runtime } = await openEditor()
    await tapTop(host, '.fixed-bottom-button__button')
    expect(getStorageSync('specSettingData')).toMatchObject({
      specList: [{ name: '颜色', values: ['红'] }],
      specDetailData: [{ specText: '红', price: '1', stock: '0' }],
    })
    // An exact comparison, which shows that the id of 9 is left out of the specs in the event and
    // that the event fires once.
    expect(heard).toEqual([[{ name: '颜色', values: ['红'] }]])
    // The editor has left the stack, and the form is on top again to pick up the stored data.
    expect(stackRoutes(runtime)).toEqual(['pages/goods/publish'])
  })

  it('refuses "确定" without rows, and replaces itself with a multi-spec form when nothing lies below', async () => {
    setStorageSync('specSettingInitData', {
      specList: [{ name: '颜色', values: ['红'] }],
      specDetailData: [],
    })
    // Nothing lies below the editor here, so confirming has no page to return to and opens the
    // form in its place.
    const { host, runtime } = await openEditor('')
    await tapTop(host, '.fixed-bottom-button__button')
    expect(topFrame(host).text()).toContain('请设置规格明细')
    // Plays the part of the details screen, which delivers its rows through this event; the
    // settings screen listens while it is open.
    $emit('specDetailComplete', [{ specText: '红', price: '1', stock: '1' }])
    await settle()
    await tapTop(host, '.fixed-bottom-button__button')
    expect(runtime.stack.map((page) => page.fullPath)).toEqual(['/pages/goods/publish?type=1'])
  })
})

describe('the spec details screen', () => {
  // Two colours times one size give two combinations, 红/S at index 0 and 蓝/S at index 1.
  const SPECS = [
    { name: '颜色', values: ['红', '蓝'] },
    { name: '尺码', values: ['S'] },
  ]

  // Opens the settings screen first, so that the details screen has the page under it that it
  // returns to.
  async function openDetails(query: string) {
    const editor = await openEditor()
    await editor.runtime.navigateTo(`/pages/goods/spec_setting/spec_detail${query}`)
    await settle()
    return editor
  }

  const titles = (host: VueWrapper) =>
    topFrame(host)
      .findAll('.spec-detail-row__title')
      .map((t) => t.text())
  const value = (host: VueWrapper, name: string) =>
    topFrame(host).find<HTMLInputElement>(`input[name="${name}"]`).element.value

  it('shows one block per combination, keeping the figures of the earlier rows that still match', async () => {
    // The text matches 蓝/S once the blanks are taken out, so its figures land in the second block
    // even though it is the first earlier row. The number 0 for stock must show as 0 and not as an
    // empty input.
    const earlier = [
      { specText: ' 蓝 / S ', price: 9.9, originalPrice: 12, stock: 0, weight: 0.3, image: '', id: 7 },
    ]
    const { host } = await openDetails(`?specList=${encoded(SPECS)}&specDetailData=${encoded(earlier)}`)
    expect(titles(host)).toEqual(['红/S', '蓝/S'])
    expect(value(host, 'price_0')).toBe('')
    expect(value(host, 'price_1')).toBe('9.9')
    expect(value(host, 'stock_1')).toBe('0')
  })

  it('marks every missing or unreadable figure and sends nothing', async () => {
    const heard: unknown[] = []
    $on('specDetailComplete', (rows) => heard.push(rows))
    const { host } = await openDetails(`?specList=${encoded(SPECS)}`)
    // A price with a unit behind it is not readable as a number and gets the same mark as an empty
    // one.
    await topFrame(host).find('input[name="price_0"]').setValue('12元')
    await tapTop(host, '.fixed-bottom-button__button')
    const marks = topFrame(host)
      .findAll('.form-field__error')
      .map((mark) => mark.text())
    expect(marks).toEqual(expect.arrayContaining(['第1个规格的价格不能为空', '第2个规格的重量不能为空']))
    // Two rows with four required figures each, price, original price, stock and weight. The
    // picture is not required and gets no mark.
    expect(marks).toHaveLength(8)
    expect(heard).toHaveLength(0)
  })

  it('sends every row with its figures (a stock of 0 passes) once, and goes back 500 ms later', async () => {
    const heard: unknown[] = []
    $on('specDetailComplete', (rows) => heard.push(rows))
    const { host, runtime } = await openDetails(`?specList=${encoded(SPECS)}`)
    for (const row of [0, 1]) {
      await topFrame(host)
        .find(`input[name="price_${row}"]`)
        .setValue(`${row + 10}`)
      await topFrame(host).find(`input[name="originalPrice_${row}"]`).setValue('20')
      await topFrame(host).find(`input[name="stock_${row}"]`).setValue('0')
      await topFrame(host).find(`input[name="weight_${row}"]`).setValue('0.5')
    }
    // Faked only once the inputs are filled, in time for the delay that starts on saving.
    vi.useFakeTimers()
    await tapTop(host, '.fixed-bottom-button__button')
    // The second tap falls into the wait before going back and must not send the rows again.
    await tapTop(host, '.fixed-bottom-button__button')
    expect(heard).toHaveLength(1)
    expect(heard[0]).toEqual([
      {
        specText: '红/S',
        specValues: ['红', 'S'],
        image: '',
        price: '10',
        originalPrice: '20',
        stock: '0',
        weight: '0.5',
      },
      {
        specText: '蓝/S',
        specValues: ['蓝', 'S'],
        image: '',
        price: '11',
        originalPrice: '20',
        stock: '0',
        weight: '0.5',
      },
    ])
    expect(topFrame(host).text()).toContain('保存成功')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(top(runtime).route).toBe('pages/goods/spec_setting/spec_setting')
  })

  it('uploads a combination’s picture, and answers a cancelled pick with "选择图片失败"', async () => {
    const media = installFakeMedia()
    fakeUpload({ 'blob:red': { url: 'https://cdn.example/red.png' } })
    const { host } = await openDetails(`?specList=${encoded(SPECS)}`)
    // The pick is arranged before the tap, which asks for the picture at once. The upload fake
    // then maps blob:red to the address that the block has to show.
    media.pick('blob:red')
    await tapTop(host, '[aria-label="上传规格图片"]')
    expect(topFrame(host).find('.spec-detail-row img').attributes('src')).toBe('https://cdn.example/red.png')
    media.cancelPick()
    await tapTop(host, '[aria-label="上传规格图片"]')
    expect(topFrame(host).text()).toContain('选择图片失败')
  })

  it.each([
    ['without specs', '', '缺少规格数据'],
    ['with specs that do not parse', '?specList=%7Bbroken', '数据解析失败'],
  ])('goes back 1500 ms after opening %s', async (_case, query, text) => {
    const { host, runtime } = await openEditor()
    // The details screen starts its delay as it opens, so the timers must be faked before
    // navigating, but after the editor below has opened.
    vi.useFakeTimers()
    await runtime.navigateTo(`/pages/goods/spec_setting/spec_detail${query}`)
    await settle()
    expect(topFrame(host).text()).toContain(text)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(top(runtime).route).toBe('pages/goods/spec_setting/spec_setting')
  })
})
