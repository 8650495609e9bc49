import type { Plugin } from 'postcss'

// Layout units: 750rpx span the screen. `--rpx` (one unit in px) is set at start-up from the screen
// width; exactly 750rpx always spans the real width, whatever the factor.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => {
    const units = Number(n)
    if (units === 750) return '100vw'
    if (units === 0) return '0'
    return `calc(${n} * var(--rpx, 0.5px))`
  })
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'hejing-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPlugin.postcss = true as const
