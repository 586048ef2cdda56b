import type { aesEncrypt } from '@/utils/aes'

type Encrypt = typeof aesEncrypt

/** Shown when the cipher's code cannot be fetched; the form stays as typed for another try. */
export const CIPHER_LOAD_FAILED = '登录失败，请重试'

let cipher: Promise<Encrypt> | null = null

/**
 * The password cipher, needed only when the form is sent. It is fetched apart from the sign-in screen
 * (in idle time or when the password field gets focus) so that the form is usable sooner; a fetch that
 * failed is tried again on the next call.
 */
export function loadCipher(): Promise<Encrypt> {
  cipher ??= import('@/utils/aes').then(
    (module) => module.aesEncrypt,
    (error: unknown) => {
      console.error('加载密码加密失败:', error)
      cipher = null
      throw CIPHER_LOAD_FAILED
    },
  )
  return cipher
}

/** Starts fetching the cipher without waiting for it. */
export function prefetchCipher(): void {
  loadCipher().catch(() => undefined)
}
