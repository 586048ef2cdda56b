/*
 * Drives the two-column category picker over a fake tree and checks what it shows, what it hands
 * back and when it leaves. `openPicker` opens it above the index page, so a successful choice
 * shows as a stack with only that page left. The choice goes out by two ways, the
 * `selectedCategory` event and a call to `onCategorySelected` on the page below, and both must
 * carry the same object.
 */
import { describe, expect, it } from 'vitest'
import CategoryScreen from '@/pages/goods/category.vue'
import { $on } from '@/platform/events'
import { useStore } from '@/store'
import { fakeFeedback } from '../../support/fakeFeedback'
import { fakeHttp, ok } from '../../support/fakeHttp'
import { mountHost, settle, stackRoutes, testRuntime } from '../../support/runtime'

const TREE = 'GET merchant/front/goods/category/list'
/**
 * Covers the shapes a node can have: children under `childList`, children under `children`, no
 * children at all, and no id, in which case the node gets no row.
 */
const NODES = [
  {
    id: 1,
    name: '水果生鲜',
    childList: [
      { id: 11, name: '苹果梨' },
      { id: 12, name: '柑橘橙柚' },
    ],
  },
  { id: 2, name: '饮品冲调', children: [{ id: 21, name: '咖啡' }] },
  { id: 5, name: '新品预售' },
  { name: '没有编号' },
]

/**
 * `reply` is the server's whole answer, not just the tree, so a test can also pass a failure or an
 * answer without data.
 */
async function openPicker(reply: unknown) {
  fakeFeedback()
  fakeHttp({ [TREE]: reply })
  useStore().LOGIN({ token: 'm-tok' })
  const runtime = testRuntime({ 'pages/goods/category': CategoryScreen })
  const host = mountHost(runtime)
  await runtime.reLaunch('/pages/index/index')
  await runtime.navigateTo('/pages/goods/category')
  await settle()
  return { runtime, host }
}

const firstLevel = (host: Awaited<ReturnType<typeof openPicker>>['host']) =>
  host.findAll('.category-columns__first').map((button) => button.text())
const secondLevel = (host: Awaited<ReturnType<typeof openPicker>>['host']) =>
  host.findAll('.category-columns__second').map((button) => button.text())

describe('the goods category picker', () => {
  it('shows the first level and the second level of the first node, taking `children` where `childList` is missing', async () => {
    const { host } = await openPicker(ok(NODES))
    expect(firstLevel(host)).toEqual(['水果生鲜', '饮品冲调', '新品预售'])
    expect(secondLevel(host)).toEqual(['苹果梨', '柑橘橙柚'])
    // Every row carries its tick; the chosen one is highlighted.
    expect(host.findAll('.category-columns__second .category-columns__tick')).toHaveLength(2)
    await host.findAll('.category-columns__first')[1].trigger('click')
    expect(secondLevel(host)).toEqual(['咖啡'])
    await host.findAll('.category-columns__first')[2].trigger('click')
    expect(secondLevel(host)).toEqual([])
    expect(host.find('.category-columns__column--second').text()).toBe('暂无分类数据')
  })

  it('hands the chosen second-level category back by event and by the form’s handler, then goes back', async () => {
    const { host, runtime } = await openPicker(ok(NODES))
    const heard: unknown[] = []
    const called: unknown[] = []
    $on('selectedCategory', (picked) => heard.push(picked))
    // The index page has no form of its own here, so the handler is planted on what the page below
    // the picker exposes.
    runtime.stack[0].exposed.value = { onCategorySelected: (picked: unknown) => called.push(picked) }
    await host.findAll('.category-columns__second')[1].trigger('click')
    await host.find('.fixed-bottom-button__button').trigger('click')
    await settle()
    // The second row under the first node: its own id and name, plus those of its parent, so the
    // receiver need not search the tree.
    const picked = { id: 12, name: '柑橘橙柚', parentId: 1, parentName: '水果生鲜' }
    expect(heard).toEqual([picked])
    expect(called).toEqual([picked])
    expect(stackRoutes(runtime)).toEqual(['pages/index/index'])
  })

  it('clears the choice when another first-level category is tapped, and refuses "确定" without one', async () => {
    const { host, runtime } = await openPicker(ok(NODES))
    await host.findAll('.category-columns__second')[0].trigger('click')
    expect(host.find('.fixed-bottom-button__button').classes()).not.toContain('is-dimmed')
    await host.findAll('.category-columns__first')[1].trigger('click')
    expect(host.find('.fixed-bottom-button__button').classes()).toContain('is-dimmed')
    // The dimmed button still takes the tap, but answers with a message and stays on the page.
    await host.find('.fixed-bottom-button__button').trigger('click')
    await settle()
    expect(host.text()).toContain('请选择商品分类')
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/goods/category'])
  })

  it('goes back once for a double tap on "确定"', async () => {
    const { host, runtime } = await openPicker(ok(NODES))
    // Puts a second picker above the first. With three pages on the stack, going back twice would
    // end on the index page alone, while going back once leaves the first picker, so the two
    // outcomes can be told apart.
    await runtime.navigateTo('/pages/goods/category')
    await settle()
    // Both pickers are mounted at this point, so the search is limited to the last frame, the page
    // on top.
    const picker = host.findAll('.page-frame').at(-1)!
    await picker.findAll('.category-columns__second')[0].trigger('click')
    await picker.find('.fixed-bottom-button__button').trigger('click')
    await picker.find('.fixed-bottom-button__button').trigger('click')
    await settle()
    expect(stackRoutes(runtime)).toEqual(['pages/index/index', 'pages/goods/category'])
  })

  // An empty tree gets the screen's own text. When the answer has no data, the server's message is
  // shown, even though one of the two cases carries code 200.
  it.each([
    ['an empty tree', ok([]), '暂无商品分类'],
    ['a reply without data', { code: 200, message: '分类服务维护中', data: null }, '分类服务维护中'],
    ['a failed call', { code: 500, message: '系统繁忙', data: null }, '系统繁忙'],
  ])('shows both columns empty for %s, with "%s"', async (_case, reply, text) => {
    const { host } = await openPicker(reply)
    expect(host.text()).toContain(text)
    expect(host.findAll('.category-columns__empty').map((empty) => empty.text())).toEqual([
      '暂无分类数据',
      '暂无分类数据',
    ])
  })
})
