import type { RuntimeFacility } from '../types'

declare const __APP_VERSION__: string

export const webRuntime: RuntimeFacility = {
  appVersion: () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : ''),
  quit() {
    // A page cannot close a tab it did not open; leaving for a blank page is the nearest a browser has.
    window.close()
    window.location.replace('about:blank')
  },
  restart() {
    window.location.reload()
  },
}
