import { PlatformError } from '../errors'
import type { InstallerFacility } from '../types'

/** A browser cannot install an app package. */
export const webInstaller: InstallerFacility = {
  async installPackage() {
    throw new PlatformError('当前环境不支持安装应用')
  },
}
