/*
 * Checks which taps a popup still takes. An answer runs only while the popup is open and no
 * earlier answer is still running, and an opening that has been closed takes none until the next
 * `open`. Dismissing an open popup, or unmounting its component, reports a dismissal, whereas
 * `close` ends the opening silently. A table replays sequences of taps through runSteps; the tests
 * after it cover answers that return a promise or throw, and the unmount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePopupOpening, type PopupOpening } from '@/composables/usePopupOpening'

/**
 * The two answers differ in what their callback does: one closes the popup, the other leaves it
 * open, as when the input was refused.
 */
type Step = 'open' | 'answer and close' | 'answer, stay open' | 'background' | 'close icon'

/**
 * Replays the steps one after another with no wait between them, like taps 0 ms apart. `answers`
 * counts callbacks that ran and not taps, so a dropped tap leaves no trace: 'open' and two times
 * 'answer and close' give 1.
 */
function runSteps(steps: Step[]) {
  const answers: string[] = []
  let dismissals = 0
  const opening = usePopupOpening({ onDismiss: () => (dismissals += 1) })
  for (const step of steps) {
    if (step === 'open') opening.open()
    else if (step === 'background') opening.dismiss()
    else if (step === 'close icon') opening.close()
    else
      opening.answer(() => {
        answers.push(step)
        // Closing happens inside the callback, so the popup is already closed when the next tap
        // comes.
        if (step === 'answer and close') opening.close()
      })
  }
  return { answers: answers.length, dismissals, shown: opening.shown.value }
}

describe('a popup opening', () => {
  // A dismissal depends on the popup being open, not on whether it was answered. After a closing
  // answer the background reports nothing; after a refused answer it still reports one.
  it.each<[string, Step[], { answers: number; dismissals: number; shown: boolean }]>([
    [
      'a double tap on a closing button',
      ['open', 'answer and close', 'answer and close'],
      { answers: 1, dismissals: 0, shown: false },
    ],
    [
      'three taps 0 ms apart',
      ['open', 'answer and close', 'answer and close', 'answer and close'],
      { answers: 1, dismissals: 0, shown: false },
    ],
    ['a tap before any opening', ['answer and close'], { answers: 0, dismissals: 0, shown: false }],
    [
      'a tap after the background closed it',
      ['open', 'background', 'answer and close'],
      { answers: 0, dismissals: 1, shown: false },
    ],
    [
      'a tap after its close icon',
      ['open', 'close icon', 'answer and close'],
      { answers: 0, dismissals: 0, shown: false },
    ],
    [
      'the background after an answer',
      ['open', 'answer and close', 'background'],
      { answers: 1, dismissals: 0, shown: false },
    ],
    [
      'a refused answer, then another',
      ['open', 'answer, stay open', 'answer and close'],
      { answers: 2, dismissals: 0, shown: false },
    ],
    [
      'a refused answer, then the background',
      ['open', 'answer, stay open', 'background'],
      { answers: 1, dismissals: 1, shown: false },
    ],
    [
      'two openings, one answer each',
      ['open', 'answer and close', 'open', 'answer and close', 'answer and close'],
      { answers: 2, dismissals: 0, shown: false },
    ],
    [
      'the background twice',
      ['open', 'background', 'background'],
      { answers: 0, dismissals: 1, shown: false },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(runSteps(steps)).toEqual(expected)
  })

  it('drops taps while an answer that returned a promise runs, and takes one once it failed', async () => {
    const opening = usePopupOpening()
    opening.open()
    // Set as soon as the first callback runs, which `answer` does at once, so it is ready before
    // the second tap.
    let fail!: () => void
    const calls: string[] = []
    const first = opening.answer(() => {
      calls.push('first')
      return new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('refused'))))
    })
    expect(opening.answer(() => calls.push('second'))).toBeUndefined()
    fail()
    // The failure reaches the caller, and awaiting it also gives the popup time to take answers
    // again before the third tap.
    await expect(first).rejects.toThrow('refused')
    opening.answer(() => calls.push('third'))
    expect(calls).toEqual(['first', 'third'])
  })

  // An error thrown by the callback passes through `answer` and must not leave it blocked. A
  // callback that succeeds has its value handed back.
  it('takes an answer again after one that threw', () => {
    const opening = usePopupOpening()
    opening.open()
    expect(() =>
      opening.answer(() => {
        throw new Error('boom')
      }),
    ).toThrow('boom')
    expect(opening.answer(() => 'again')).toBe('again')
  })

  it.each([
    ['open', true, 1],
    ['answered', false, 0],
  ])('is dismissed when its component goes away while %s', (_case, leaveOpen, dismissals) => {
    let seen = 0
    let opening!: PopupOpening
    const Host = defineComponent({
      setup() {
        // Called in setup, so that the opening is tied to this component and its unmount can be
        // noticed.
        opening = usePopupOpening({ onDismiss: () => (seen += 1) })
        return () => h('div')
      },
    })
    const wrapper = mount(Host)
    opening.open()
    if (!leaveOpen) opening.answer(() => opening.close())
    wrapper.unmount()
    expect(seen).toBe(dismissals)
  })
})
