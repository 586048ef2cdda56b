/*
 * Builds a scan's overlay from plain DOM elements and hands back its video element with a way to
 * take it down. The caller supplies the stream and starts playback.
 */
import './scanner.css'

export interface ScannerView {
  video: HTMLVideoElement
  close(): void
}

/** The full-screen camera view of a scan: the live picture, an aiming frame and "取消". */
export function openScannerView(onCancel: () => void): ScannerView {
  const root = document.createElement('div')
  root.className = 'platform-scanner'
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫码')

  const video = document.createElement('video')
  video.className = 'platform-scanner__video'
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.setAttribute('aria-hidden', 'true')

  const frame = document.createElement('div')
  frame.className = 'platform-scanner__frame'

  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'platform-scanner__cancel'
  cancel.textContent = '取消'
  // Pressing the button only tells the caller; the overlay stays until close() is called.
  cancel.addEventListener('click', onCancel)

  root.append(video, frame, cancel)
  document.body.appendChild(root)
  return {
    video,
    close() {
      video.pause()
      // Detaches the stream without stopping its tracks, which is left to the stream's holder.
      video.srcObject = null
      root.remove()
    },
  }
}
