/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_TOKEN_NAME?: string
  readonly VITE_AES_MODE?: string
  readonly VITE_AES_KEY?: string
  readonly VITE_AES_IV?: string
  readonly VITE_AES_ENCODING?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __APP_VERSION__: string
