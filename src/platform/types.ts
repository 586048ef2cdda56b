export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD' | 'TRACE' | 'CONNECT'

export interface HttpRequestOptions {
  url: string
  method: HttpMethod
  header?: Record<string, string>
  /** GET and HEAD send its members as query values, the others send it as a JSON body. */
  data?: Record<string, unknown>
  /** A list sent as the whole JSON body in place of `data` (methods with a body only). */
  list?: unknown[]
  timeout?: number
  /** "text" hands the body over unparsed (a large file its reader parses itself); JSON by default. */
  responseType?: 'json' | 'text'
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
  /**
   * Calls `listener` with the key (null when everything was cleared) whenever something other than
   * this app instance changes the storage, such as another tab of the same browser. Returns a stop.
   */
  onExternalChange?(listener: (key: string | null) => void): () => void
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
  /** Fetches what the toast and loading indicator need, ahead of a first use that is expected soon. */
  prefetch?(): void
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

export interface DownloadProgress {
  /** Percent of the file received, 0 to 100; stays 0 while the size is unknown. */
  progress: number
  totalBytesWritten: number
  /** The size the server announced; 0 when it announced none. */
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?: (progress: DownloadProgress) => void
  /** Stops the download; it then rejects. */
  signal?: AbortSignal
}

export interface DownloadResult {
  statusCode: number
  /** Where the received file is kept; empty when the status was not 200 (the body is not kept then). */
  tempFilePath: string
}

export interface DownloadFacility {
  /** Resolves once the reply is complete, whatever its status; rejects when it cannot be received. */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>
}

export interface AppCacheFacility {
  /** The size of what the app keeps on the device, in bytes. */
  size(): Promise<number>
  /** Removes the runtime's own cached files; device storage is left to the caller. */
  clear(): Promise<void>
}

export interface ExternalLinkFacility {
  /** Hands an outside address (such as a store page) to the system; rejects for an address it will not open. */
  openURL(url: string): Promise<void>
}

export interface InstallOptions {
  /** Install even when the package is not newer than the installed app. */
  force?: boolean
}

export interface InstallerFacility {
  /** Installs a downloaded app package; rejects when the system refuses it. */
  installPackage(filePath: string, options?: InstallOptions): Promise<void>
}

export interface DiallerFacility {
  /**
   * Offers to call the number. Resolves once the dialler was handed the number; rejects with a
   * PlatformError (whose text contains "cancel" when the user called it off).
   */
  makePhoneCall(options: { phoneNumber: string }): Promise<void>
}

/** "qrCode" for QR codes, "barCode" for one-dimensional bar codes. */
export type ScanCodeType = 'qrCode' | 'barCode'

export interface ScanCodeOptions {
  /** Scan with the camera only, never from a picture of the album. */
  onlyFromCamera?: boolean
  /** The kinds of code accepted; all of them when absent. */
  scanType?: ScanCodeType[]
}

export interface ScanCodeResult {
  /** The code's text, unchanged. */
  result: string
  /** The format read, such as "QR_CODE" or "EAN_13". */
  scanType: string
}

export interface ScannerFacility {
  /** Resolves with the first code read; rejects with a PlatformError whose errMsg contains "cancel" when the user cancels. */
  scanCode(options: ScanCodeOptions): Promise<ScanCodeResult>
}

/** Where a picture or a video may come from. */
export type MediaSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures. */
  count: number
  /** Both when absent. */
  sourceType?: MediaSource[]
  /** Shrink large pictures before they are handed over. */
  compressed?: boolean
}

export interface PickedFile {
  /** An address the upload facility and an <img> accept (blob: in a browser). */
  path: string
  size: number
  /** The file's MIME type, empty when unknown. */
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Longest video accepted, in seconds. */
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** A still of the video's first frame; empty when none could be made. */
  thumbTempFilePath: string
  /** Seconds. */
  duration: number
  size: number
  width: number
  height: number
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index; the first when absent. */
  current?: string | number
}

export interface MediaFacility {
  /** Rejects with a PlatformError whose errMsg contains "cancel" when the user picks nothing. */
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  /** Rejects like chooseImage; also for a video longer than `maxDuration`. */
  chooseVideo(options: ChooseVideoOptions): Promise<ChooseVideoResult>
  /** The full-screen preview of pictures. */
  previewImage(options: PreviewImageOptions): void
}

export interface ClipboardFacility {
  /** Puts the text on the clipboard; rejects with a PlatformError when the system refuses. */
  setClipboardData(options: { data: string }): Promise<void>
}

/** A place on the map, in GCJ-02 latitude and longitude (decimal degrees). */
export interface MapLocation {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** Where the location chooser starts; a missing or zero coordinate lets it start at its own default place. */
export interface ChooseLocationOptions {
  latitude?: number | null
  longitude?: number | null
}

/** The place the user confirmed in the location chooser: GCJ-02 coordinates, its name and its address. */
export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapFacility {
  /** The system map view of one place with its name and address; resolves once it is shown. */
  openLocation(location: MapLocation): Promise<void>
  /**
   * The map location chooser: resolves with the place the user confirmed; rejects with a PlatformError
   * whose text contains "cancel" when the user closed it, or "not support" where there is no map.
   * Absent on platforms without one.
   */
  chooseLocation?(options?: ChooseLocationOptions): Promise<ChosenLocation>
}

/** A device reported by a Bluetooth search: its identifier, its advertised name and whatever else the platform tells. */
export interface BluetoothDeviceReport {
  deviceId: string
  /** Empty when the device advertises none. */
  name: string
  [field: string]: unknown
}

export interface BluetoothDeviceFound {
  devices: BluetoothDeviceReport[]
}

export type BluetoothDeviceFoundListener = (report: BluetoothDeviceFound) => void

export interface BluetoothServiceInfo {
  uuid: string
  isPrimary: boolean
}

export interface BluetoothCharacteristicInfo {
  uuid: string
  properties: {
    read: boolean
    /** A write the device answers. */
    write: boolean
    /** A write without an answer. */
    writeNoResponse: boolean
    notify: boolean
    indicate: boolean
  }
}

export interface BluetoothWriteOptions {
  deviceId: string
  serviceId: string
  characteristicId: string
  value: Uint8Array
}

/**
 * Bluetooth Low Energy. Failures reject with a BluetoothError carrying the platform's code
 * (10001: the adapter is not available, as with Bluetooth switched off).
 */
export interface BluetoothFacility {
  openAdapter(): Promise<void>
  /** Closes the adapter and every link made through it. */
  closeAdapter(): Promise<void>
  onDeviceFound(listener: BluetoothDeviceFoundListener): void
  /** Absent on platforms that cannot unsubscribe. */
  offDeviceFound?(listener: BluetoothDeviceFoundListener): void
  startDiscovery(options: { allowDuplicatesKey: boolean }): Promise<void>
  /** Absent on platforms that cannot stop a search. */
  stopDiscovery?(): Promise<void>
  /** Links to a device; rejects when the link is not up within `timeout` ms. */
  createConnection(options: { deviceId: string; timeout: number }): Promise<void>
  closeConnection(options: { deviceId: string }): Promise<void>
  getServices(options: { deviceId: string }): Promise<BluetoothServiceInfo[]>
  getCharacteristics(options: { deviceId: string; serviceId: string }): Promise<BluetoothCharacteristicInfo[]>
  /** Resolves once the platform has written the bytes. */
  writeValue(options: BluetoothWriteOptions): Promise<void>
}

export interface KeyboardFacility {
  /** Tells of every change of the on-screen keyboard's height, in pixels (0 when it closes); gives back the unsubscribe. */
  onHeightChange(listener: (height: number) => void): () => void
}

export interface SocketCloseEvent {
  code: number
  reason: string
}

/** One WebSocket connection as the platform hands it out. */
export interface SocketTask {
  /** Settles once the platform has taken the open request (resolves) or refused it (rejects). */
  readonly requested: Promise<void>
  /** Resolves once the platform has handed the text to the connection; rejects when it cannot. */
  send(data: string): Promise<void>
  /** Asks the platform to close the connection; resolves once it has taken the request. */
  close(options?: { code?: number; reason?: string }): Promise<void>
  onOpen(listener: () => void): void
  /** Text frames only. */
  onMessage(listener: (data: string) => void): void
  onClose(listener: (event: SocketCloseEvent) => void): void
  onError(listener: (error: unknown) => void): void
}

export interface SocketFacility {
  /** Starts opening a connection and hands back its task at once; throws when it cannot even be created. */
  connectSocket(options: { url: string }): SocketTask
}

/**
 * One payment through a provider of the phone: WeChat Pay with the fields of the server's WeChat Pay
 * parameter object as they came, or Alipay with the server's Alipay order text.
 */
export type PaymentRequest =
  { provider: 'wxpay'; params: Record<string, unknown> } | { provider: 'alipay'; orderInfo: string }

export interface PaymentFacility {
  /**
   * Resolves once the provider reports the payment done; rejects with a PlatformError whose text is
   * exactly "requestPayment:fail cancel" when the user called it off, another text otherwise.
   */
  requestPayment(request: PaymentRequest): Promise<void>
}
