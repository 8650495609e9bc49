/*
 * Checks how craftsmanship, works, search and discover feed records are read from loosely typed
 * input. The cases centre on what absence becomes, which differs by record: an empty text, a 0, an
 * empty list or undefined.
 */
import { describe, expect, it } from 'vitest'
import { mapFeedItemList } from './content'
import { toSettledCrafts, toSettledWorks, toWorksPathRecord } from './works'

describe('the content records', () => {
  it.each<[string, unknown, number]>([
    ['1 as a number', 1, 1],
    ['1 as text', '1', 1],
    ['another ratio', '2', 2],
    ['none', null, 0],
  ])('a craftsmanship record reads its ratio %s', (_, imageRatio, read) => {
    expect(toSettledCrafts({ id: 7, imageRatio }).imageRatio).toBe(read)
  })

  it('a craftsmanship record without pictures has an empty list, and pictures without an address are dropped', () => {
    expect(toSettledCrafts({ id: 'k1' }).imageList).toEqual([])
    // Of the three entries only the first survives: the second has no address and the third is a
    // bare text, not a record.
    expect(toSettledCrafts({ id: 'k1', imageList: [{ url: 'a.png' }, { url: null }, 'b.png'] }).imageList).toEqual([{ url: 'a.png' }])
  })

  it('a works record reads flags and counts as the back-end sends them, absent ones as unset and 0', () => {
    // '0' must read as false, though as a non-empty text it is truthy in JavaScript.
    expect(toSettledWorks({ id: 12, isSupport: 1, supportCount: '7', isCollection: '0', picUrls: null, content: null })).toEqual({
      id: '12',
      title: '',
      content: '',
      picUrls: [],
      coverUrl: '',
      isSupport: true,
      supportCount: 7,
      isCollection: false,
      collectionCount: 0,
    })
  })

  it('a search record keeps the case fields only where they are sent', () => {
    expect(toWorksPathRecord({ id: 'w1', type: '2', caseType: '3', area: '80', province: null })).toMatchObject({
      id: 'w1',
      type: 2,
      caseType: 3,
      area: 80,
      province: undefined,
      style: undefined,
    })
  })

  // An empty array and a missing array must stay distinguishable: the first is a page with no
  // items, the second gives undefined. In the first row 'junk' is dropped without spoiling the
  // item beside it.
  it.each<[string, unknown, unknown]>([
    ['a list is its items', [{ id: 'c1', type: 1 }, 'junk'], [expect.objectContaining({ id: 'c1', type: 1 })]],
    ['an empty list is an empty page', [], []],
    ['no list at all is no page', { list: [] }, undefined],
    ['null is no page', null, undefined],
  ])('the discover feed: %s', (_, data, items) => {
    expect(mapFeedItemList({ code: 200, data }).data).toEqual(items)
  })
})
