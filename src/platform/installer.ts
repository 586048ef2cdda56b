import { facilities } from './facilities'
import type { InstallOptions } from './types'

/** Installs a downloaded app package; the system refuses one not signed like the installed app. */
export function installPackage(filePath: string, options?: InstallOptions): Promise<void> {
  return facilities().installer.installPackage(filePath, options)
}
