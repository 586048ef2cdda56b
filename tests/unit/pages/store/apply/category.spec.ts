/*
 * Runs the business category picker, mostly on top of the real application form, so that both ends
 * of the hand-over are covered. The form opens the picker with its current ids in the query; the
 * picker loads the tree, marks those ids and on confirmation returns full entries. They travel as
 * an event and as a stored copy, which the form removes once it has taken it. The remaining cases
 * cover unknown ids, an empty choice, unusable replies and the tick marks.
 */
import { describe, expect, it } from 'vitest'
import ApplyScreen from '@/pages/store/apply/apply.vue'
import CategoryScreen from '@/pages/store/apply/category.vue'
import { $on } from '@/platform/events'
import { getStorageSync } from '@/platform/storage'
import { fakeFeedback } from '../../../support/fakeFeedback'
import { fakeHttp, ok } from '../../../support/fakeHttp'
import { settle, stackRoutes } from '../../../support/runtime'
import {
  CATEGORY_LIST,
  MERCHANT_CATEGORIES,
  TYPES,
  TYPE_LIST,
  openScreen,
  screen,
  tap,
  toastText,
} from '../support'

const APPLY = 'pages/store/apply/apply'
const CATEGORY = 'pages/store/apply/category'
/**
 * The children carry no parent fields, so the parentId and parentName handed back must come from
 * the enclosing node. The last node has no children, for the empty-column case.
 */
const TREE = [
  {
    id: 10,
    name: '生鲜',
    childList: [
      { id: 101, name: '水果' },
      { id: 102, name: '蔬菜' },
    ],
  },
  { id: 20, name: '食品饮料', childList: [{ id: 201, name: '休闲零食' }] },
  { id: 40, name: '其他', childList: [] },
]

/**
 * Opens the form, not the picker; a test reaches the picker by clicking the first row or by
 * navigating to it. The tree reply can be swapped to try bad data.
 */
async function openPicker(tree: unknown = ok(TREE)) {
  const http = fakeHttp({
    [TYPE_LIST]: ok(TYPES),
    [CATEGORY_LIST]: ok(MERCHANT_CATEGORIES),
    'GET product/category/get/tree': tree,
  })
  const feedback = fakeFeedback()
  const opened = await openScreen({ [APPLY]: ApplyScreen, [CATEGORY]: CategoryScreen }, `/${APPLY}`)
  return { ...opened, http, feedback, form: screen(opened.host, APPLY) }
}

const firstLevel = (picker: ReturnType<typeof screen>) =>
  picker.findAll('.category-columns__first').map((button) => button.text())
/**
 * Sees only the children of the first-level node now open, so a choice under another parent does
 * not appear here.
 */
const chosen = (picker: ReturnType<typeof screen>) =>
  picker.findAll('.category-columns__second.is-chosen').map((button) => button.text())
/**
 * The assertion hides a miss: a name that is not in the open column gives undefined, and the
 * trigger call then throws.
 */
const row = (picker: ReturnType<typeof screen>, name: string) =>
  picker.findAll('.category-columns__second').find((button) => button.text() === name)!

describe('the business category picker', () => {
  it('hands the choice back to the form, which opens it again with the choice preselected', async () => {
    const { host, form, runtime, feedback } = await openPicker()
    await form.findAll('.link-row')[0].trigger('click')
    await settle()
    let picker = screen(host, CATEGORY)
    expect(feedback.loading).toEqual(['加载中...'])
    expect(firstLevel(picker)).toEqual(['生鲜', '食品饮料', '其他'])
    // The second node is visited first on purpose, so that the order of picking differs from the
    // order of the tree.
    await picker.findAll('.category-columns__first')[1].trigger('click')
    await row(picker, '休闲零食').trigger('click')
    await picker.findAll('.category-columns__first')[0].trigger('click')
    await row(picker, '水果').trigger('click')
    await tap(picker, '确定')
    expect(stackRoutes(runtime).at(-1)).toBe(APPLY)
    expect(form.findAll('.link-row')[0].text()).toContain('已选择2项')
    // The screen below took the stored copy when it showed again.
    expect(getStorageSync('selectedCategories')).toBeNull()

    await form.findAll('.link-row')[0].trigger('click')
    await settle()
    // The ids keep the order of picking, 201 before 101, and are URL-encoded because the list
    // contains brackets and a comma.
    expect(runtime.top()?.query).toEqual({ selectedIds: encodeURIComponent('[201,101]') })
    picker = screen(host, CATEGORY)
    // The picker opens on the first node, so 休闲零食 is chosen but comes into view only after the
    // switch to its own parent.
    expect(chosen(picker)).toEqual(['水果'])
    await picker.findAll('.category-columns__first')[1].trigger('click')
    expect(chosen(picker)).toEqual(['休闲零食'])
  })

  it('hands the preselection back in tree order, each with its own parent, without ids the tree lacks', async () => {
    const { runtime, host } = await openPicker()
    const handed: unknown[] = []
    // The listener must be registered before the confirming tap, as the list is emitted at that
    // moment.
    $on('selectedCategories', (list) => handed.push(list))
    // 999 is not in the tree and disappears; 201 and 102 swap places because the result follows
    // the tree, where 生鲜 comes first.
    await runtime.navigateTo(`/${CATEGORY}?selectedIds=${encodeURIComponent('[201,999,102]')}`)
    await settle()
    await tap(screen(host, CATEGORY), '确定')
    expect(handed).toEqual([
      [
        { id: 102, name: '蔬菜', parentId: 10, parentName: '生鲜' },
        { id: 201, name: '休闲零食', parentId: 20, parentName: '食品饮料' },
      ],
    ])
  })

  it('refuses to hand back nothing, and shows "暂无分类数据" for a node without children', async () => {
    const { runtime, host } = await openPicker()
    await runtime.navigateTo(`/${CATEGORY}`)
    await settle()
    const picker = screen(host, CATEGORY)
    await picker.findAll('.category-columns__first')[2].trigger('click')
    expect(picker.find('.category-columns__column--second').text()).toBe('暂无分类数据')
    await tap(picker, '确定')
    expect(toastText(picker)).toBe('请至少选择一个经营类目')
    expect(stackRoutes(runtime).at(-1)).toBe(CATEGORY)
  })

  // A successful code with null data still toasts the server's message, whereas a tree wrapped in
  // an object is treated as empty without a toast.
  it.each<[string, unknown, string]>([
    ['a reply without data', { code: 200, message: '暂无数据', data: null }, '暂无数据'],
    ['a failed call', { code: 500, message: '系统繁忙', data: null }, '系统繁忙'],
    ['a tree that is not a list', ok({ list: TREE }), ''],
  ])('leaves both columns empty after %s', async (_name, tree, toast) => {
    const { runtime, host } = await openPicker(tree)
    await runtime.navigateTo(`/${CATEGORY}`)
    await settle()
    const picker = screen(host, CATEGORY)
    expect(firstLevel(picker)).toEqual([])
    expect(toastText(picker)).toBe(toast)
    expect(picker.find('.category-columns__column--first').text()).toBe('')
    expect(picker.find('.category-columns__column--second').text()).toBe('暂无分类数据')
  })

  it('draws the tick on the chosen categories alone', async () => {
    const { runtime, host } = await openPicker()
    await runtime.navigateTo(`/${CATEGORY}?selectedIds=${encodeURIComponent('[102]')}`)
    await settle()
    const picker = screen(host, CATEGORY)
    // The function queries the buttons afresh on each call, so it reflects the state after the
    // clicks.
    const ticked = () =>
      picker
        .findAll('.category-columns__second')
        .filter((button) => button.find('.category-columns__tick').exists())
        .map((button) => button.text())
    expect(ticked()).toEqual(['蔬菜'])
    await row(picker, '水果').trigger('click')
    // Clicking a chosen row takes it out again, so 蔬菜 loses its tick while 水果, clicked just
    // before, gains one.
    await row(picker, '蔬菜').trigger('click')
    expect(ticked()).toEqual(['水果'])
  })
})
