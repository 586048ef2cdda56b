/*
 * Fetches a file into memory and hands back a blob: address for it. The body passes through a
 * counting stream on its way into a Blob, and each chunk triggers a progress report. A status
 * other than 200 is returned with an empty path, while network failures, timeouts and cancellation
 * throw.
 */
import { PlatformError } from '../errors'
import type { DownloadFacility, DownloadProgress } from '../types'
import { DEFAULT_TIMEOUT } from './http'

function progressOf(received: number, total: number): DownloadProgress {
  // 50 of 200 bytes gives 25. The cap matters for compressed responses, where content-length
  // counts compressed bytes but the stream delivers unpacked ones. An unknown total gives 0.
  const progress = total > 0 ? Math.min(100, Math.round((received / total) * 100)) : 0
  return { progress, totalBytesWritten: received, totalBytesExpectedToWrite: total }
}

function failureText(error: unknown, signal?: AbortSignal): string {
  // Checked first, because the caller may abort with any reason, even one that resembles a
  // timeout.
  if (signal?.aborted) return '下载已取消'
  if (error instanceof DOMException && error.name === 'TimeoutError') return '下载超时'
  return '下载失败，请检查网络连接'
}

/** Download over fetch, reading the body as a stream so progress can be reported; the file is kept as a blob: address. */
export const webDownload: DownloadFacility = {
  async downloadFile({ url, header = {}, timeout = DEFAULT_TIMEOUT, onProgress, signal }) {
    const timer = AbortSignal.timeout(timeout)
    const combined = signal ? AbortSignal.any([timer, signal]) : timer
    try {
      const response = await fetch(url, { headers: header, signal: combined })
      if (response.status !== 200) {
        await response.body?.cancel()
        return { statusCode: response.status, tempFilePath: '' }
      }
      // A missing or malformed header becomes 0, meaning unknown.
      const total = Number(response.headers.get('content-length')) || 0
      const type = response.headers.get('content-type') ?? 'application/octet-stream'
      let received = 0
      const counted = response.body?.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            received += chunk.byteLength
            onProgress?.(progressOf(received, total))
            controller.enqueue(chunk)
          },
        }),
      )
      const file = await new Response(counted ?? null, { headers: { 'content-type': type } }).blob()
      // With no known total every earlier report said 0, so completion is announced here.
      if (total === 0)
        onProgress?.({ progress: 100, totalBytesWritten: received, totalBytesExpectedToWrite: 0 })
      // The address holds the file in memory until it is revoked, which is left to the caller.
      return { statusCode: 200, tempFilePath: URL.createObjectURL(file) }
    } catch (error) {
      throw new PlatformError(failureText(error, signal))
    }
  },
}
