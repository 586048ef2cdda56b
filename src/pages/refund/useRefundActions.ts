import type { Ref } from 'vue'
import * as EmployeeApi from '@/api/employee'
import type InputPopup from '@/components/InputPopup.vue'
import { useBusy } from '@/composables/useBusy'
import { usePage } from '@/composables/usePage'
import type { RefundAction } from '@/models/refund'
import { makePhoneCall } from '@/platform/dialler'
import { hideLoading, showLoading } from '@/platform/feedback'

type RejectKind = 'reject' | 'receivingReject'

export interface RefundActionsOptions {
  /** The screen's confirm question (`useConfirm`). */
  ask(title: string, message: string): Promise<boolean>
  reasonPopup: Ref<InstanceType<typeof InputPopup> | null>
  /** After the server took a step; a refused step changes nothing on the screen. */
  onDone(): void
}

/**
 * The shop's steps on an after-sales request, shared by the refund list and the refund details:
 * each asks first (a refusal for its reason), covers the screen while its call runs, and ignores
 * taps until it has ended, so one tap never sends two requests.
 */
export function useRefundActions(options: RefundActionsOptions) {
  const { toast: $toast } = usePage()
  const { busy, run } = useBusy()
  let rejecting: { refundOrderNo: string; kind: RejectKind } | null = null

  async function ask(message: string, then: () => void) {
    if (busy.value) return
    if (await options.ask('提示', message)) then()
  }

  function send(call: () => Promise<unknown>) {
    return run(async () => {
      showLoading({ title: '处理中...' })
      try {
        await call()
        hideLoading()
        $toast.success('操作成功')
        options.onDone()
      } catch (error) {
        hideLoading()
        console.error('售后操作失败:', error)
        $toast.error('操作失败')
      }
    })
  }

  function approve(refundOrderNo: string) {
    void ask(
      '确定同意该售后申请吗？',
      () => void send(() => EmployeeApi.refundOrderAudit({ refundOrderNo, auditType: 'success' })),
    )
  }

  function confirmReceipt(refundOrderNo: string) {
    void ask('确定已收到退货商品吗？', () => void send(() => EmployeeApi.refundOrderReceiving(refundOrderNo)))
  }

  function askReason(refundOrderNo: string, kind: RejectKind) {
    if (busy.value) return
    rejecting = { refundOrderNo, kind }
    options.reasonPopup.value?.openPopup('')
  }

  /** The reason popup's confirm, with the trimmed text. */
  function onRejectConfirm(reason: string) {
    if (!reason) {
      $toast.error('请输入拒绝理由')
      return
    }
    const target = rejecting
    if (!target) return
    void send(() =>
      target.kind === 'reject'
        ? EmployeeApi.refundOrderAudit({ refundOrderNo: target.refundOrderNo, auditType: 'refuse', reason })
        : EmployeeApi.refundOrderReceivingReject({ refundOrderNo: target.refundOrderNo, reason }),
    )
  }

  function callPhone(phone: string) {
    if (!phone) {
      $toast.error('暂无联系电话')
      return
    }
    void ask(`确定要拨打电话：${phone}`, () => {
      makePhoneCall({ phoneNumber: phone }).catch((error: unknown) => console.warn('拨打电话失败:', error))
    })
  }

  /** Runs a button of a request: its number and the buyer's phone. */
  function act(action: RefundAction, refundOrderNo: string, phone: string) {
    if (action === 'contact') callPhone(phone)
    else if (action === 'approve') approve(refundOrderNo)
    else if (action === 'receiving') confirmReceipt(refundOrderNo)
    else askReason(refundOrderNo, action)
  }

  return { busy, act, onRejectConfirm }
}
