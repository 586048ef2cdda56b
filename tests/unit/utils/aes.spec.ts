/*
 * Encrypts a password with `aesEncrypt` and has the server's own `decryptPassword` read it back
 * under the same settings, so the two sides are checked against each other and not against stored
 * cipher texts.
 */
import { describe, expect, it } from 'vitest'
import { aesEncrypt } from '@/utils/aes'
import type { CipherSettings } from '@/config/cipher'
import { decryptPassword } from '../../../server/crypto'

/**
 * 32 hex digits make a 16-byte key; `key + key` below makes one of 32 bytes.
 */
const key = '000102030405060708090a0b0c0d0e0f'
const iv = 'f0e0d0c0b0a090807060504030201000'

describe('aesEncrypt', () => {
  it.each<CipherSettings>([
    { mode: 'gcm', keyHex: key, ivHex: '', encoding: 'base64' },
    { mode: 'cbc', keyHex: key, ivHex: iv, encoding: 'base64' },
    { mode: 'ecb', keyHex: key, ivHex: '', encoding: 'hex' },
    { mode: 'gcm', keyHex: key + key, ivHex: '', encoding: 'hex' },
  ])('gives a text the server decrypts to the password as typed ($mode, $encoding)', (settings) => {
    const cipher = aesEncrypt('pass 密码', settings)
    expect(cipher).not.toContain('pass')
    expect(decryptPassword(cipher, settings)).toBe('pass 密码')
  })

  it('never gives the same text twice in gcm mode', () => {
    const settings: CipherSettings = { mode: 'gcm', keyHex: key, ivHex: '', encoding: 'base64' }
    expect(aesEncrypt('123456', settings)).not.toBe(aesEncrypt('123456', settings))
  })

  it('refuses a key setting that is not an AES key', () => {
    // 'abcd' is two bytes, while AES takes keys of 16, 24 or 32.
    expect(() => aesEncrypt('x', { mode: 'gcm', keyHex: 'abcd', ivHex: '', encoding: 'base64' })).toThrow(
      '密码加密密钥配置错误',
    )
  })
})
