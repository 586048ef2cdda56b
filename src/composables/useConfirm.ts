import { ref } from 'vue'
import type ConfirmModal from '@/components/ConfirmModal.vue'
import type { ConfirmButtons } from '@/components/ConfirmModal.vue'

/**
 * The confirm dialog of a screen as a question: bind `modal` as the ref of the screen's ConfirmModal;
 * `ask` resolves true on "确定", false on "取消", on a tap on the background, when the screen goes
 * away with the question open, and when a newer question takes its place.
 */
export function useConfirm() {
  const modal = ref<InstanceType<typeof ConfirmModal> | null>(null)
  function ask(title: string, message: string, buttons?: ConfirmButtons): Promise<boolean> {
    return new Promise((resolve) => {
      if (!modal.value) {
        resolve(false)
        return
      }
      modal.value.openAlert(title, message, (answer) => resolve(answer === 'confirm'), false, buttons)
    })
  }
  return { modal, ask }
}
