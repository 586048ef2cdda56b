import { installPlatform } from '@/platform/facilities'
import type { UploadOptions } from '@/platform/types'

export interface UploadAnswer {
  /** The stored address; absent for an upload the server refuses. */
  url?: string
  /** The server's refusal text. */
  refuse?: string
  /** Milliseconds before the answer comes. */
  delay?: number
}

/**
 * A fake upload facility answering by the picked file's path: the address the server stores it under,
 * or its refusal; a path without an answer is stored under "https://cdn.example/<path>".
 */
export function fakeUpload(answers: Record<string, UploadAnswer> = {}) {
  const sent: UploadOptions[] = []
  installPlatform({
    upload: {
      async uploadFile(options) {
        sent.push(options)
        const answer = answers[options.filePath] ?? { url: `https://cdn.example/${options.filePath}` }
        if (answer.delay) await new Promise((resolve) => setTimeout(resolve, answer.delay))
        const body = answer.refuse
          ? { code: 500, message: answer.refuse, data: null }
          : { code: 200, message: 'success', data: { url: answer.url } }
        return { statusCode: 200, data: JSON.stringify(body) }
      },
    },
  })
  return {
    sent,
    /** The endpoint paths the uploads went to. */
    paths: () => sent.map((options) => options.url.slice(options.url.indexOf('/api/front/') + 11)),
  }
}
