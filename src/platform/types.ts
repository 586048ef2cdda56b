export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD' | 'TRACE' | 'CONNECT'

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  header?: Record<string, string>
  /** GET and HEAD send its members as query values, the others send it as a JSON body. */
  data?: Record<string, unknown>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** The parsed JSON body, or the body text when it is not JSON. */
  data: unknown
}

export interface HttpFacility {
  request(options: HttpRequestOptions): Promise<HttpResponse>
}

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
  clear(): void
}

export interface SystemInfo {
  platform: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface DeviceFacility {
  getSystemInfo(): SystemInfo
}

export type ToastIcon = 'success' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** Shows a text line the user can edit; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ActionSheetOptions {
  itemList: string[]
}

export interface FeedbackFacility {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options: { title: string }): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the index tapped; rejects with a PlatformError when cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

export interface RuntimeFacility {
  /** The version of this build, empty when unknown. */
  appVersion(): string
  quit(): void
  restart(): void
}

export interface UploadOptions {
  url: string
  /** Address of the picked file: a blob: or data: address in a browser. */
  filePath: string
  /** The form field the file goes in. */
  name: string
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface UploadFacility {
  uploadFile(options: UploadOptions): Promise<UploadResponse>
}
