import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { List, Popup } from 'vant'
import ChooseOrderPopup from '@/components/ChooseOrderPopup.vue'
import type { MerchantOrderRow, OrderCard } from '@/components/orderCard'
import { useStore } from '@/store'
import { fakeHttp, ok, type Responder } from '../support/fakeHttp'
import { settle } from '../support/runtime'

const LIST = 'GET merchant/front/order/list'

const row = (id: number, fields: Partial<MerchantOrderRow> = {}): MerchantOrderRow => ({
  id,
  orderNo: `OV${id}`,
  status: 0,
  deliveryType: 1,
  userPhone: '13900000011',
  nickname: '小李',
  goods: [{ image: 'https://img/a.png', goodsName: '牛排', sku: '原味', num: 2, price: '45.00' }],
  totalPrice: '90.00',
  ...fields,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

async function mountPicker(answer: Responder | object = ok({ list: [row(1)], total: 1 })) {
  const http = fakeHttp({ [LIST]: answer })
  useStore().LOGIN({ token: 'm-tok' })
  const picker = mount(ChooseOrderPopup, { attachTo: document.body })
  picker.vm.open()
  await settle()
  return { picker, http }
}

type Picker = Awaited<ReturnType<typeof mountPicker>>['picker']

const queries = (http: ReturnType<typeof fakeHttp>) => http.calls.map((c) => c.data)
const isOpen = (picker: Picker) => picker.findComponent(Popup).props('show')
const orderRows = (picker: Picker) => picker.findAll('.choose-order__row')
const emittedCards = (picker: Picker) => (picker.emitted<[OrderCard]>('confirm') ?? []).map(([card]) => card)

async function tapTab(picker: Picker, index: number) {
  await picker.findAll('.custom-tabs__item')[index].trigger('click')
  await settle()
}

async function scrollToEnd(picker: Picker) {
  picker.findComponent(List).vm.$emit('load')
  await settle()
}

describe('opening the order picker', () => {
  it('loads the first page of "待付款" and shows each row', async () => {
    const { picker, http } = await mountPicker(
      ok({
        list: [
          row(1, {
            remark: '少放辣',
            goods: [
              { image: 'https://img/a.png', goodsName: '牛排', sku: '原味', num: 2, price: '45.00' },
              { goodsName: '黑椒酱', sku: '', num: 1, price: '12.50' },
              { goodsName: '第三件', num: 1, price: '1.00' },
            ],
          }),
          row(2, { deliveryType: 2, status: -2, userPhone: '', nickname: '' }),
        ],
        total: 2,
      }),
    )
    expect(isOpen(picker)).toBe(true)
    expect(picker.find('.popup-head__title').text()).toBe('选择订单')
    expect(picker.findAll('.custom-tabs__item').map((t) => t.text())).toEqual([
      '待付款',
      '待发货',
      '待收货',
      '已完成',
      '已取消',
    ])
    expect(queries(http)).toEqual([{ page: 1, limit: 10, status: 0 }])

    const [first, second] = orderRows(picker)
    expect(first.find('.choose-order__row-head').text().replace(/\s+/g, '')).toBe('配送单号：OV1待付款')
    expect(first.findAll('.choose-order__line').map((l) => l.text())).toEqual([
      '买方昵称13900000011',
      '订单备注少放辣',
    ])
    expect(first.findAll('.choose-order__goods').map((g) => g.text().replace(/\s+/g, ''))).toEqual([
      '牛排原味x2￥45.00',
      '黑椒酱x1￥12.50',
    ])
    expect(first.find('.choose-order__total').text()).toBe('总价：￥90.00')
    expect(first.find('.choose-order__send').text()).toBe('发送')

    expect(second.find('.choose-order__row-head').text().replace(/\s+/g, '')).toBe('自提单号：OV2已退款')
    expect(second.findAll('.choose-order__line').map((l) => l.text())).toEqual(['买方昵称用户'])
    expect(picker.text()).toContain('没有更多了')
  })

  it('shows "暂无相关订单" when the tab has no orders', async () => {
    const { picker } = await mountPicker(ok({ list: [], total: 0 }))
    expect(picker.find('.choose-order__empty').text()).toBe('暂无相关订单')
    expect(picker.text()).not.toContain('没有更多了')
  })

  it('only logs a failed load, keeping what it shows', async () => {
    const log = vi.spyOn(console, 'error')
    const { picker } = await mountPicker({ code: 500, message: '系统异常', data: null })
    expect(log).toHaveBeenCalledWith('加载订单列表失败:', expect.anything())
    expect(picker.find('.choose-order__empty').exists()).toBe(true)
  })
})

describe('picking an order', () => {
  it('marks a tapped row without sending it', async () => {
    const { picker } = await mountPicker(ok({ list: [row(1), row(2)], total: 2 }))
    await orderRows(picker)[1].trigger('click')
    expect(orderRows(picker).map((r) => r.find('.choose-order__send').text())).toEqual(['发送', '已选择'])
    expect(emittedCards(picker)).toEqual([])
    expect(isOpen(picker)).toBe(true)
  })

  it('sends the card of a row from its first goods line and closes', async () => {
    const { picker } = await mountPicker()
    await orderRows(picker)[0].find('.choose-order__send').trigger('click')
    const [card] = emittedCards(picker)
    expect(card).toEqual({
      id: 1,
      orderNo: 'OV1',
      name: '牛排',
      image: 'https://img/a.png',
      price: '90.00',
      spec: '原味',
      statusText: '待付款',
      fullData: expect.objectContaining({ id: 1, statusStr: '待付款', deliveryTypeStr: '配送' }),
    })
    expect(isOpen(picker)).toBe(false)
  })

  it('sends "订单商品" with an empty picture and spec for a row without goods, also from "已选择"', async () => {
    const { picker } = await mountPicker(ok({ list: [row(7, { goods: [], totalPrice: 0 })], total: 1 }))
    await orderRows(picker)[0].trigger('click')
    await orderRows(picker)[0].find('.choose-order__send').trigger('click')
    expect(emittedCards(picker)[0]).toMatchObject({ id: 7, name: '订单商品', image: '', spec: '', price: 0 })
  })

  it.each([
    ['the same row', 0],
    ['another row', 1],
  ])('sends one card for a second tap on %s while the popup slides away', async (_case, second) => {
    const { picker } = await mountPicker(ok({ list: [row(1), row(2)], total: 2 }))
    await orderRows(picker)[0].find('.choose-order__send').trigger('click')
    await orderRows(picker)[second].find('.choose-order__send').trigger('click')
    expect(emittedCards(picker).map((card) => card.id)).toEqual([1])
    picker.vm.open()
    await settle()
    await orderRows(picker)[1].find('.choose-order__send').trigger('click')
    expect(emittedCards(picker).map((card) => card.id)).toEqual([1, 2])
  })

  it('skips rows that cannot be picked', async () => {
    const { picker } = await mountPicker(ok({ list: [null, { orderNo: 'no id' }, row(3)], total: 3 }))
    expect(orderRows(picker)).toHaveLength(1)
  })
})

describe('tabs and pages', () => {
  it('asks each tab for its own status from page 1, the chosen tab again too', async () => {
    const { picker, http } = await mountPicker()
    for (const index of [1, 2, 3, 4, 4]) await tapTab(picker, index)
    expect(queries(http).map((q) => q!.status)).toEqual([0, 1, 2, 3, -1, -1])
    expect(queries(http).every((q) => q!.page === 1 && q!.limit === 10)).toBe(true)
  })

  it('loads the next page at the end of the list until all of `total` are shown', async () => {
    const { picker, http } = await mountPicker((call) =>
      ok({ list: call.data?.page === 1 ? rows(1, 10) : rows(11, 2), total: 12 }),
    )
    await scrollToEnd(picker)
    expect(queries(http).map((q) => q!.page)).toEqual([1, 2])
    expect(orderRows(picker)).toHaveLength(12)
    expect(picker.text()).toContain('没有更多了')
    await scrollToEnd(picker)
    expect(http.calls).toHaveLength(2)
  })

  it('asks for no further page when a reply carries no total', async () => {
    const { picker, http } = await mountPicker(ok({ list: rows(1, 10) }))
    await scrollToEnd(picker)
    expect(http.calls).toHaveLength(1)
    expect(picker.text()).toContain('没有更多了')
  })

  it('shows the tab chosen last when the reply of an earlier tab comes late', async () => {
    let answerFirst!: (body: unknown) => void
    const { picker } = await mountPicker((call) =>
      call.data?.status === 0 && !answerFirst
        ? new Promise((resolve) => (answerFirst = resolve))
        : ok({ list: [row(30, { status: 3 })], total: 1 }),
    )
    await tapTab(picker, 3)
    answerFirst(ok({ list: [row(1)], total: 1 }))
    await settle()
    expect(orderRows(picker).map((r) => r.find('.choose-order__status').text())).toEqual(['已完成'])
  })

  it('starts afresh when opened again: first tab, first page, no selection', async () => {
    const { picker, http } = await mountPicker((call) =>
      ok({ list: rows(Number(call.data?.page) * 100, 10), total: 50 }),
    )
    await tapTab(picker, 3)
    await scrollToEnd(picker)
    await scrollToEnd(picker)
    await orderRows(picker)[0].trigger('click')
    expect(queries(http).at(-1)).toMatchObject({ status: 3 })
    expect(Number(queries(http).at(-1)!.page)).toBeGreaterThanOrEqual(3)
    picker.vm.close()
    await settle()
    const before = http.calls.length
    picker.vm.open()
    await settle()
    expect(queries(http)[before]).toEqual({ page: 1, limit: 10, status: 0 })
    expect(
      queries(http)
        .slice(before)
        .every((q) => q!.status === 0),
    ).toBe(true)
    expect(orderRows(picker)[0].find('.choose-order__no').text()).toBe('单号：OV100')
    expect(picker.find('.choose-order__send.is-selected').exists()).toBe(false)
    expect(picker.find('.custom-tabs__item[aria-selected="true"]').text()).toBe('待付款')
  })
})
