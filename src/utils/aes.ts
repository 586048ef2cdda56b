import { cbc, ecb, gcm } from '@noble/ciphers/aes.js'
import { bytesToHex, concatBytes, hexToBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js'
import { CIPHER, type CipherSettings } from '@/config/cipher'

const GCM_NONCE_BYTES = 12

function encode(bytes: Uint8Array, encoding: CipherSettings['encoding']): string {
  if (encoding === 'hex') return bytesToHex(bytes)
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * Encrypts the sign-in password for the server. In "gcm" mode a fresh nonce is put in front of the
 * cipher text; "cbc" and "ecb" pad with PKCS#7. Throws when the key setting is not a valid AES key.
 */
export function aesEncrypt(plain: string, settings: CipherSettings = CIPHER): string {
  const key = hexToBytes(settings.keyHex)
  if (![16, 24, 32].includes(key.length)) throw new Error('密码加密密钥配置错误')
  const data = utf8ToBytes(plain)
  let out: Uint8Array
  if (settings.mode === 'gcm') {
    const nonce = randomBytes(GCM_NONCE_BYTES)
    out = concatBytes(nonce, gcm(key, nonce).encrypt(data))
  } else if (settings.mode === 'cbc') {
    out = cbc(key, hexToBytes(settings.ivHex)).encrypt(data)
  } else {
    out = ecb(key).encrypt(data)
  }
  return encode(out, settings.encoding)
}
