/*
 * Sends a file as a multipart POST in two stages, reading then posting, each with its own failure
 * message. An HTTP error status still resolves, so callers must check statusCode.
 */
import { PlatformError } from '../errors'
import type { UploadFacility } from '../types'
import { DEFAULT_TIMEOUT } from './http'

function fileName(blob: Blob, filePath: string): string {
  if (blob instanceof File && blob.name) return blob.name
  // Used when the address ends in no extension: a blob of type "image/jpeg" is then named
  // "upload.jpeg", and one without a type "upload.bin".
  const ext = blob.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin'
  const last = filePath.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
  return /\.[a-z0-9]+$/i.test(last) ? last : `upload.${ext}`
}

/** Multipart upload over fetch: the picked file's address is read back into a blob and posted. */
export const webUpload: UploadFacility = {
  async uploadFile({ url, filePath, name, header = {}, timeout = DEFAULT_TIMEOUT }) {
    let blob: Blob
    try {
      blob = await (await fetch(filePath)).blob()
    } catch {
      throw new PlatformError('读取文件失败')
    }
    const form = new FormData()
    form.append(name, blob, fileName(blob, filePath))
    try {
      // A Content-Type in the given headers would replace the one fetch writes with the form's
      // boundary. The timeout starts here, after the file was read, and also covers reading the
      // answer.
      const response = await fetch(url, {
        method: 'POST',
        headers: header,
        body: form,
        signal: AbortSignal.timeout(timeout),
      })
      return { statusCode: response.status, data: await response.text() }
    } catch (error) {
      const timedOut = error instanceof DOMException && error.name === 'TimeoutError'
      throw new PlatformError(timedOut ? '上传超时' : '上传失败，请检查网络连接')
    }
  },
}
