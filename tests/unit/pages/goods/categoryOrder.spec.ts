/*
 * Checks the reordering of goods categories, first in the helper functions and then on the screen
 * with its arrow buttons. Moves change only the order on screen; a single save then sends every
 * node with a sort number. The numbers count down from 9999, so the first entry of a level has the
 * highest.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import CategoryScreen from '@/pages/goods/manage/category.vue'
import { moved, selectionAfterMove, sortEntries } from '@/pages/goods/manage/categoryOrder'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, testRuntime } from '../../support/runtime'

describe('moving an entry', () => {
  // A move past either end gives null rather than an unchanged copy, so the caller can tell that
  // nothing happened.
  it.each([
    ['up', 1, ['b', 'a', 'c']],
    ['down', 1, ['a', 'c', 'b']],
    ['up', 0, null],
    ['down', 2, null],
  ] as const)('%s from position %i', (direction, index, expected) => {
    expect(moved(['a', 'b', 'c'], index, direction)).toEqual(expected)
  })

  it('does nothing with a single entry', () => {
    expect(moved(['a'], 0, 'down')).toBeNull()
    expect(moved(['a'], 0, 'up')).toBeNull()
  })

  // The numbers are the selected index, the moved index and the result. In the second case entry 1
  // moves up to 0 and pushes the selected node from 0 to 1; in the third the move swaps only 1 and
  // 2, so 3 stays.
  it.each([
    ['the moved entry keeps it', 1, 1, 'up', 0],
    ['the neighbour moved onto it keeps the same node', 0, 1, 'up', 1],
    ['another entry’s move leaves it', 3, 1, 'down', 3],
  ] as const)('follows the selected node: %s', (_, selected, index, direction, expected) => {
    expect(selectionAfterMove(selected, index, direction)).toBe(expected)
  })
})

describe('the sort entries', () => {
  it('go parent first, children counting down afresh under each parent, every node included', () => {
    const tree = [
      {
        id: 1,
        name: 'A',
        childList: [
          { id: 11, name: 'a1' },
          { id: 12, name: 'a2' },
        ],
      },
      { id: 2, name: 'B', childList: [] },
    ]
    // Parents share one countdown, so A gets 9999 and B 9998. Under A the count starts again: a1
    // gets 9999 and a2 9998.
    expect(sortEntries(tree)).toEqual([
      { id: 1, sort: 9999 },
      { id: 11, sort: 9999 },
      { id: 12, sort: 9998 },
      { id: 2, sort: 9998 },
    ])
  })
})

describe('the category order screen', () => {
  const TREE = [
    {
      id: 1,
      name: '水果',
      childList: [
        { id: 11, name: '苹果' },
        { id: 12, name: '橙子' },
      ],
    },
    { id: 2, name: '饮品', childList: [{ id: 21, name: '咖啡' }] },
    { id: 3, name: '零食' },
  ]
  const SAVE = 'POST merchant/front/goods/category/sort/update'

  async function openScreen(save: unknown = ok(true)) {
    const feedback = fakeFeedback()
    const http = fakeHttp({ 'GET merchant/front/goods/category/list': ok(TREE), [SAVE]: save })
    useStore().LOGIN({ token: 'm-tok' })
    const runtime = testRuntime({ 'pages/goods/manage/category': CategoryScreen })
    const host = mountHost(runtime)
    await runtime.reLaunch('/pages/goods/manage/category')
    await settle()
    return { host, http, feedback }
  }
  const toastTexts = (feedback: ReturnType<typeof fakeFeedback>) => feedback.toasts.map((t) => t.title)
  const names = (host: VueWrapper, column: string) =>
    host.findAll(`.cate-order__column--${column} .cate-order__name`).map((n) => n.text())
  // Read by name, not by position, so a test sees whether the selection followed its node.
  const active = (host: VueWrapper) => host.find('.cate-order__entry.is-active .cate-order__name').text()
  // An arrow's label joins the direction and the category name, as in 下移水果, which finds the button
  // in either column.
  async function tapLabel(host: VueWrapper, label: string) {
    await host.find(`[aria-label="${label}"]`).trigger('click')
    await settle()
  }
  const saves = (http: ReturnType<typeof fakeHttp>) => http.calls.filter((c) => c.url.includes('sort/update'))

  it('moves the selected parent with its selection and a child within its parent, then saves the whole tree', async () => {
    const { host, http, feedback } = await openScreen()
    await tapLabel(host, '下移水果')
    expect(names(host, 'parents')).toEqual(['饮品', '水果', '零食'])
    // 水果 went from index 0 to 1 and must stay selected. If the selection stayed at index 0, the
    // second column would show the children of 饮品, and the next tap would find no button for 橙子.
    expect(active(host)).toBe('水果')
    await tapLabel(host, '上移橙子')
    expect(names(host, 'children')).toEqual(['橙子', '苹果'])
    await host.find('.fixed-bottom-button__button').trigger('click')
    await settle()
    // The payload is read from the call's `list`, not its `data`. 饮品 now leads with 9999, 水果
    // follows with 9998 and its children swapped, and the untouched 零食 is sent too, with 9997.
    expect(saves(http).map((c) => c.list)).toEqual([
      [
        { id: 2, sort: 9999 },
        { id: 21, sort: 9999 },
        { id: 1, sort: 9998 },
        { id: 12, sort: 9999 },
        { id: 11, sort: 9998 },
        { id: 3, sort: 9997 },
      ],
    ])
    expect(toastTexts(feedback)).toContain('保存成功')
    expect(active(host)).toBe('水果')
  })

  it('says "无修改" without a move and sends nothing', async () => {
    const { host, http, feedback } = await openScreen()
    // 水果 is already first, so this tap moves nothing and must not count as a change.
    await tapLabel(host, '上移水果')
    await host.find('.fixed-bottom-button__button').trigger('click')
    await settle()
    expect(toastTexts(feedback)).toEqual(['无修改'])
    expect(saves(http)).toEqual([])
  })

  it('keeps the order on screen after a failed save, so the next tap sends it again', async () => {
    const { host, http } = await openScreen({ code: 500, message: '系统异常', data: null })
    await tapLabel(host, '上移零食')
    // Two taps must give two requests. If the failed save cleared the note of unsaved changes, the
    // second tap would only say 无修改.
    for (let i = 0; i < 2; i++) {
      await host.find('.fixed-bottom-button__button').trigger('click')
      await settle()
    }
    expect(names(host, 'parents')).toEqual(['水果', '零食', '饮品'])
    expect(saves(http)).toHaveLength(2)
  })
})
