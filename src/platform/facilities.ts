import type {
  AppCacheFacility,
  BluetoothFacility,
  ClipboardFacility,
  DeviceFacility,
  DownloadFacility,
  ExternalLinkFacility,
  DiallerFacility,
  FeedbackFacility,
  HttpFacility,
  InstallerFacility,
  MapFacility,
  KeyboardFacility,
  MediaFacility,
  PaymentFacility,
  RuntimeFacility,
  ScannerFacility,
  SocketFacility,
  SocketTask,
  StorageBackend,
  UploadFacility,
} from './types'
import { webStorage } from './web/storage'
import { webDevice } from './web/device'
import { webFeedback } from './web/feedback'
import { webRuntime } from './web/runtime'
import { webKeyboard } from './web/keyboard'

// Facilities that only some screens use load with their first call, keeping them out of the first screen's code.
const webUpload: UploadFacility = {
  uploadFile: async (options) => (await import('./web/upload')).webUpload.uploadFile(options),
}
const webDownload: DownloadFacility = {
  downloadFile: async (options) => (await import('./web/download')).webDownload.downloadFile(options),
}
const webAppCache: AppCacheFacility = {
  size: async () => (await import('./web/appCache')).webAppCache.size(),
  clear: async () => (await import('./web/appCache')).webAppCache.clear(),
}
const webExternalLink: ExternalLinkFacility = {
  openURL: async (url) => (await import('./web/externalLink')).webExternalLink.openURL(url),
}
const webInstaller: InstallerFacility = {
  installPackage: async (filePath, options) =>
    (await import('./web/installer')).webInstaller.installPackage(filePath, options),
}
const webDialler: DiallerFacility = {
  makePhoneCall: async (options) => (await import('./web/dialler')).webDialler.makePhoneCall(options),
}
const webMedia: MediaFacility = {
  chooseImage: async (options) => (await import('./web/media')).webMedia.chooseImage(options),
  chooseVideo: async (options) => (await import('./web/media')).webMedia.chooseVideo(options),
  previewImage: (options) =>
    void import('./web/media').then(({ webMedia }) => webMedia.previewImage(options)),
}
const webClipboard: ClipboardFacility = {
  setClipboardData: async (options) =>
    (await import('./web/clipboard')).webClipboard.setClipboardData(options),
}
const webScanner: ScannerFacility = {
  scanCode: async (options) => (await import('./web/scanner')).webScanner.scanCode(options),
}
const webPaymentFacility: PaymentFacility = {
  requestPayment: async (request) => (await import('./web/payment')).webPayment.requestPayment(request),
}
// The chat's connection code loads with its first connection. The task is handed back at once: what is
// asked of it waits for the code, and a connection that cannot be created rejects `requested`.
const webSocketFacility: SocketFacility = {
  connectSocket(options) {
    const task = import('./web/socket').then(({ webSocket }) => webSocket.connectSocket(options))
    const later = (use: (created: SocketTask) => void) => void task.then(use, () => undefined)
    return {
      requested: task.then((created) => created.requested),
      send: async (data) => (await task).send(data),
      close: async (closing) => (await task).close(closing),
      onOpen: (listener) => later((created) => created.onOpen(listener)),
      onMessage: (listener) => later((created) => created.onMessage(listener)),
      onClose: (listener) => later((created) => created.onClose(listener)),
      onError: (listener) => later((created) => created.onError(listener)),
    }
  },
}
// The map library and its styles load with the first map opened.
const webMap: MapFacility = {
  openLocation: async (location) => (await import('./map/systemMapView')).openSystemMapView(location),
  chooseLocation: async (options) => (await import('./map/locationChooser')).openLocationChooser(options),
}

/** Every phone facility the app uses, each with its browser implementation. */
export interface Facilities {
  /** Unset: the browser's, which comes with the request layer, fetched with its first use (see http.ts). */
  http?: HttpFacility
  storage: StorageBackend
  device: DeviceFacility
  feedback: FeedbackFacility
  runtime: RuntimeFacility
  upload: UploadFacility
  download: DownloadFacility
  appCache: AppCacheFacility
  externalLink: ExternalLinkFacility
  installer: InstallerFacility
  dialler: DiallerFacility
  scanner: ScannerFacility
  media: MediaFacility
  clipboard: ClipboardFacility
  map: MapFacility
  /** Unset: the browser's, which only the printer screens reach and which loads with them (see bluetooth.ts). */
  bluetooth?: BluetoothFacility
  keyboard: KeyboardFacility
  socket: SocketFacility
  payment: PaymentFacility
}

const web: Facilities = {
  storage: webStorage,
  device: webDevice,
  feedback: webFeedback,
  runtime: webRuntime,
  upload: webUpload,
  download: webDownload,
  appCache: webAppCache,
  externalLink: webExternalLink,
  installer: webInstaller,
  dialler: webDialler,
  scanner: webScanner,
  media: webMedia,
  clipboard: webClipboard,
  map: webMap,
  keyboard: webKeyboard,
  socket: webSocketFacility,
  payment: webPaymentFacility,
}

let current: Facilities = { ...web }

export function facilities(): Facilities {
  return current
}

/** The one seam through which tests (or a native shell) replace facilities. */
export function installPlatform(overrides: Partial<Facilities>): void {
  current = { ...current, ...overrides }
}

export function resetPlatform(): void {
  current = { ...web }
}
