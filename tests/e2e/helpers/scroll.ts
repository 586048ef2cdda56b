import type { Locator, Page } from '@playwright/test'

/** How near its end a screen's body counts as at the bottom, as the page frame reads it. */
const NEAR_BOTTOM = 50
const WHEEL_STEP = 400
const MAX_STEPS = 60

/**
 * Resolves once the box has moved away from `from` and then stood still for a few animation frames:
 * the scroll of the wheel's turn has ended.
 */
function settled(box: Locator, from: number): Promise<void> {
  return box.evaluate(
    (element, from) =>
      new Promise<void>((resolve) => {
        let last = from
        let moved = false
        let still = 0
        const tick = () => {
          if (element.scrollTop !== last) {
            last = element.scrollTop
            moved = true
            still = 0
          } else if (moved && ++still >= 3) {
            resolve()
            return
          }
          requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      }),
    from,
  )
}

/**
 * Scrolls a scrolling box as a user does, one turn of the mouse wheel over it after another, each
 * waited out, until it stands at its top or near its bottom. No turn goes past the edge and none
 * follows the one that reached it, so a list is not carried on past the page the bottom asked for.
 */
export async function wheelTo(page: Page, box: Locator, edge: 'top' | 'bottom') {
  const area = await box.boundingBox()
  if (!area) throw new Error('the box to scroll is not on screen')
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
  const near = edge === 'top' ? 0 : NEAR_BOTTOM
  for (let step = 0; step < MAX_STEPS; step++) {
    const { top, left } = await box.evaluate(
      (element, edge) => ({
        top: element.scrollTop,
        left:
          edge === 'top'
            ? element.scrollTop
            : element.scrollHeight - element.clientHeight - element.scrollTop,
      }),
      edge,
    )
    if (left <= near) return
    const turn = Math.min(WHEEL_STEP, left)
    await page.mouse.wheel(0, edge === 'top' ? -turn : turn)
    await settled(box, top)
    // This turn reached the edge; what the edge asked for may already have made the box longer.
    if (left - turn <= near) return
  }
  throw new Error(`the box did not reach its ${edge}`)
}
