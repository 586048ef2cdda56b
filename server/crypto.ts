/*
 * Converts passwords between plain text and encoded AES ciphertext, with key, mode and encoding
 * taken from SETTINGS.cipher unless the caller passes another set. The two functions mirror each
 * other, so a change to one layout needs the same change in the other. In GCM mode the bytes run
 * nonce, body, tag; in the other modes they are ciphertext alone.
 */
import { createCipheriv, createDecipheriv, randomBytes, type CipherGCMTypes } from 'node:crypto'
import { SETTINGS } from './settings'

const GCM_NONCE = 12
const GCM_TAG = 16

/** Decrypts a sign-in password sent by the app; null when it cannot be read. */
export function decryptPassword(text: string, cipher = SETTINGS.cipher): string | null {
  try {
    const key = Buffer.from(cipher.keyHex, 'hex')
    // The key picks the AES size: 32 hex digits are 16 bytes, so aes-128. A size AES lacks throws
    // and ends as null.
    const bits = key.length * 8
    const data = Buffer.from(text, cipher.encoding)
    if (cipher.mode === 'gcm') {
      const nonce = data.subarray(0, GCM_NONCE)
      const tag = data.subarray(data.length - GCM_TAG)
      const body = data.subarray(GCM_NONCE, data.length - GCM_TAG)
      const decipher = createDecipheriv(`aes-${bits}-gcm` as CipherGCMTypes, key, nonce)
      decipher.setAuthTag(tag)
      // In GCM, final() throws when the tag does not match, so altered text gives null, not
      // garbage.
      return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8')
    }
    const iv = cipher.mode === 'cbc' ? Buffer.from(cipher.ivHex, 'hex') : null
    const decipher = createDecipheriv(`aes-${bits}-${cipher.mode}`, key, iv)
    return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8')
  } catch {
    return null
  }
}

/** Encrypts a password the way the app does, for tests that sign in without the sign-in screen. */
export function encryptPassword(plain: string, cipher = SETTINGS.cipher): string {
  const key = Buffer.from(cipher.keyHex, 'hex')
  const bits = key.length * 8
  if (cipher.mode === 'gcm') {
    // GCM must not repeat a nonce under one key, hence fresh random bytes on each call.
    const nonce = randomBytes(GCM_NONCE)
    const encryptor = createCipheriv(`aes-${bits}-gcm` as CipherGCMTypes, key, nonce)
    const body = Buffer.concat([encryptor.update(plain, 'utf8'), encryptor.final()])
    return Buffer.concat([nonce, body, encryptor.getAuthTag()]).toString(cipher.encoding)
  }
  const iv = cipher.mode === 'cbc' ? Buffer.from(cipher.ivHex, 'hex') : null
  const encryptor = createCipheriv(`aes-${bits}-${cipher.mode}`, key, iv)
  return Buffer.concat([encryptor.update(plain, 'utf8'), encryptor.final()]).toString(cipher.encoding)
}
