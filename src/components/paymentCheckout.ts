import { isRecord } from '@/utils/fields'

/** The wallet balance as the payment sheet shows it: as the server sends it, "0.00" when empty. */
export function readWalletBalance(data: unknown): string | number | null {
  if (!isRecord(data)) return null
  const { balance } = data
  return (typeof balance === 'number' && Number.isFinite(balance)) || (typeof balance === 'string' && balance)
    ? balance
    : '0.00'
}
