import { computed, ref } from 'vue'
import { getWalletInfo } from '@/api/merchant'
import { checkPayPasswordApi } from '@/api/payPassword'
import type PaymentPopup from '@/components/PaymentPopup.vue'
import type PayPasswordPopup from '@/components/PayPasswordPopup.vue'
import type { PayMethod } from '@/components/paymentMethods'
import type { PayPasswordPopupType } from '@/components/payPasswordPopupModel'
import { isRecord, platformPaymentFor, type PayReplyOutcome } from '@/models/payment'
import { payThroughPlatform } from '@/platform/payment'
import { messageText } from '@/utils/request'
import { $toast } from '@/utils/toast'
import { useBusy } from './useBusy'

export interface CheckoutOptions {
  /** Creates a new order and asks the server to pay it with the method; what its reply leaves to do. */
  createAndPay(method: PayMethod): Promise<PayReplyOutcome>
  /** The error toast of a rejected create or pay call that carries no message of its own. */
  rejectedText: string
  /** The payment is complete; the sheet has been closed. */
  onPaid(): void
}

/** The wallet balance as the sheet shows it: as the server sends it, "0.00" when empty. */
export function readWalletBalance(data: unknown): string | number | null {
  if (!isRecord(data)) return null
  const { balance } = data
  return (typeof balance === 'number' && Number.isFinite(balance)) || (typeof balance === 'string' && balance)
    ? balance
    : '0.00'
}

/**
 * The payment of a paying screen: the payment-method sheet and the pay-password popup it places
 * (bind `sheet` and `passwordPopup` as their refs), the wallet balance and pay-password state read
 * at load, and one payment per confirmation: the wallet after the pay password, WeChat Pay or Alipay
 * through the phone's provider. A confirmation while the order is created and paid is dropped.
 */
export function useCheckout(options: CheckoutOptions) {
  const sheet = ref<InstanceType<typeof PaymentPopup> | null>(null)
  const passwordPopup = ref<InstanceType<typeof PayPasswordPopup> | null>(null)
  const walletBalance = ref<string | number>('0.00')
  const hasPayPassword = ref(false)
  const passwordPopupType = computed<PayPasswordPopupType>(() =>
    hasPayPassword.value ? 'inputPassword' : 'noPassword',
  )
  const paying = useBusy()
  let pendingMethod: PayMethod | null = null

  async function loadWallet() {
    try {
      const balance = readWalletBalance((await getWalletInfo()).data)
      if (balance !== null) walletBalance.value = balance
    } catch (error) {
      console.error('获取钱包信息失败:', error)
    }
  }

  async function loadPayPasswordState() {
    try {
      hasPayPassword.value = (await checkPayPasswordApi()).data === true
    } catch (error) {
      console.error('检查支付密码状态失败:', error)
    }
  }

  function finish() {
    sheet.value?.closePopup()
    options.onPaid()
  }

  async function pay(method: PayMethod) {
    const platform = await paying.run(async () => {
      let outcome: PayReplyOutcome
      try {
        outcome = await options.createAndPay(method)
      } catch (error) {
        console.error('支付失败:', error)
        $toast.error(messageText(error, options.rejectedText))
        return null
      }
      if (outcome.kind === 'paid') finish()
      if (outcome.kind === 'failed') {
        console.error('支付失败:', outcome.message)
        $toast.error(outcome.message)
      }
      return outcome.kind === 'platform' ? platformPaymentFor(method, outcome.params) : null
    })
    // The provider's payment reports by itself, after the busy flag has gone.
    if (!platform) return
    const result = await payThroughPlatform(platform)
    if (result === 'success') finish()
    else if (result === 'fail') $toast.error('支付失败')
  }

  /** The sheet's confirmation: the wallet asks for the pay password first, the others pay at once. */
  function confirm(method: PayMethod) {
    if (paying.busy.value) return
    if (method === 'yue') {
      pendingMethod = 'yue'
      void passwordPopup.value?.show()
      return
    }
    void pay(method)
  }

  function onPasswordSuccess() {
    const method = pendingMethod
    pendingMethod = null
    if (method) void pay(method)
  }

  function onPasswordCancel() {
    pendingMethod = null
  }

  return {
    sheet,
    passwordPopup,
    walletBalance,
    hasPayPassword,
    passwordPopupType,
    paying: paying.busy,
    loadWallet,
    loadPayPasswordState,
    openSheet: () => sheet.value?.openPopup(),
    closeSheet: () => sheet.value?.closePopup(),
    confirm,
    onPasswordSuccess,
    onPasswordCancel,
  }
}
