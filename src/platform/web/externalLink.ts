import { PlatformError } from '../errors'
import type { ExternalLinkFacility } from '../types'

/** Only web and app-store addresses leave the app; anything else (javascript:, data:...) is refused. */
const OPENABLE = /^(https?|itms-apps):/i

export const webExternalLink: ExternalLinkFacility = {
  async openURL(url) {
    if (!OPENABLE.test(url.trim())) throw new PlatformError('无法打开该地址')
    window.open(url.trim(), '_blank', 'noopener,noreferrer')
  },
}
