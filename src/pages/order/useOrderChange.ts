import { useBusy } from '@/composables/useBusy'
import { ORDER_REFRESH_EVENT } from '@/models/order'
import { $emit } from '@/platform/events'
import { navigateBack, onUnload } from '@/platform/pages'
import { errorText } from '@/utils/request'
import { $toast } from '@/utils/toast'

/**
 * Sending a change of an order (its address, its prices): one request at a time; on success the order
 * screens are told to reload and this screen goes back after `backDelay` ms, sending nothing more
 * meanwhile; on failure the server's text (else "修改失败") and the entries stay.
 */
export function useOrderChange(backDelay: number) {
  const { busy, run } = useBusy()
  let changed = false
  let backTimer: ReturnType<typeof setTimeout> | null = null

  // Going back by hand before the delayed return must not take the user one screen further.
  onUnload(() => {
    if (backTimer !== null) clearTimeout(backTimer)
  })

  function goBack() {
    navigateBack().catch((error: unknown) => console.warn('返回失败:', error))
  }

  function send(request: () => Promise<unknown>, failureLog: string): Promise<void> {
    if (changed) return Promise.resolve()
    return run(async () => {
      try {
        await request()
        changed = true
        $toast.success('修改成功')
        $emit(ORDER_REFRESH_EVENT)
        backTimer = setTimeout(goBack, backDelay)
      } catch (error) {
        console.error(failureLog, error)
        $toast.error(errorText(error, '修改失败'))
      }
    }).then(() => undefined)
  }

  return { busy, send, goBack }
}
