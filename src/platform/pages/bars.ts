import { lazyPart } from './lazyPart'
import type { PageDefinition } from './types'

// The title bar and the tab bar are not needed on the way to the first screen (launch and sign-in draw
// their own bar and have no tab bar): their code comes with the first screen that shows them.
export const titleBar = lazyPart(() => import('./TitleBar.vue'))
export const tabBar = lazyPart(() => import('./TabBar.vue'))

/** Fetches the code of the bars a screen is drawn with, so that they show together with the screen. */
export function loadBars(definition: PageDefinition): Promise<unknown> {
  return Promise.all([definition.ownBar ? null : titleBar.load(), definition.tab ? tabBar.load() : null])
}
