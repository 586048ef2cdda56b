/*
 * Installs a media facility whose pickers answer from queues the test fills beforehand. Each call
 * is recorded, then takes the oldest queued answer, so answers must be queued in the order the app
 * will ask. Pictures and videos have separate queues.
 */
import { PlatformError } from '@/platform/errors'
import { installPlatform } from '@/platform/facilities'
import type {
  ChooseImageOptions,
  ChooseVideoOptions,
  ChooseVideoResult,
  PreviewImageOptions,
} from '@/platform/types'

/**
 * A picker whose next answers are set by the test: each `pick` is the list of picture addresses the
 * next chooseImage returns ('cancel' for a user who picks nothing); the video answer likewise.
 */
export function installFakeMedia() {
  const picks: (string[] | 'cancel')[] = []
  const videos: (Partial<ChooseVideoResult> | 'cancel')[] = []
  const imageCalls: ChooseImageOptions[] = []
  const videoCalls: ChooseVideoOptions[] = []
  const previews: PreviewImageOptions[] = []
  installPlatform({
    media: {
      async chooseImage(options) {
        imageCalls.push(options)
        // An empty queue counts as a cancel, so a test that forgets to queue an answer sees the
        // rejection a cancelling user causes.
        const next = picks.shift() ?? 'cancel'
        if (next === 'cancel') throw new PlatformError('chooseImage:fail cancel')
        // Holds the answer to the requested limit: three queued paths with a count of 2 return the
        // first two, and the third is lost, not kept for the next call.
        const paths = next.slice(0, options.count)
        return {
          tempFilePaths: paths,
          tempFiles: paths.map((path) => ({ path, size: 1000, type: 'image/png' })),
        }
      },
      async chooseVideo(options) {
        videoCalls.push(options)
        const next = videos.shift() ?? 'cancel'
        if (next === 'cancel') throw new PlatformError('chooseVideo:fail cancel')
        // Fields of the queued answer override these defaults, so pickVideo({ duration: 61 })
        // still has size 1000.
        return {
          tempFilePath: 'blob:video',
          thumbTempFilePath: '',
          duration: 10,
          size: 1000,
          width: 640,
          height: 360,
          ...next,
        }
      },
      previewImage(options) {
        previews.push(options)
      },
    },
  })
  return {
    imageCalls,
    videoCalls,
    previews,
    // One call queues one answer however many paths it has; with none, the picker succeeds with an
    // empty list, unlike cancelPick.
    pick: (...paths: string[]) => picks.push(paths),
    cancelPick: () => picks.push('cancel'),
    pickVideo: (video: Partial<ChooseVideoResult> = {}) => videos.push(video),
    cancelVideo: () => videos.push('cancel'),
  }
}
