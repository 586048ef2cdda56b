import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ClickWordCaptcha from '@/components/ClickWordCaptcha.vue'
import { settle } from '../support/runtime'

async function shownCaptcha() {
  const wrapper = mount(ClickWordCaptcha, { props: { width: 300, height: 155 }, attachTo: document.body })
  wrapper.vm.show()
  await settle()
  const asked = wrapper.findAll('.click-word-captcha__asked li').map((li) => li.text())
  const word = (text: string) => wrapper.find(`.click-word-captcha__word[aria-label="${text}"]`)
  return { wrapper, asked, word }
}

describe('the click-word captcha', () => {
  it('draws its words as buttons in a picture of the given size and asks for some of them', async () => {
    const { wrapper, asked } = await shownCaptcha()
    const picture = wrapper.find('.click-word-captcha__picture').element as HTMLElement
    expect(picture.style.width).toBe('300px')
    expect(picture.style.height).toBe('155px')
    const words = wrapper.findAll('.click-word-captcha__word').map((b) => b.attributes('aria-label'))
    expect(words).toHaveLength(5)
    expect(asked).toHaveLength(3)
    expect(asked.every((w) => words.includes(w))).toBe(true)
  })

  it('reports success once the asked words were clicked in order', async () => {
    const { wrapper, asked, word } = await shownCaptcha()
    await word(asked[0]).trigger('click')
    await word(asked[1]).trigger('click')
    expect(word(asked[1]).attributes('aria-pressed')).toBe('true')
    expect(wrapper.emitted('success')).toBeUndefined()
    await word(asked[2]).trigger('click')
    expect(wrapper.emitted('success')).toHaveLength(1)
  })

  it('starts a new challenge after a word out of order', async () => {
    const { wrapper, asked, word } = await shownCaptcha()
    await word(asked[0]).trigger('click')
    await word(asked[2]).trigger('click')
    expect(wrapper.find('.click-word-captcha__failed').text()).toBe('验证失败，请重试')
    expect(wrapper.findAll('.click-word-captcha__word[aria-pressed="true"]')).toHaveLength(0)
    expect(wrapper.emitted('success')).toBeUndefined()
  })
})
