/*
 * Checks, as tables of input and expected output, how hits and history entries turn into tabs,
 * labels and page addresses. The functions under test keep no state, so the cases need no setup
 * and no order.
 */
import { describe, expect, it } from 'vitest'
import type { SearchLog } from '@/core/api/records/search'
import { decodeQueryValue, parseUrl } from '@/platform/router'
import { hitKindLabel, hitUrl, historyUrl, searchResultUrl, tabForHits } from './searchRoutes'

/**
 * Hits with nothing but a type, which is all the tab choice reads; a call without arguments gives
 * the empty list.
 */
const hits = (...types: (number | null)[]) => types.map((type) => ({ type }))

describe('the search routes', () => {
  it.each([
    ['a case among the hits', hits(3, 2, 1), 0],
    ['designers and foremen', hits(3, 2), 1],
    ['foremen only', hits(3, 3), 2],
    ['no hits keeps the tab', hits(), 2],
    ['hits of no known kind keep the tab', hits(7, null), 2],
  ] as const)('chooses the result tab for %s', (_, found, tab) => {
    // The current tab is 2 in every row, so the 2 in the last two rows is the kept tab.
    expect(tabForHits(found, 2)).toBe(tab)
  })

  it.each([
    [0, '案例'],
    [1, '案例'],
    [2, '设计师'],
    [3, '施工工长'],
    [9, '施工工长'],
    [null, '施工工长'],
  ] as const)('labels a hit of type %s "%s"', (type, label) => {
    expect(hitKindLabel(type)).toBe(label)
  })

  // An unknown type such as 8 opens the foreman page, and its id "x&y" shows the escaping to %26.
  it.each([
    [{ id: 'c1', content: '', type: 0 }, '/pages/case/caseDetail?id=c1'],
    [{ id: 'c2', content: '', type: 1 }, '/pages/case/realCaseDetail?id=c2'],
    [{ id: 'd1', content: '', type: 2 }, '/pagesB/findDesign/findDesignDetails?id=d1'],
    [{ id: 'f1', content: '', type: 3 }, '/pagesB/findConstruction/personDetail?id=f1'],
    [{ id: 'x&y', content: '', type: 8 }, '/pagesB/findConstruction/personDetail?id=x%26y'],
  ])('opens the page of hit %o', (hit, url) => {
    expect(hitUrl(hit)).toBe(url)
  })

  // For type 1 the film's ratio decides: 1 opens the detail page, 2 the video page, and 3 gives no
  // address at all.
  it.each<[SearchLog, string | undefined]>([
    [{ content: '花园', type: null }, '/pages/search/search?condition=%E8%8A%B1%E5%9B%AD'],
    [{ content: '小院', type: 0, businessId: 'c1' }, '/pages/case/caseDetail?id=c1'],
    [{ content: '天地', type: 1, businessId: 'c3', videoRatio: 1 }, '/pages/case/realCaseDetail?id=c3'],
    [{ content: '竹影', type: 1, businessId: 'c6', videoRatio: 2 }, '/pages/case/video?id=c6'],
    [{ content: '竹影', type: 1, businessId: 'c6', videoRatio: 3 }, undefined],
    [{ content: '林小园', type: 2, businessId: 'd2' }, '/pagesB/findDesign/findDesignDetails?id=d2'],
    [{ content: '王师傅', type: 3, businessId: 'f1' }, '/pagesB/findConstruction/personDetail?id=f1'],
  ])('opens history entry %o', (entry, url) => {
    expect(historyUrl(entry)).toBe(url)
  })

  it('carries a text with "&", "=" and "#" to the result page whole', () => {
    const { route, query } = parseUrl(searchResultUrl('a&b=c#d', 1))
    expect(route).toBe('pages/search/search')
    expect(decodeQueryValue(query.condition!)).toBe('a&b=c#d')
    // The tab goes in as the number 1 and comes back as a string, as query values do.
    expect(query.currentTab).toBe('1')
  })
})
