/*
 * Pins the rules behind the goods management list: how raw counts become tab counts and titles,
 * which buttons a tab offers, how typed stock is parsed and how rows are selected. No screen is
 * mounted and no request is made. The tests pass plain data in and compare what comes back, with
 * goods rows built through the same reader that handles a reply.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsListItem } from '@/models/goods'
import { readGoodsListItem } from '@/models/goods'
import {
  ACTION_TEXTS,
  allSelected,
  BUTTON_TEXT,
  MANAGE_TABS,
  parseStock,
  tabCountsFrom,
  tabTitles,
  toggled,
} from '@/pages/goods/manage/manageModel'

/**
 * These are the counts already held by the caller; nines differ from the zeros of the other
 * fallbacks, so a case can tell "left as they were" from "reset to 0".
 */
const KEPT = [9, 9, 9, 9, 9]

describe('the tab counts', () => {
  // With the order [2, 1] and the counts [5, 7], the 5 belongs to status 2, which is the last tab,
  // and the 7 to status 1, the first tab. Tabs whose status is not listed get 0.
  it.each([
    ['by the position of each status', { statusOrder: [2, 1], tabCounts: [5, 7] }, [7, 0, 0, 0, 5]],
    ['in tab order without a status order', { tabCounts: [3, 0, 1, 2, 9] }, [3, 0, 1, 2, 9]],
    ['as 0 where an entry is empty', { statusOrder: [1, 6, 4], tabCounts: [null, '', 4] }, [0, 0, 4, 0, 0]],
    ['as zeros for an empty list', { statusOrder: [1], tabCounts: [] }, [0, 0, 0, 0, 0]],
    ['as zeros for an absent list', {}, [0, 0, 0, 0, 0]],
    ['as they were for counts of another kind', { tabCounts: 'many' }, KEPT],
  ])('are read %s', (_, data, expected) => {
    expect(tabCountsFrom(data, KEPT)).toEqual(expected)
  })

  it('titles each tab with its count', () => {
    expect(tabTitles([7, 0, 0, 0, 5])).toEqual([
      '销售中(7)',
      '审核中(0)',
      '库存预警(0)',
      '已售罄(0)',
      '已下架(5)',
    ])
  })
})

describe('the five tabs', () => {
  it.each([
    ['销售中', 1, ['下架'], ['更新库存', '下架', '删除']],
    ['审核中', 6, ['删除'], ['删除']],
    ['库存预警', 4, ['更新库存'], ['更新库存', '删除']],
    ['已售罄', 3, ['更新库存'], ['更新库存', '删除']],
    ['已下架', 2, ['编辑', '上架'], ['更新库存', '上架', '删除']],
  ])('"%s" lists status %i with the row buttons %j and the batch buttons %j', (text, status, row, batch) => {
    const index = MANAGE_TABS.findIndex((tab) => tab.text === text)
    const tab = MANAGE_TABS[index]
    expect(tab.status).toBe(status)
    expect(tab.rowButtons.map((button) => BUTTON_TEXT[button])).toEqual(row)
    expect(tab.batchButtons.map((button) => BUTTON_TEXT[button])).toEqual(batch)
  })

  it('stands in this order', () => {
    expect(MANAGE_TABS.map((tab) => tab.text)).toEqual(['销售中', '审核中', '库存预警', '已售罄', '已下架'])
  })
})

describe('the stock input', () => {
  // Parsing takes the leading whole number, so "12.5" gives 12 and "  +7abc" gives 7. A stock of 0
  // is valid, while negative or non-numeric text gives null.
  it.each([
    ['12', 12],
    ['12.5', 12],
    ['  +7abc', 7],
    ['0', 0],
    ['', null],
    ['-1', null],
    ['abc', null],
  ])('reads %j as %j', (text, expected) => {
    expect(parseStock(text)).toBe(expected)
  })
})

describe('the selection', () => {
  const rows = [1, 2, 3].map((id) => readGoodsListItem({ id })!) as GoodsListItem[]

  it('adds a row and takes it out again', () => {
    const once = toggled(new Set(), 2)
    expect([...once]).toEqual([2])
    expect([...toggled(once, 2)]).toEqual([])
  })

  // An empty list must count as not fully selected, although a plain check over no rows would come
  // out true.
  it('ticks "全选" only when there are rows and all are selected', () => {
    expect(allSelected(rows, new Set([1, 2]))).toBe(false)
    expect(allSelected(rows, new Set([1, 2, 3]))).toBe(true)
    expect(allSelected([], new Set())).toBe(false)
  })

  it('asks the batch delete with the number selected', () => {
    expect(ACTION_TEXTS.delete.batch(3)).toBe('确定要删除所选商品（3个）？')
  })
})

describe('a goods row from the reply', () => {
  // A missing id becomes null and does not drop the row, whereas a null row reads as null. The
  // numeric price 5 becomes text and isShow 1 becomes true.
  it('keeps a row without id but reads it as one that cannot be acted on', () => {
    expect(readGoodsListItem({ name: '无ID', price: 5, isShow: 1 })).toMatchObject({
      id: null,
      name: '无ID',
      price: '5',
      stock: 0,
      isShow: true,
    })
    expect(readGoodsListItem(null)).toBeNull()
  })
})
