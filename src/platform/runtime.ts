/*
 * Passes version, quit and restart calls to the runtime facility, looked up on each call.
 */
import { facilities } from './facilities'

export function getInstalledVersion(): string {
  return facilities().runtime.appVersion()
}

export function quitApp(): void {
  facilities().runtime.quit()
}

export function restartApp(): void {
  facilities().runtime.restart()
}
