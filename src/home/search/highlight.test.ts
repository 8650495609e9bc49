/*
 * Checks `highlightRuns` through its output alone. The table cases flatten the runs to text with
 * marks in brackets, which keeps the expectations readable; the cases after it compare the run
 * objects themselves, where brackets could hide how the text was cut.
 */
import { describe, expect, it } from 'vitest'
import { highlightRuns } from './highlight'

/** The runs written as text, each marked one in brackets. */
const shown = (content: string, typed: string) =>
  highlightRuns(content, typed)
    .map((run) => (run.mark ? `[${run.text}]` : run.text))
    .join('')

describe('the highlight of a hit', () => {
  // Each row is label, content, typed text, expected. The "(" row also guards the escaping:
  // unescaped, it would make the `RegExp` constructor throw.
  it.each([
    ['every occurrence', '花园里的花园', '花园', '[花园]里的[花园]'],
    ["without regard to case, keeping the content's case", 'Garden GARDEN garden', 'garden', '[Garden] [GARDEN] [garden]'],
    ['an opening parenthesis as itself', '小院(南)和(北', '(', '小院[(]南)和[(]北'],
    ['an asterisk and a dot as themselves', 'a*b.c a.b', '*b.', 'a[*b.]c a.b'],
    ['a backslash and a bracket as themselves', 'x\\[y]', '\\[', 'x[\\[]y]'],
    ['no occurrence: the content unchanged', '静谧小院', '花园', '静谧小院'],
    ['an empty typed text: the content unchanged', '静谧小院', '', '静谧小院'],
  ])('marks %s', (_, content, typed, expected) => {
    expect(shown(content, typed)).toBe(expected)
  })

  it('keeps markup in the content and in the typed text as plain text', () => {
    const runs = highlightRuns('<img src=x onerror=alert(1)> 花园', '<img')
    expect(runs).toEqual([
      { text: '<img', mark: true },
      { text: ' src=x onerror=alert(1)> 花园', mark: false },
    ])
    // Joined, the runs must give back the whole content, with nothing dropped or escaped.
    expect(runs.map((run) => run.text).join('')).toBe('<img src=x onerror=alert(1)> 花园')
  })

  it('an empty content has no runs', () => {
    expect(highlightRuns('', 'ab')).toEqual([])
  })
})
