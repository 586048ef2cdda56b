import { useBusy } from '@/composables/useBusy'
import { usePage } from '@/composables/usePage'
import { ORDER_REFRESH_EVENT } from '@/models/order'
import { $emit } from '@/platform/events'
import { errorText } from '@/utils/request'

/**
 * Sending a change of an order (its address, its prices): one request at a time; on success the order
 * screens are told to reload and this screen goes back after `backDelay` ms, sending nothing more
 * meanwhile; on failure the server's text (else "修改失败") and the entries stay.
 */
export function useOrderChange(backDelay: number) {
  const page = usePage()
  const { busy, run } = useBusy()

  function send(request: () => Promise<unknown>, failureLog: string): Promise<void> {
    if (page.leaving.value) return Promise.resolve()
    return run(async () => {
      try {
        await request()
        page.toast.success('修改成功')
        $emit(ORDER_REFRESH_EVENT)
        page.leaveAfter(backDelay)
      } catch (error) {
        console.error(failureLog, error)
        page.toast.error(errorText(error, '修改失败'))
      }
    }).then(() => undefined)
  }

  return { busy, send }
}
