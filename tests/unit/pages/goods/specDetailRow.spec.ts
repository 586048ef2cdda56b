/*
 * Mounts a single spec block on its own and checks what its list relies on: focus is released when
 * the block is given another row, and marks and events are tied to the index it was given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SpecDetailRow from '@/pages/goods/spec_setting/components/SpecDetailRow.vue'
import { blankRow } from '@/pages/goods/spec_setting/specCombinations'

describe('a block of the spec details', () => {
  it('lets go of the input being typed in when the list hands the block to another combination', async () => {
    // The block must hang in the real document, because an element outside it cannot become the
    // active element.
    const wrapper = mount(SpecDetailRow, {
      props: { row: blankRow(['红', 'S']), index: 0, errors: {} },
      attachTo: document.body,
    })
    const input = wrapper.find<HTMLInputElement>('input[name="price_0"]').element
    input.focus()
    expect(document.activeElement).toBe(input)
    await wrapper.setProps({ row: blankRow(['蓝', 'S']), index: 7 })
    expect(document.activeElement).not.toBe(input)
    expect(wrapper.find('input[name="price_7"]').exists()).toBe(true)
  })

  it('names its row in every event, and shows the marks of its own figures only', async () => {
    // Error keys end in the zero-based index while the message counts from 1, so stock_3 goes with
    // 第4个. The stock_2 entry belongs to another block and must not appear.
    const wrapper = mount(SpecDetailRow, {
      props: {
        row: blankRow(['红']),
        index: 3,
        errors: { stock_3: '第4个规格的库存不能为空', stock_2: 'x' },
      },
    })
    expect(wrapper.findAll('[role="alert"]').map((mark) => mark.text())).toEqual(['第4个规格的库存不能为空'])
    await wrapper.find('input[name="weight_3"]').setValue('0.5')
    await wrapper.find('[aria-label="上传规格图片"]').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[3, 'weight', '0.5']])
    expect(wrapper.emitted('pick')).toEqual([[3]])
  })
})
