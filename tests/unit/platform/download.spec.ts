/*
 * Drives the browser download against a replaced fetch. A reply's body is read chunk by chunk,
 * each chunk leads to a progress report, and a complete body ends as a blob: address. Other
 * statuses resolve without a file, while a failed fetch rejects with a text for the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webDownload } from '@/platform/web/download'
import type { DownloadProgress } from '@/platform/types'

/** A reply whose body arrives in the given chunks. */
function streamedReply(chunks: number[], headers: Record<string, string> = {}, status = 200) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size))
      controller.close()
    },
  })
  // No content-length is set unless the caller passes one, which is how the test of an unannounced
  // size gets its reply.
  return new Response(body, { status, headers })
}

function serve(reply: () => Response | Promise<Response>) {
  // Being async, the mock turns a reply that is a rejected promise into a failed fetch.
  const fetch = vi.fn(async () => reply())
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('the browser download', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('reports progress as the body arrives and keeps the file', async () => {
    serve(() =>
      streamedReply([25, 25, 50], {
        'content-length': '100',
        'content-type': 'application/vnd.android.package-archive',
      }),
    )
    const reports: DownloadProgress[] = []
    const result = await webDownload.downloadFile({
      url: '/downloads/app.apk',
      onProgress: (p) => reports.push(p),
    })
    // The reports are running totals against the announced 100 bytes: 25, then 25 + 25 = 50, then
    // 50 + 50 = 100. The last chunk already reaches 100, so no further report follows.
    expect(reports.map((r) => r.progress)).toEqual([25, 50, 100])
    expect(reports[2]).toEqual({ progress: 100, totalBytesWritten: 100, totalBytesExpectedToWrite: 100 })
    expect(result.statusCode).toBe(200)
    expect(result.tempFilePath).toMatch(/^blob:/)
  })

  it('reports 100 at the end when the size was not announced', async () => {
    serve(() => streamedReply([10, 10]))
    const reports: number[] = []
    await webDownload.downloadFile({ url: '/downloads/app.apk', onProgress: (p) => reports.push(p.progress) })
    // Without a total no share can be worked out, so both chunks report 0 and a closing report of
    // 100 marks the end.
    expect(reports).toEqual([0, 0, 100])
  })

  it('resolves with the status of a reply other than 200 and keeps nothing', async () => {
    // The body does hold 9 bytes, so the missing progress shows that it is not reported for a 404.
    serve(() => streamedReply([9], {}, 404))
    const onProgress = vi.fn()
    expect(await webDownload.downloadFile({ url: '/downloads/missing.apk', onProgress })).toEqual({
      statusCode: 404,
      tempFilePath: '',
    })
    expect(onProgress).not.toHaveBeenCalled()
  })

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch')), '下载失败，请检查网络连接'],
    ['the time-out passes', () => Promise.reject(new DOMException('timed out', 'TimeoutError')), '下载超时'],
  ])('rejects with a text when %s', async (_case, reply, text) => {
    serve(reply)
    // The cause decides the text: a DOMException named TimeoutError, the kind AbortSignal.timeout
    // produces, reads as a time-out, and the TypeError of a failed fetch as a network problem.
    await expect(webDownload.downloadFile({ url: '/downloads/app.apk' })).rejects.toThrow(text)
  })

  it('passes a 60000 ms time-out by default', async () => {
    // The spy has no replacement, so the real method still runs and the download gets a working
    // signal.
    const timeout = vi.spyOn(AbortSignal, 'timeout')
    serve(() => streamedReply([1]))
    await webDownload.downloadFile({ url: '/downloads/app.apk' })
    expect(timeout).toHaveBeenCalledWith(60000)
  })
})
