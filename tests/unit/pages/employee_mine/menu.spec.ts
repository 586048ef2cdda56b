/*
 * Checks how a comma-separated role text turns into tag names and coloured grid entries, and which
 * number an entry's badge shows. Each role text goes through both `roleNames` and `businessItems`,
 * because they treat it differently: the tags keep the order and the repeats of the text, the grid
 * keeps its own order and shows an entry once.
 */
import { describe, expect, it } from 'vitest'
import {
  businessItems,
  EMPLOYEE_MENU_CONFIG,
  getBadge,
  ROLE_MAP,
  roleNames,
  staticItems,
} from '@/pages/employee_mine/menu'

/**
 * Colours belong to grid positions, not to entries: a grid of two takes the first two, whichever
 * entries they are.
 */
const COLOURS = ['#E8F0FE', '#FEF0E8', '#E8F6EF', '#FFF3E0', '#F3E5F5', '#E3F2FD']

describe('the workbench for a role text', () => {
  // Role 4 has a tag but no grid entry. In ' 3x, ,8' the first part still reads as 3, while the
  // blank and the unknown 8 drop out.
  it.each([
    ['1,3', ['订单管理', '售后管理'], ['订单管理', '售后/退款']],
    ['2 , 5', ['商品管理', '订单核销'], ['商品管理', '订单核销']],
    ['4', ['代客下单'], []],
    ['1,7', ['订单管理', '工单'], ['订单管理', '工单处理']],
    ['6,6', ['统计', '统计'], ['业绩统计']],
    ['5,1', ['订单核销', '订单管理'], ['订单管理', '订单核销']],
    [
      '1,2,3,4,5,6,7',
      Object.values(ROLE_MAP),
      ['订单管理', '售后/退款', '工单处理', '商品管理', '订单核销', '业绩统计'],
    ],
    ['9', [], []],
    ['管理员', [], []],
    [' 3x, ,8', ['售后管理'], ['售后/退款']],
    ['', [], []],
    [undefined, [], []],
  ])('%j shows the tags %j and the grid %j, coloured by position', (role, tags, grid) => {
    const items = businessItems(role)
    expect(roleNames(role)).toEqual(tags)
    expect(items.map((item) => item.label)).toEqual(grid)
    expect(items.map((item) => item.background)).toEqual(COLOURS.slice(0, grid.length))
  })

  it('opens the same order list from "订单管理" and "工单处理"', () => {
    expect(businessItems('1,7').map((item) => item.path)).toEqual([
      '/pages/order/order',
      '/pages/order/order',
    ])
  })

  it('never puts the fixed entries into the grid', () => {
    const labels = businessItems('1,2,3,4,5,6,7').map((item) => item.label)
    expect(labels).not.toContain('设置')
    expect(staticItems().map((item) => [item.label, item.path])).toEqual([
      ['设置', '/pages/settings/settings'],
      ['关于我们', '/pages/settings/about'],
    ])
  })
})

describe('the badge count of an entry', () => {
  // Taken by position: the first group must begin with the order entry, then the refund entry.
  const [orders, refunds] = EMPLOYEE_MENU_CONFIG[0].items
  const [settings] = staticItems()

  it.each([
    ['the live count', refunds, 4, 4],
    ['the live count when it is zero', refunds, 0, 0],
    ['its fixed count, ignoring the live one', orders, 4, 0],
    ['0 without any count', settings, 4, 0],
  ])('is %s', (_name, item, refundBadge, expected) => {
    expect(getBadge(item, { refundBadge })).toBe(expected)
  })
})
