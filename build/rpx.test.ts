/*
 * Pins the conversion of single values: lengths scale by `--rpx`, 750 and 0 have fixed results,
 * and other units pass unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCss } from './rpx'

describe('layout units in styles', () => {
  it.each([
    ['32rpx', 'calc(32 * var(--rpx, 0.5px))'],
    ['750rpx', '100vw'],
    ['0rpx', '0'],
    ['0 20rpx 1.5rpx -4rpx', '0 calc(20 * var(--rpx, 0.5px)) calc(1.5 * var(--rpx, 0.5px)) calc(-4 * var(--rpx, 0.5px))'],
    ['12px', '12px'],
  ])('%s becomes %s', (input, output) => {
    expect(rpxToCss(input)).toBe(output)
  })
})
