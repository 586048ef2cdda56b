export const SPLASH_ID = 'splash'

/**
 * The HTML shell draws the launch logo (the splash) while the code loads; it stays until `firstScreen`
 * settles, that is until the first screen is on the page, or failed to open.
 */
export function keepSplashUntil(firstScreen: Promise<unknown>): Promise<void> {
  const remove = () => document.getElementById(SPLASH_ID)?.remove()
  return firstScreen.then(remove, remove)
}
