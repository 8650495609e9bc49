/*
 * Checks the feed cards' two pure helpers, grid padding and picture addresses, against tables of
 * inputs.
 */
import { describe, expect, it } from 'vitest'
import { fillerCount, secureUrl } from './ownerEvaluationCard'

describe('the evaluation cards of the feed', () => {
  // Four pictures leave one in the last row: (3 - 1) % 3 = 2; the outer modulo turns 3 into 0 for
  // full rows.
  it.each([
    [4, 2],
    [3, 0],
    [5, 1],
    [0, 0],
  ])('%i pictures take %i filler cells', (pictures, fillers) => {
    expect(fillerCount(pictures)).toBe(fillers)
  })

  // Only a leading http scheme changes, whatever its letter case.
  it.each([
    ['http://a/1.png', 'https://a/1.png'],
    ['HTTP://a/1.png', 'https://a/1.png'],
    ['https://a/1.png', 'https://a/1.png'],
    ['', ''],
    ['/static/1.png', '/static/1.png'],
  ])('shows %j as %j', (given, shown) => expect(secureUrl(given)).toBe(shown))
})
