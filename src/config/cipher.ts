/** Settings of the sign-in password cipher; they must match what the server decrypts. */
export type AesMode = 'gcm' | 'cbc' | 'ecb'
export type CipherEncoding = 'base64' | 'hex'

export interface CipherSettings {
  mode: AesMode
  keyHex: string
  ivHex: string
  encoding: CipherEncoding
}

const env = import.meta.env

/**
 * Trims and lower-cases before matching, so " CBC " gives 'cbc'; an unset or unlisted value such
 * as "ctr" gives the fallback without an error.
 */
function pick<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  const v = value?.trim().toLowerCase()
  // The list is widened because `includes` on T[] would reject a plain string.
  return (allowed as readonly string[]).includes(v ?? '') ? (v as T) : fallback
}

/**
 * Key and IV are only trimmed and keep their letter case.
 */
export const CIPHER: CipherSettings = {
  mode: pick(env.VITE_AES_MODE, ['gcm', 'cbc', 'ecb'] as const, 'gcm'),
  keyHex: env.VITE_AES_KEY?.trim() ?? '',
  ivHex: env.VITE_AES_IV?.trim() ?? '',
  encoding: pick(env.VITE_AES_ENCODING, ['base64', 'hex'] as const, 'base64'),
}
