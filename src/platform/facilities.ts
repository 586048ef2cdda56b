import type {
  AppCacheFacility,
  DeviceFacility,
  DownloadFacility,
  ExternalLinkFacility,
  DiallerFacility,
  FeedbackFacility,
  HttpFacility,
  InstallerFacility,
  RuntimeFacility,
  ScannerFacility,
  StorageBackend,
  UploadFacility,
} from './types'
import { webHttp } from './web/http'
import { webStorage } from './web/storage'
import { webDevice } from './web/device'
import { webFeedback } from './web/feedback'
import { webRuntime } from './web/runtime'
import { webUpload } from './web/upload'
import { webScanner } from './web/scanner'
import { webDownload } from './web/download'
import { webAppCache } from './web/appCache'
import { webExternalLink } from './web/externalLink'
import { webInstaller } from './web/installer'
import { webDialler } from './web/dialler'

/** Every phone facility the app uses, each with its browser implementation. */
export interface Facilities {
  http: HttpFacility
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
}

const web: Facilities = {
  http: webHttp,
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
