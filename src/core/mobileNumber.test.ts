/*
 * Pins which texts pass as a mobile number, using accepted samples and near misses.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber } from './mobileNumber'

describe('the mobile-number test', () => {
  it.each(['13912345678', '15000000000', '19999999999'])('takes %s', (value) => {
    expect(isMobileNumber(value)).toBe(true)
  })

  // The trailing newline is refused because a JavaScript `$` without the `m` flag matches at the
  // very end of the text, not before a last line break.
  it.each([
    ['10 digits', '1391234567'],
    ['12 digits', '139123456789'],
    ['a second digit below 3', '12912345678'],
    ['a first digit other than 1', '23912345678'],
    ['blanks', '139 1234 5678'],
    ['a trailing newline', '13912345678\n'],
    ['a country prefix', '+8613912345678'],
    ['nothing', ''],
  ])('refuses %s', (_, value) => {
    expect(isMobileNumber(value)).toBe(false)
  })
})
