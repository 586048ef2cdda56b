/*
 * Hands an upload to the platform's facility and returns its reply with statusCode unchecked.
 */
import { facilities } from './facilities'
import type { UploadOptions, UploadResponse } from './types'

export function uploadFile(options: UploadOptions): Promise<UploadResponse> {
  return facilities().upload.uploadFile(options)
}
