/*
 * Checks the readers that turn loosely typed case, inspection and liked-item records into app
 * records, together with the cover ratio they share. Single records go straight through their
 * reader, while the page cases wrap toSettledCase in mapPage to show that malformed data still
 * gives a list and a total.
 */
import { describe, expect, it } from 'vitest'
import { isTallCover, normalizeRatio, toSettledCase, toSettledInspection } from './case'
import { toCollectLikeItem, toSettledCaseRecommendation } from './caseDetail'
import { mapPage } from './wire'

describe('the cover ratio', () => {
  // Absent or empty reads as 0, 1 as tall, and anything else as 2. 0 and 2 both count as not tall,
  // so only the number tells a missing ratio from a short cover.
  it.each<[unknown, number, boolean]>([
    ['1', 1, true],
    [1, 1, true],
    [2, 2, false],
    ['2', 2, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    // Not a number, yet there: a short cover rather than a card that never weighs anything.
    ['x', 2, false],
    [{ ratio: 1 }, 2, false],
    [Number.NaN, 2, false],
  ])('%j reads as %d', (raw, ratio, tall) => {
    expect(normalizeRatio(raw)).toBe(ratio)
    expect(isTallCover(raw)).toBe(tall)
  })
})

describe('records as the back-end sends them', () => {
  it('a list case with numeric ids and text numbers reads as the app record', () => {
    const item = toSettledCase({
      id: 7,
      caseImageRatio: '1',
      caseCategory: '2',
      videoRatio: '1',
      likeCount: '3',
      isSupport: 1,
      area: '120',
      settledDesignerId: 12,
    })
    expect(item).toMatchObject({
      id: '7',
      caseImageRatio: 1,
      caseCategory: 2,
      videoRatio: 1,
      likeCount: 3,
      isSupport: true,
      area: 120,
      settledDesignerId: '12',
      coverUrl: '',
    })
  })

  it('a recommendation takes its like count from supportCount; an inspection copies its ratio for the waterfall', () => {
    // No likeCount is sent here; the 7 comes from supportCount and must appear under both names.
    expect(toSettledCaseRecommendation({ id: 'r', caseId: 9, caseImageRatio: '1', supportCount: 7 })).toMatchObject({
      caseId: '9',
      caseImageRatio: 1,
      likeCount: 7,
      supportCount: 7,
    })
    expect(toSettledInspection({ id: 's', imageRatio: '2' })).toMatchObject({ imageRatio: 2, caseImageRatio: 2 })
  })

  it('a liked item of an unknown kind keeps no dataType', () => {
    // The kind is compared without conversion, so the text '1' gives undefined although 1 is a
    // known kind.
    expect(toCollectLikeItem({ id: 'a', dataType: '1' }).dataType).toBeUndefined()
    expect(toCollectLikeItem({ id: 'a', dataType: 2 }).dataType).toBe(2)
  })

  it.each<[string, unknown]>([
    ['data null', null],
    ['data a list', [{ id: 1 }]],
    ['data a number', 3],
    ['a list that is not a list', { list: 'x', total: '2' }],
  ])('a page reply with %s reads as an empty page', (_, data) => {
    // Only the last row has a total, and its text '2' must come out as the number 2 even though
    // its list is unusable. The extra check on data keeps `in` from throwing on null, whose typeof
    // is also 'object'.
    expect(mapPage(toSettledCase)({ code: 200, data })).toEqual({
      code: 200,
      data: { list: [], total: typeof data === 'object' && data && 'total' in data ? 2 : 0 },
    })
  })

  it('drops entries of a page that are not records', () => {
    expect(
      mapPage(toSettledCase)({ code: 200, data: { list: [null, 3, { id: 'c1' }], total: 3 } }).data.list.map((item) => item.id),
    ).toEqual(['c1'])
  })
})
