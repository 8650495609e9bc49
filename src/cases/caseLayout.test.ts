/*
 * Checks the heights that place case cards in the waterfall, by calling `estimate` directly and
 * through `initColumns`, which leaves the result on each placed item as `height`. Expected numbers
 * are written out, so a changed constant of these two lists has to be changed here too.
 */
import { describe, expect, it } from 'vitest'
import { initColumns } from '@/platform/useWaterfall'
import { captionId, caseLayout, estimate, WATERFALL_LISTS, type CaseCardItem } from './caseLayout'

type Item = CaseCardItem & { id: string; question?: boolean }

const { designCase, realCase } = WATERFALL_LISTS
const tall = (id: string, footerHeight?: number): Item => ({ id, caseImageRatio: 1, footerHeight })
const short = (id: string, footerHeight?: number): Item => ({ id, caseImageRatio: 2, footerHeight })

describe('the case estimate', () => {
  // Cover constant plus caption: 454 + 90 = 544 when tall; when short, 200 + 90 = 290 or 260 + 90
  // = 350.
  it.each([
    ['a tall case with a 90 px caption, design list', tall('a', 90), designCase, 544],
    ['a tall case with a 90 px caption, real-case list', tall('a', 90), realCase, 544],
    ['a short case, design list', short('a', 90), designCase, 290],
    ['a short case, real-case list', short('a', 90), realCase, 350],
    ['"1" as text counts as tall', { id: 'a', caseImageRatio: '1', footerHeight: 90 }, designCase, 544],
    ['an empty ratio stays 0 after measuring', { id: 'a', caseImageRatio: '', footerHeight: 90 }, designCase, 0],
    ['a ratio that is no number counts as short', { id: 'a', caseImageRatio: 'wide', footerHeight: 90 }, designCase, 290],
    ['an unmeasured caption is 0', tall('a'), designCase, 0],
  ])('%s', (_, item, constants, height) => {
    expect(estimate(item, constants)).toBe(height)
    expect(initColumns([item], caseLayout<Item>(constants).estimate)[0]![0]!.height).toBe(height)
  })

  it('question cards weigh 616 while shown and 0 while hidden', () => {
    // `undefined` must stay distinct from `false`: it passes the item on to the cover estimate,
    // while `false` means a hidden question card.
    const isQuestion = (item: Item) => (item.question === undefined ? undefined : item.question)
    const items: Item[] = [{ id: 'q', question: true }, tall('a'), tall('b'), { id: 'h', question: false }]
    const columns = initColumns(items, caseLayout(designCase, isQuestion).estimate)
    // `q` makes the first column 616 high; the others add 0, so the second stays shorter and takes
    // all three.
    expect(columns.map((c) => c.map((i) => i.height))).toEqual([[616], [0, 0, 0]])
    expect(columns.map((c) => c.map((i) => i.id))).toEqual([['q'], ['a', 'b', 'h']])
  })

  it("builds caption ids from each list's prefix and number key", () => {
    // The two numbers differ so that reading the wrong key would show.
    expect(captionId({ number: 3, numberId: 7 }, designCase)).toBe('mineFooter3')
    expect(captionId({ number: 3, numberId: 7 }, realCase)).toBe('mainFooter7')
    expect(captionId({}, realCase)).toBeUndefined()
  })
})
