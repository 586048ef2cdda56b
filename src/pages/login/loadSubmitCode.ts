import { loadOnce } from '@/platform/loadOnce'

type SubmitCode = typeof import('./submitCode')

/** Shown when the code for sending the form cannot be fetched; the form stays as typed for another try. */
export const SUBMIT_CODE_FAILED = '登录失败，请重试'

const submitCode = loadOnce(() => import('./submitCode'))

/**
 * The password cipher, the sign-in calls and the reading of the reply, needed only when the form is sent.
 * They are fetched apart from the sign-in screen (in idle time or when the password field gets focus) so
 * that the form is usable sooner; a fetch that failed is tried again on the next call.
 */
export function loadSubmitCode(): Promise<SubmitCode> {
  return submitCode.load().catch((error: unknown) => {
    console.error('加载登录代码失败:', error)
    throw SUBMIT_CODE_FAILED
  })
}

/** Starts fetching that code without waiting for it. */
export function prefetchSubmitCode(): void {
  loadSubmitCode().catch(() => undefined)
}
