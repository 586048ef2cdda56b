import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SystemOverlays from '@/platform/SystemOverlays.vue'
import { webFeedback } from '@/platform/web/feedback'
import { settle } from '../support/runtime'

describe('the system modal', () => {
  it('shows its title and text, and answers the button tapped', async () => {
    mount(SystemOverlays, { attachTo: document.body })
    const answer = webFeedback.showModal({ title: '提示', content: '确定要删除这张图片吗？' })
    await settle()
    expect(document.body.textContent).toContain('提示')
    expect(document.body.textContent).toContain('确定要删除这张图片吗？')
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')
    confirm?.click()
    await expect(answer).resolves.toMatchObject({ confirm: true, cancel: false })
  })

  it('shows an editable line in place of the text when asked for one', async () => {
    mount(SystemOverlays, { attachTo: document.body })
    void webFeedback.showModal({ title: '备注', content: '原备注', editable: true })
    await settle()
    const field = document.querySelector<HTMLInputElement>('.modal-edit input')
    expect(field?.value).toBe('原备注')
  })
})
