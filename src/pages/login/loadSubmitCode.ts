type SubmitCode = typeof import('./submitCode')

/** Shown when the code for sending the form cannot be fetched; the form stays as typed for another try. */
export const SUBMIT_CODE_FAILED = '登录失败，请重试'

let submitCode: Promise<SubmitCode> | null = null

/**
 * The password cipher, the sign-in calls and the reading of the reply, needed only when the form is sent.
 * They are fetched
 * apart from the sign-in screen (in idle time or when the password field gets focus) so that the form is
 * usable sooner; a fetch that failed is tried again on the next call.
 */
export function loadSubmitCode(): Promise<SubmitCode> {
  submitCode ??= import('./submitCode').catch((error: unknown) => {
    console.error('加载登录代码失败:', error)
    submitCode = null
    throw SUBMIT_CODE_FAILED
  })
  return submitCode
}

/** Starts fetching that code without waiting for it. */
export function prefetchSubmitCode(): void {
  loadSubmitCode().catch(() => undefined)
}
