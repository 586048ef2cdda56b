import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..') + '/'

// The app's build settings (.env, then .env.local) hold the token header name and the password cipher;
// the local server reads the same files so the two always agree.
for (const file of ['.env.local', '.env']) {
  const path = root + file
  if (existsSync(path)) process.loadEnvFile(path)
}

export const ROOT_DIR = root

export const SETTINGS = {
  tokenHeader: (process.env.VITE_TOKEN_NAME || 'Authorization').toLowerCase(),
  cipher: {
    mode: (process.env.VITE_AES_MODE || 'gcm').toLowerCase(),
    keyHex: process.env.VITE_AES_KEY || '',
    ivHex: process.env.VITE_AES_IV || '',
    encoding: (process.env.VITE_AES_ENCODING || 'base64').toLowerCase() as 'base64' | 'hex',
  },
}
