/*
 * Passes a download to whichever facility is installed at call time.
 */
import { facilities } from './facilities'
import type { DownloadOptions, DownloadResult } from './types'

export function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  return facilities().download.downloadFile(options)
}
