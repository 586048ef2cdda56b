import { HTTP_REQUEST_URL, NETWORK_TIMEOUT, TOKENNAME } from '@/config'
import { uploadFile as platformUpload } from '@/platform/upload'
import { tokenInUse } from '@/session'

const FIELD = 'multipart'

/** Parses an upload reply: the stored file's address, or the text to reject with. */
export function readUploadReply(text: string): string {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw '解析响应失败'
  }
  const reply = (typeof body === 'object' && body !== null ? body : {}) as {
    code?: unknown
    message?: unknown
    data?: unknown
  }
  if (reply.code !== 200)
    throw typeof reply.message === 'string' && reply.message ? reply.message : '上传失败'
  const { data } = reply
  if (data === undefined || data === null) throw '解析响应失败'
  if (
    typeof data === 'object' &&
    typeof (data as { url?: unknown }).url === 'string' &&
    (data as { url: string }).url
  ) {
    return (data as { url: string }).url
  }
  // A record without an address (or a number, a list) gives the caller nothing to show. An empty address
  // text resolves as it is; the caller decides what an empty address means.
  if (typeof data !== 'string') throw '解析响应失败'
  return data
}

/** Posts the file and resolves with the reply's body text; rejects with the platform's failure. */
async function post(path: string, filePath: string, withSession: boolean): Promise<string> {
  const header: Record<string, string> = {}
  // The token of the session in use, as every call carries it: an employee uploads with their own.
  const token = withSession ? tokenInUse() : ''
  if (token) header[TOKENNAME] = token
  const reply = await platformUpload({
    url: `${HTTP_REQUEST_URL}/api/front/${path}`,
    filePath,
    name: FIELD,
    header,
    timeout: NETWORK_TIMEOUT,
  })
  return reply.data
}

async function upload(path: string, filePath: string, withSession: boolean): Promise<string> {
  return readUploadReply(await post(path, filePath, withSession))
}

/**
 * Uploads one picture as `uploadImage` does, but hands back the reply's body text unread, for a
 * screen that reads the reply in its own way.
 */
export const postImage = (filePath: string) => post('merchant/upload/image', filePath, true)

/** Uploads one picked picture; resolves with its address, rejects with a text or the platform's failure. */
export const uploadImage = (filePath: string) => upload('merchant/upload/image', filePath, true)

/** Uploads one picked file (the goods video). */
export const uploadFile = (filePath: string) => upload('merchant/upload/file', filePath, true)

/** Uploads a picture of the store application, before anybody is signed in. */
export const uploadSettledImage = (filePath: string) =>
  upload('merchant/settled/upload/image', filePath, false)

export interface UploadSummary {
  success: number
  fail: number
  urls: string[]
}

/** Uploads pictures one after another; never rejects. `onUploaded` hears each address as it arrives. */
export async function uploadImages(
  filePaths: string[],
  onUploaded?: (url: string) => void,
): Promise<UploadSummary> {
  const summary: UploadSummary = { success: 0, fail: 0, urls: [] }
  for (const filePath of filePaths) {
    try {
      const url = await uploadImage(filePath)
      if (url) {
        summary.urls.push(url)
        summary.success++
        onUploaded?.(url)
      }
    } catch (error) {
      console.error('图片上传失败:', error)
      summary.fail++
    }
  }
  return summary
}
