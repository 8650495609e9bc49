/*
 * Runs the page transform of the design-case list over generated pages and checks where the
 * question cards land, how items are numbered, and when a card is drawn or counted. `run` builds
 * one page of plain cases and passes it through `transform`; `kinds` and `numbers` reduce the
 * result to comparable values. Pages are independent of each other, since numbering depends on
 * just the page context and the index.
 */
import { describe, expect, it } from 'vitest'
import { apartmentTypeList, areaList } from './codeTables'
import { isQuestionCard, questionCardCounts, questionCardDrawn, withQuestionCards, type OpenFilters } from './questionCards'

const styles = [{ value: 1, name: '新中式' }]
const transform = withQuestionCards<{ id: string }>(() => ({ 1: apartmentTypeList, 2: styles, 3: areaList }))
const cases = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `c${from + i}` }))
/**
 * The page size stays 10 even when fewer cases arrive, and the id offset of 100 per page keeps
 * keys from different pages apart.
 */
const run = (pageNum: number, count: number) => transform(cases(count, pageNum * 100), { pageNum, pageSize: 10 })
const kinds = (page: object[]) => page.flatMap((item) => (isQuestionCard(item) ? [[item.number, item.isAdvertisement]] : []))
const numbers = (page: object[]) => page.map((item) => (item as { number?: number }).number)
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('the question cards of the design-case list', () => {
  // On page 2 the card sits at index 5, so its number is 10 + 5 + 2 = 17; page 3 starts at 2 * 10
  // + 0 + 3 = 23.
  it.each([
    [
      'page 1',
      1,
      span(0, 11),
      [
        [5, 1],
        [11, 2],
      ],
    ],
    ['page 2', 2, span(12, 22), [[17, 3]]],
    ['page 3', 3, span(23, 32), []],
    ['page 4', 4, span(33, 42), []],
  ])('%s of 10 cases: numbered without a gap, cards at their places', (_, pageNum, expectedNumbers, expectedKinds) => {
    const page = run(pageNum, 10)
    expect(numbers(page)).toEqual(expectedNumbers)
    expect(kinds(page)).toEqual(expectedKinds)
  })

  it('keeps every number and key unique over four full pages', () => {
    const all = [1, 2, 3, 4].flatMap((pageNum) => run(pageNum, 10))
    expect(new Set(numbers(all)).size).toBe(all.length)
    expect(new Set(all.map((item) => item.id)).size).toBe(all.length)
  })

  // With 4 cases the shape card goes to min(5, 4) = 4; the page then has 5 items, so the style
  // card goes to min(11, 5) = 5.
  it.each([
    [
      '4 cases: both cards appended, below their numbers',
      4,
      [
        [4, 1],
        [5, 2],
      ],
    ],
    [
      '9 cases: the style card at index 10',
      9,
      [
        [5, 1],
        [10, 2],
      ],
    ],
  ])('page 1 with %s', (_, count, expected) => {
    expect(kinds(run(1, count))).toEqual(expected)
  })

  it('puts no card into an empty page', () => {
    expect(run(1, 0)).toEqual([])
  })

  it('offers all six shapes, the given styles and all six area bands', () => {
    const cards = [...run(1, 10), ...run(2, 10)].filter(isQuestionCard)
    expect(cards.map((card) => card.content.length)).toEqual([6, 1, 6])
  })

  it.each<[string, OpenFilters, boolean[], boolean[]]>([
    ['every filter empty', { 1: true, 2: true, 3: true }, [true, true, true], [true, true, true]],
    ['a shape and a band chosen', { 1: false, 2: true, 3: false }, [false, true, false], [false, true, false]],
  ])('with %s a card is drawn and counts only while its filter is empty', (_, open, drawn, counts) => {
    const cards = [...run(1, 10), ...run(2, 10)].filter(isQuestionCard)
    expect(cards.map((card) => questionCardDrawn(card, open))).toEqual(drawn)
    expect(cards.map((card) => questionCardCounts(card, open))).toEqual(counts)
  })

  // Three cases put the shape card at number 3 instead of 5, which fails the drawing check alone.
  it('counts a card that landed below its number, but does not draw it', () => {
    const [shape] = run(1, 3).filter(isQuestionCard)
    const open = { 1: true, 2: true, 3: true }
    expect([questionCardDrawn(shape!, open), questionCardCounts(shape!, open)]).toEqual([false, true])
    expect(questionCardCounts({ id: 'c1', coverUrl: '' }, open)).toBeUndefined()
  })
})
