import { facilities } from './facilities'

/** Opens an outside address with the system (such as the app's store page). */
export function openURL(url: string): Promise<void> {
  return facilities().externalLink.openURL(url)
}
