import { getSystemInfoSync } from '../device'

/** Keeps the --rpx variable (one design unit: a 750th of the window width) in step with the window. */
export function updateDesignUnit(): void {
  const width = getSystemInfoSync().windowWidth
  document.documentElement.style.setProperty('--rpx', `${width / 750}px`)
}
