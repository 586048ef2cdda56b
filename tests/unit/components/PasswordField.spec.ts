/*
 * Mounts the password field inside a small parent that feeds each emitted value back as the model,
 * then types into the input and taps the eye button. With a digit count, only ASCII digits up to
 * that count may survive, in the model as well as in the input itself. Without one, text passes
 * unfiltered and the eye reveals a plain text input.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PasswordField from '@/components/PasswordField.vue'

function mountField(digits?: number) {
  const typed = ref('')
  const Host = defineComponent({
    setup: () => () =>
      h(PasswordField, {
        modelValue: typed.value,
        'onUpdate:modelValue': (next: string) => (typed.value = next),
        name: 'field',
        placeholder: '',
        label: '支付密码',
        digits,
      }),
  })
  return { field: mount(Host), typed }
}

describe('a password field of digits', () => {
  it.each([
    ['12a3b4', '1234'],
    ['１２３', ''],
    ['1234567', '123456'],
    ['12 34-56', '123456'],
  ])('keeps of "%s" only "%s"', async (text, kept) => {
    const { field, typed } = mountField(6)
    await field.find('input').setValue(text)
    expect(typed.value).toBe(kept)
    // The input is checked apart from the model: "１２３" filters to the empty text the model already
    // held, so the parent has no change to draw and the field must clear the input itself.
    expect((field.find('input').element as HTMLInputElement).value).toBe(kept)
  })

  it('shows its digits on the number pad and hides them again with the eye', async () => {
    const { field } = mountField(6)
    const eye = field.find('button')
    expect(field.find('input').attributes('type')).toBe('password')
    await eye.trigger('click')
    expect(field.find('input').attributes()).toMatchObject({ type: 'tel', inputmode: 'numeric' })
    expect(eye.attributes('aria-label')).toBe('隐藏支付密码')
    await eye.trigger('click')
    expect(field.find('input').attributes('type')).toBe('password')
  })

  it('keeps any text when no digit count is given', async () => {
    const { field, typed } = mountField()
    await field.find('input').setValue('ab12')
    expect(typed.value).toBe('ab12')
    await field.find('button').trigger('click')
    expect(field.find('input').attributes('type')).toBe('text')
  })
})
