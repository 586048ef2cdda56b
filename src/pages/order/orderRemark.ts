import * as EmployeeApi from '@/api/employee'
import type { PageHandle } from '@/composables/usePage'
import { replyMessage } from './orderListModel'

export type RemarkOutcome = 'saved' | 'refused' | 'failed'

/**
 * Saves the merchant's remark of an order and tells the user how it went, through the toasts of the
 * screen it was asked on. A reply whose data is false was refused; a failed call is logged. Neither
 * changes anything else: the caller updates what it shows only once the remark is saved.
 */
export async function saveRemark(
  orderNo: string,
  remark: string,
  $toast: PageHandle['toast'],
): Promise<RemarkOutcome> {
  try {
    const reply = await EmployeeApi.orderRemark({ orderNo, remark })
    if (reply.data === false) {
      $toast.error(replyMessage(reply) || '备注失败')
      return 'refused'
    }
    $toast.success('备注成功')
    return 'saved'
  } catch (error) {
    console.error('备注失败:', error)
    $toast.error('备注失败')
    return 'failed'
  }
}
