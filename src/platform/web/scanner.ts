/*
 * Scans one code and resolves with its text and format. A preset answer on window is returned at
 * once; otherwise a camera view opens, a decoder is loaded, the camera starts, and decoding runs
 * until a result, a cancel or an error. These steps are asynchronous and the user can cancel
 * during any of them, so they share one finished flag and one exit, which releases what has been
 * acquired.
 */
import { PlatformError } from '../errors'
import type { ScanCodeResult, ScanCodeType, ScannerFacility } from '../types'
import { chooseDecoder, type StartDecoder } from './scannerDecoders'
import { openScannerView } from './scannerView'

declare global {
  interface Window {
    /**
     * Automation hook: when a page script sets this text, a scan answers with it at once instead of
     * opening the camera. It supplies only a scanned text, which the user could type as well.
     */
    __orvantoScanAnswer?: string
  }
}

export const SCAN_CANCELLED = 'scanCode:fail cancel'

const ALL_KINDS: ScanCodeType[] = ['qrCode', 'barCode']

function cameraFailure(error: unknown): PlatformError {
  const name = error instanceof DOMException || error instanceof Error ? error.name : ''
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new PlatformError('scanCode:fail 没有使用摄像头的权限，请在设置中允许后重试')
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new PlatformError('scanCode:fail 没有找到可用的摄像头')
    case 'NotReadableError':
      return new PlatformError('scanCode:fail 摄像头被占用或无法启动')
    default:
      console.error('[Scanner] camera failed:', error)
      return new PlatformError('scanCode:fail 无法打开摄像头')
  }
}

/**
 * One scan: the camera view opens, frames are read until a code is found or the user cancels,
 * and the camera is released whichever way it ends.
 */
function scanWithCamera(kinds: ScanCodeType[]): Promise<ScanCodeResult> {
  return new Promise((resolve, reject) => {
    let finished = false
    let stream: MediaStream | null = null
    let stopDecoding: (() => void) | null = null
    const release = (media: MediaStream | null) => media?.getTracks().forEach((track) => track.stop())

    // The first outcome wins and later ones are ignored. Resources not yet acquired are still null
    // here, so start() has to release those that arrive afterwards.
    const finish = (outcome: ScanCodeResult | PlatformError) => {
      if (finished) return
      finished = true
      stopDecoding?.()
      release(stream)
      view.close()
      if (outcome instanceof PlatformError) reject(outcome)
      else resolve(outcome)
    }
    const view = openScannerView(() => finish(new PlatformError(SCAN_CANCELLED)))

    const start = async () => {
      let startDecoder: StartDecoder
      try {
        // Loaded before the camera is requested, so a failed load never prompts for permission or
        // turns the camera on.
        startDecoder = await chooseDecoder(kinds)
      } catch (error) {
        console.error('[Scanner] decoder not loaded:', error)
        finish(new PlatformError('scanCode:fail 扫码组件加载失败，请检查网络后重试'))
        return
      }
      try {
        const media = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        })
        // If the user cancelled while the permission prompt was open, finish() saw no stream, so
        // this late one is stopped here or the camera would stay on.
        if (finished) return release(media)
        stream = media
        view.video.srcObject = media
        await view.video.play()
      } catch (error) {
        finish(cameraFailure(error))
        return
      }
      if (finished) return
      const stop = await startDecoder(view.video, ({ text, format }) =>
        finish({ result: text, scanType: format }),
      )
      // A code or a cancel may come before the stop function does; finish() could not call it
      // then, so it is called now.
      if (finished) stop()
      else stopDecoding = stop
    }
    // Catches what the inner blocks do not, such as a decoder that fails to start, so the promise
    // still settles and the view closes.
    start().catch((error: unknown) => finish(cameraFailure(error)))
  })
}

export const webScanner: ScannerFacility = {
  async scanCode({ scanType }) {
    const answer = window.__orvantoScanAnswer
    if (typeof answer === 'string') return { result: answer, scanType: 'QR_CODE' }
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new PlatformError('scanCode:fail 当前浏览器不能使用摄像头扫码')
    }
    // An absent or empty list means both kinds.
    return scanWithCamera(scanType && scanType.length > 0 ? scanType : ALL_KINDS)
  },
}
