import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { List, Popup } from 'vant'
import ChooseGoodsPopup from '@/components/ChooseGoodsPopup.vue'
import type { GoodsCard } from '@/components/goodsCard'
import { useStore } from '@/store'
import { fakeHttp, ok, type Responder } from '../support/fakeHttp'
import { settle } from '../support/runtime'

const LIST = 'GET employee/product/list'

const goods = (id: number, name = `商品${id}`) => ({
  id,
  name,
  image: `https://img/${id}.png`,
  price: '9.90',
  stock: 5,
  sales: 1,
  ficti: 0,
  isShow: true,
  auditStatus: 2,
})
const goodsRows = (from: number, count: number) => Array.from({ length: count }, (_, i) => goods(from + i))

async function mountPicker(
  answer: Responder | object = ok({ list: [goods(1)], total: 1 }),
  props: Record<string, unknown> = {},
) {
  const http = fakeHttp({ [LIST]: answer })
  useStore().LOGIN({ token: 'm-tok' })
  const picker = mount(ChooseGoodsPopup, { props, attachTo: document.body })
  picker.vm.open()
  await settle()
  return { picker, http }
}

type Picker = Awaited<ReturnType<typeof mountPicker>>['picker']

const queries = (http: ReturnType<typeof fakeHttp>) => http.calls.map((c) => c.data)
const rowsOf = (picker: Picker) => picker.findAll('.choose-goods__row')
const names = (picker: Picker) => rowsOf(picker).map((r) => r.find('.choose-goods__name').text())
const cards = (picker: Picker) => (picker.emitted<[GoodsCard]>('confirm') ?? []).map(([card]) => card)
const isOpen = (picker: Picker) => picker.findComponent(Popup).props('show')

async function scrollToEnd(picker: Picker) {
  picker.findComponent(List).vm.$emit('load')
  await settle()
}

describe('opening the goods picker', () => {
  it('lists the first 20 goods on sale with the row button "选择"', async () => {
    const { picker, http } = await mountPicker()
    expect(picker.find('.popup-head__title').text()).toBe('选择商品')
    expect(queries(http)).toEqual([{ page: 1, limit: 20, keyword: '', type: 1 }])
    expect(rowsOf(picker)[0].text().replace(/\s+/g, '')).toBe('商品1￥9.90选择')
    expect(picker.text()).toContain('没有更多了')
  })

  it('asks for every status when not only goods on sale are wanted, and names the button', async () => {
    const { picker, http } = await mountPicker(undefined, { onlyOnSale: false, btnTitle: '发送' })
    expect(queries(http)[0]?.type).toBeUndefined()
    expect(picker.find('.choose-goods__pick').text()).toBe('发送')
  })

  it.each([
    ['an empty list', ok({ list: [], total: 0 })],
    ['a failed load', { code: 500, message: '系统异常', data: null }],
    ['a reply of another shape', ok('not a page')],
  ])('shows "暂无已上架商品" after %s', async (_, answer) => {
    const { picker } = await mountPicker(answer)
    expect(picker.find('.choose-goods__empty').text()).toBe('暂无已上架商品')
    expect(picker.text()).not.toContain('没有更多了')
  })
})

describe('pages of the picker', () => {
  it('loads 20, 20 and 5 rows of 45 and then asks for nothing more', async () => {
    const { picker, http } = await mountPicker((call) => {
      const page = Number(call.data?.page)
      return ok({ list: goodsRows((page - 1) * 20 + 1, page === 3 ? 5 : 20), total: 45 })
    })
    await scrollToEnd(picker)
    await scrollToEnd(picker)
    expect(rowsOf(picker)).toHaveLength(45)
    expect(picker.text()).toContain('没有更多了')
    await scrollToEnd(picker)
    expect(queries(http).map((q) => q!.page)).toEqual([1, 2, 3])
  })

  it('ends the list at once when a reply has no total', async () => {
    const { picker, http } = await mountPicker(ok({ list: goodsRows(1, 20) }))
    await scrollToEnd(picker)
    expect(http.calls).toHaveLength(1)
    expect(picker.text()).toContain('没有更多了')
  })
})

describe('searching in the picker', () => {
  async function type(picker: Picker, text: string) {
    const input = picker.find('.search-field__input')
    await input.setValue(text)
  }

  it('sends one request 500 ms after the last of several keystrokes', async () => {
    vi.useFakeTimers()
    const { picker, http } = await mountPicker()
    for (const text of ['苹', '苹果', '苹果礼']) {
      await type(picker, text)
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(http.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(queries(http).slice(1)).toEqual([{ page: 1, limit: 20, keyword: '苹果礼', type: 1 }])
  })

  it('runs the search at once on the keyboard’s search key and on the clear icon', async () => {
    vi.useFakeTimers()
    const { picker, http } = await mountPicker()
    await type(picker, '橙汁')
    await picker.find('form').trigger('submit')
    await settle()
    expect(queries(http).at(-1)).toMatchObject({ keyword: '橙汁', page: 1 })
    await picker.find('.search-field__clear').trigger('click')
    await settle()
    expect(queries(http).at(-1)).toMatchObject({ keyword: '' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(http.calls).toHaveLength(3)
  })

  it('asks a further page for the keyword of the rows shown while a newer search still waits', async () => {
    vi.useFakeTimers()
    let answerFirst!: () => void
    let asked = 0
    const { picker, http } = await mountPicker((call) => {
      const page = Number(call.data?.page)
      const reply = ok({ list: goodsRows(page * 20 - 19, 20), total: 45 })
      asked += 1
      return asked === 1 ? new Promise((resolve) => (answerFirst = () => resolve(reply))) : reply
    })
    await type(picker, '橙')
    answerFirst()
    await settle()
    await scrollToEnd(picker)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const pages = queries(http).map((q) => [q!.page, q!.keyword])
    expect(pages.slice(0, 2)).toEqual([
      [1, ''],
      [2, ''],
    ])
    // Every further page keeps to the keyword its page 1 was asked with.
    let searched: unknown
    for (const [page, keyword] of pages) {
      if (page === 1) searched = keyword
      else expect(keyword).toBe(searched)
    }
    expect(pages).toContainEqual([1, '橙'])
  })

  it('drops the reply for an older keyword that arrives after the newer one', async () => {
    vi.useFakeTimers()
    let answerOld!: (body: unknown) => void
    const { picker } = await mountPicker((call) => {
      if (call.data?.keyword === '苹') return new Promise((resolve) => (answerOld = resolve))
      return ok({ list: [goods(2, `${String(call.data?.keyword)}结果`)], total: 1 })
    })
    await type(picker, '苹')
    await vi.advanceTimersByTimeAsync(500)
    await type(picker, '橙')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    answerOld(ok({ list: [goods(1, '苹果')], total: 1 }))
    await settle()
    expect(names(picker)).toEqual(['橙结果'])
  })
})

describe('picking goods', () => {
  it('hands the tapped row over as a card and closes', async () => {
    const { picker } = await mountPicker(ok({ list: [goods(1), goods(2)], total: 2 }))
    await rowsOf(picker)[1].trigger('click')
    expect(cards(picker)).toEqual([{ id: 2, name: '商品2', image: 'https://img/2.png', price: '9.90' }])
    expect(isOpen(picker)).toBe(false)
  })

  it('hands over one card for a double tap, though the row is still drawn while the popup closes', async () => {
    const { picker } = await mountPicker(ok({ list: [goods(1), goods(2)], total: 2 }))
    await rowsOf(picker)[0].trigger('click')
    await rowsOf(picker)[0].find('.choose-goods__pick').trigger('click')
    expect(cards(picker)).toHaveLength(1)
  })

  it('starts afresh when opened again: no keyword, page 1, no row marked', async () => {
    vi.useFakeTimers()
    const { picker, http } = await mountPicker(ok({ list: [goods(1), goods(2)], total: 2 }))
    await picker.find('.search-field__input').setValue('商品')
    await rowsOf(picker)[0].find('.choose-goods__pick').trigger('click')
    expect(rowsOf(picker)[0].find('.choose-goods__pick').text()).toBe('已选择')
    picker.vm.open()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    expect(queries(http).at(-1)).toEqual({ page: 1, limit: 20, keyword: '', type: 1 })
    expect(http.calls).toHaveLength(2)
    expect(rowsOf(picker).map((r) => r.find('.choose-goods__pick').text())).toEqual(['选择', '选择'])
  })
})
