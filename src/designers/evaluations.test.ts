/*
 * Checks the star row and the service tag texts against tables of averages and codes.
 */
import { describe, expect, it } from 'vitest'
import { serviceTagText, summaryStars } from './evaluations'

const stars = (written: string) => written.split('').map((c) => ({ '*': 'lit', '/': 'half', '.': 'unlit' })[c])

describe('the rating block', () => {
  it.each([
    [4.3, '****/'],
    [4.8, '****/'],
    [5, '*****'],
    [0, '.....'],
    [0.5, '/....'],
    // Written with a point, a whole average is still whole.
    ['4.0', '****.'],
    ['5.0', '*****'],
    ['4.30', '****/'],
    [4, '****.'],
    ['3', '***..'],
    ['', '.....'],
    ['abc', '.....'],
  ] as const)('an average of %j gives the stars %s', (average, expected) => expect(summaryStars(average)).toEqual(stars(expected)))

  // Codes 0 and 9 lie just outside the known range.
  it.each([
    [1, '方案新颖'],
    [8, '严谨负责'],
    [9, ''],
    [0, ''],
  ])('tag %d reads %j', (code, textOf) => expect(serviceTagText(code)).toBe(textOf))
})
