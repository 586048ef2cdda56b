import { PlatformError } from '../errors'
import { tieLayerToScreen } from '../screenLayer'
import type { MediaFacility, MediaSource, PickedFile } from '../types'

// Pictures larger than this on their long side, or than this many bytes, are redrawn smaller.
const COMPRESS_LONG_SIDE = 1920
const COMPRESS_ABOVE_BYTES = 1024 * 1024
const COMPRESS_QUALITY = 0.8
const THUMBNAIL_WAIT_MS = 3000

let untiePreview = () => undefined as void

/**
 * Opens the browser's file chooser. With the camera as the only source the capture hint asks a
 * phone for its camera; with both sources the browser offers camera and album itself.
 */
function pickFiles(
  accept: string,
  multiple: boolean,
  sources: MediaSource[],
  facing: 'environment' | 'user',
  api: string,
) {
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', facing)
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(new PlatformError(`${api}:fail cancel`))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PlatformError(`${api}:fail cancel`))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality))
}

/** A smaller JPEG of a large picture; the picture itself when it is small or cannot be redrawn. */
async function compress(file: File): Promise<Blob> {
  if (!/^image\/(jpeg|png|webp)$/.test(file.type) || typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    const longSide = Math.max(bitmap.width, bitmap.height)
    if (longSide <= COMPRESS_LONG_SIDE && file.size <= COMPRESS_ABOVE_BYTES) return file
    const scale = Math.min(1, COMPRESS_LONG_SIDE / longSide)
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const smaller = await toBlob(canvas, 'image/jpeg', COMPRESS_QUALITY)
    return smaller && smaller.size < file.size ? smaller : file
  } catch {
    return file
  }
}

function picked(blob: Blob): PickedFile {
  return { path: URL.createObjectURL(blob), size: blob.size, type: blob.type }
}

interface VideoFacts {
  duration: number
  width: number
  height: number
  thumbnail: string
}

/** Duration and size of a video, and a still of its first frame when the browser can draw one. */
function readVideo(address: string): Promise<VideoFacts> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.muted = true
    video.preload = 'auto'
    video.playsInline = true
    let facts: VideoFacts | null = null
    const finish = (thumbnail: string) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      if (facts) resolve({ ...facts, thumbnail })
    }
    const timer = setTimeout(() => finish(''), THUMBNAIL_WAIT_MS)
    video.addEventListener('loadedmetadata', () => {
      facts = { duration: video.duration, width: video.videoWidth, height: video.videoHeight, thumbnail: '' }
      video.currentTime = Math.min(0.1, video.duration / 2 || 0)
    })
    video.addEventListener('seeked', async () => {
      try {
        const canvas = document.createElement('canvas')
        canvas.width = video.videoWidth
        canvas.height = video.videoHeight
        canvas.getContext('2d')?.drawImage(video, 0, 0)
        const still = await toBlob(canvas, 'image/jpeg', COMPRESS_QUALITY)
        finish(still ? URL.createObjectURL(still) : '')
      } catch {
        finish('')
      }
    })
    video.addEventListener('error', () => {
      clearTimeout(timer)
      reject(new PlatformError('chooseVideo:fail unreadable video'))
    })
    video.src = address
  })
}

const BOTH: MediaSource[] = ['album', 'camera']

export const webMedia: MediaFacility = {
  async chooseImage({ count, sourceType = BOTH, compressed = true }) {
    if (!(count >= 1)) throw new PlatformError('chooseImage:fail count')
    const files = (await pickFiles('image/*', count > 1, sourceType, 'environment', 'chooseImage')).slice(
      0,
      count,
    )
    const blobs = compressed ? await Promise.all(files.map(compress)) : files
    const tempFiles = blobs.map(picked)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },

  async chooseVideo({ sourceType = BOTH, maxDuration = 60, camera = 'back' }) {
    const facing = camera === 'front' ? 'user' : 'environment'
    const [file] = await pickFiles('video/*', false, sourceType, facing, 'chooseVideo')
    const path = URL.createObjectURL(file)
    const facts = await readVideo(path).catch((error: unknown) => {
      URL.revokeObjectURL(path)
      throw error
    })
    if (Number.isFinite(facts.duration) && facts.duration > maxDuration) {
      URL.revokeObjectURL(path)
      throw new PlatformError('chooseVideo:fail video too long')
    }
    return {
      tempFilePath: path,
      thumbTempFilePath: facts.thumbnail,
      duration: facts.duration,
      size: file.size,
      width: facts.width,
      height: facts.height,
    }
  },

  previewImage({ urls, current }) {
    if (!urls.length) return
    const index = typeof current === 'number' ? current : Math.max(0, current ? urls.indexOf(current) : 0)
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
      ([{ showImagePreview }]) => {
        // The back button closes the preview, not the screen under it. One preview shows at a time: a
        // new one takes the place of one still open, and only the new one is tied to the screen.
        untiePreview()
        const untie = (untiePreview = tieLayerToScreen(() => preview?.close()))
        const preview = showImagePreview({
          images: urls,
          startPosition: index,
          closeable: true,
          onClose: () => untie(),
        })
      },
    )
  },
}
