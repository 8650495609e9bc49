/*
 * Pins the yuan arithmetic at the places where plain floating-point sums or rounding would go
 * wrong.
 */
import { describe, expect, it } from 'vitest'
import { fromFen, subtractYuan, toFen, type Yuan } from './money'

describe('subtractYuan', () => {
  it.each<[Yuan, Yuan, number]>([
    [0.3, 0.1, 0.2],
    [0.1 + 0.2, 0.3, 0],
    [1.1, 0.9, 0.2],
    [599, 30, 569],
    [599.99, 0.99, 599],
    [100.1, 0.01, 100.09],
    [19.9, 20, -0.1],
    [0, 200, -200],
    [-1.5, 0.25, -1.75],
    ['599.00', '30', 569],
    [' 12.30 ', 0.3, 12],
    ['1e3', '0.5', 999.5],
    [1e-7, 0, 0],
  ])('%j − %j is %j', (a, b, difference) => {
    expect(subtractYuan(a, b)).toBe(difference)
  })

  // 1e21 is finite but reads "1e+21", which puts the decimal point at 1 + 21 + 2 = 24, beyond the
  // 17 digits that are tried.
  it.each<[Yuan, Yuan]>([
    ['', 1],
    [1, 'abc'],
    ['1,000', 1],
    [Number.NaN, 1],
    [1, Number.POSITIVE_INFINITY],
    [1e21, 1],
  ])('%j − %j is no amount', (a, b) => {
    expect(subtractYuan(a, b)).toBeUndefined()
  })
})

describe('toFen and fromFen', () => {
  // 1.005 becomes the digits 1005 with the point after three: 100 is kept and the dropped 5 rounds
  // it up to 101.
  it.each<[Yuan, number]>([
    [0.29, 29],
    [1.005, 101],
    ['0.005', 1],
    ['0.004', 0],
    ['-0.005', -1],
    ['-0.004', 0],
    ['.5', 50],
    ['12.', 1200],
    ['+7', 700],
    [-0, 0],
    ['90071992547409.91', 9007199254740991],
  ])('%j yuan is %j fen', (amount, fen) => {
    expect(toFen(amount)).toBe(fen)
    // `toBe` already tells -0 from 0; this line states the rule for each row by itself.
    expect(Object.is(toFen(amount), -0)).toBe(false)
  })

  // 9007199254740993 fen is past the largest safe integer, 9007199254740991.
  it('refuses an amount beyond exact fen', () => {
    expect(toFen('90071992547409.93')).toBeUndefined()
  })

  it.each([
    [20, 0.2],
    [-10, -0.1],
    [59900, 599],
    [1, 0.01],
  ])('%j fen prints as %j yuan', (fen, yuan) => {
    expect(fromFen(fen)).toBe(yuan)
    expect(String(fromFen(fen))).toBe(String(yuan))
  })
})
