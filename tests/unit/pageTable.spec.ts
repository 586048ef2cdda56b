/*
 * Checks that the page table and the screen titles agree, both for a few chosen routes and for the
 * titles as a whole.
 */
import { describe, expect, it } from 'vitest'
import { PAGES } from '@/pages'
import { SCREEN_TITLES } from '@/screenTable'

const titleOf = (route: string) => PAGES.find((page) => page.route === route)?.title

describe('the page table', () => {
  it.each([
    ['pages/order/details', '订单详情'],
    ['pages/message/message', '消息'],
    ['pages/employee_mine/employee_mine', '员工中心'],
    ['pages/index/index', ''],
  ])('gives %s its title "%s" once the screen table has arrived', (route, title) => {
    expect(titleOf(route)).toBe(title)
  })

  it('has a row for every screen the screen table names a title for', () => {
    const routes = new Set(PAGES.map((page) => page.route))
    // Comparing the leftover routes with an empty array makes a failure name them; a count would
    // not.
    expect(Object.keys(SCREEN_TITLES).filter((route) => !routes.has(route))).toEqual([])
  })
})
