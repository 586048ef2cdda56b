import { mkdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { test as base } from '../fixtures'

// The decoder library ships CommonJS for Node, whose names an ES import cannot pick out.
const zxing: typeof import('@zxing/library') = createRequire(import.meta.url)('@zxing/library')

const WIDTH = 640
const HEIGHT = 480
const QR_SIZE = 300

/**
 * Writes a still video (Y4M, as Chromium's fake camera reads it) showing a QR code of `text`
 * on white, or a white picture when `text` is empty.
 */
export function writeFakeCameraVideo(path: string, text: string): void {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255)
  if (text) {
    const matrix = new zxing.QRCodeWriter().encode(
      text,
      zxing.BarcodeFormat.QR_CODE,
      QR_SIZE,
      QR_SIZE,
      new Map(),
    )
    const left = Math.floor((WIDTH - matrix.getWidth()) / 2)
    const top = Math.floor((HEIGHT - matrix.getHeight()) / 2)
    for (let y = 0; y < matrix.getHeight(); y++) {
      for (let x = 0; x < matrix.getWidth(); x++) {
        if (matrix.get(x, y)) luma[(top + y) * WIDTH + left + x] = 0
      }
    }
  }
  // Grey has no colour: both chroma planes stay at their middle value.
  const chroma = Buffer.alloc((WIDTH * HEIGHT) / 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`)
  writeFileSync(path, Buffer.concat([header, frame, frame]))
}

/**
 * The e2e `test` with Chromium's fake camera showing `cameraText` as a QR code (set it per file with
 * `test.use({ cameraText })`; empty shows no code). Each worker writes its own video.
 */
export const test = base.extend<object, { cameraText: string }>({
  cameraText: ['246810', { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, cameraText }, use, workerInfo) => {
      const video = join(workerInfo.project.outputDir, `fake-camera-${workerInfo.workerIndex}.y4m`)
      mkdirSync(dirname(video), { recursive: true })
      writeFakeCameraVideo(video, cameraText)
      const args = [
        ...(launchOptions.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ]
      await use({ ...launchOptions, args })
    },
    { scope: 'worker' },
  ],
})
