import { uploadImage } from '@/api/upload'
import { hideLoading, showLoading } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { errorText } from '@/utils/errorText'
import { $toast } from '@/utils/toast'

/** Whether a picker failed because the user picked nothing. */
export function isPickCancel(error: unknown): boolean {
  return error instanceof Error && error.message.includes('cancel')
}

/** Picks up to `count` pictures, compressed, from the album or the camera. */
export async function pickPictures(count: number): Promise<string[]> {
  const { tempFilePaths } = await chooseImage({ count, sourceType: ['album', 'camera'], compressed: true })
  return tempFilePaths
}

/** The pictures picked, or null when none were (a cancel does nothing; another failure is logged). */
export async function pickedPictures(count: number): Promise<string[] | null> {
  try {
    return await pickPictures(count)
  } catch (error) {
    if (!isPickCancel(error)) console.error('选择图片失败:', error)
    return null
  }
}

/**
 * Uploads the pictures of one pick at the same time; resolves with their addresses in pick order once
 * every upload has succeeded, rejects with the first failure.
 */
export function uploadAll(paths: readonly string[]): Promise<string[]> {
  return Promise.all(paths.map((path) => uploadImage(path)))
}

/**
 * Runs an upload behind the blocking indicator "上传中...": its result and the toast "上传成功",
 * or null and the failure's text (else "上传失败") as an error toast.
 */
export async function withUploadFeedback<T>(upload: () => Promise<T>): Promise<T | null> {
  showLoading({ title: '上传中...' })
  try {
    const result = await upload()
    hideLoading()
    $toast.success('上传成功')
    return result
  } catch (error) {
    hideLoading()
    console.error('上传失败:', error)
    $toast.error(errorText(error, '上传失败'))
    return null
  }
}
