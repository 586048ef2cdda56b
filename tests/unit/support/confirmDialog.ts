import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { settle } from './runtime'

type Root = VueWrapper | DOMWrapper<Element>

/** The confirm dialog most recently placed inside `root` (a screen's own ConfirmModal). */
function dialogOf(root: Root) {
  const dialog = root.findAll('.confirm-modal').at(-1)
  if (!dialog) throw new Error('no confirm dialog')
  return dialog
}

/** What the confirm dialog asks: its title and message. */
export function confirmQuestion(root: Root): { title: string; message: string } {
  const dialog = dialogOf(root)
  return {
    title: dialog.find('.confirm-modal__title').exists() ? dialog.find('.confirm-modal__title').text() : '',
    message: dialog.find('.confirm-modal__message').exists() ? dialog.find('.confirm-modal__message').text() : '',
  }
}

/** Taps the button of the confirm dialog labelled `label` ("确定", "取消" or a question's own text). */
export async function answerConfirm(root: Root, label: string): Promise<void> {
  const button = dialogOf(root)
    .findAll('button')
    .find((b) => b.text() === label)
  if (!button) throw new Error(`no button ${label} in the confirm dialog`)
  await button.trigger('click')
  await settle()
}
