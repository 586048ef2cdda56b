import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Lets styles be written in design units ("24rpx": the window width holds 750 of them).
 * Each value becomes a multiple of the --rpx variable that the page host keeps up to date.
 */
export function rpxUnits(): Plugin {
  return {
    postcssPlugin: 'orvanto-rpx',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxUnits.postcss = true
