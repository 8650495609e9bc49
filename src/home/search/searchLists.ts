/*
 * Feeds the three result tabs. Each tab composable takes its own snapshot of the search text, and
 * for every page the paging helper asks for, it builds a complete request body from that page and
 * the held text. The text stays fixed between refreshes, while the city code is read again for
 * each request.
 */
import { selectConUser, selectDevise, settledCaseList } from '@/core/api/dataApi'
import type { SearchCaseRequest } from '@/core/api/records/case'
import type { DesignerSearchRequest, ForemanSearchRequest, SettledUser } from '@/core/api/records/people'
import { useCaseWaterfall } from '@/cases/useCaseWaterfall'
import { usePagedList, type PageArgs } from '@/platform/usePagedList'
import { positioningCityCode } from '@/core/city'

/**
 * A tab list's search text: taken when its page 1 is asked and kept for the pages after it, so a
 * later page never asks with a text the list was not refreshed with.
 */
export function useQuerySnapshot(current: () => string): (page: PageArgs) => string {
  // Read at creation too, so a text is held even before page 1 is asked.
  let held = current()
  return (page) => {
    // With "ab" held from page 1, typing "abc" still sends "ab" for page 2; asking page 1 again
    // switches to "abc".
    if (page.pageNum === 1) held = current()
    return held
  }
}

export function caseSearchQuery(page: PageArgs, appParameter: string): SearchCaseRequest {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    apartmentType: '',
    areaStart: '',
    areaEnd: '',
    style: '',
    caseType: '',
    enterpriseId: '',
    settledDesignerId: '',
    caseCategory: '',
    functionTypes: [],
    recommendType: 0,
    positioningCityCode: positioningCityCode(),
    appParameter,
  }
}

export function designerSearchQuery(page: PageArgs, appParameter: string): DesignerSearchRequest {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    isNational: '',
    provinceCode: '',
    cityCode: [],
    style: '',
    enterpriseId: '',
    recommendType: 0,
    positioningCityCode: positioningCityCode(),
    appParameter,
  }
}

export function foremanSearchQuery(page: PageArgs, appParameter: string): ForemanSearchRequest {
  // The spread comes first, so the keys after it win. A field added to the designer query
  // therefore reaches the foreman query as well, unless it is set again here.
  return {
    ...designerSearchQuery(page, appParameter),
    isNational: '',
    provinceCode: '',
    cityCode: [],
    style: '',
    minPrice: '',
    maxPrice: '',
  }
}

/** The case tab: the two-column search list over the held text. */
export function useCaseSearch(condition: () => string) {
  // One snapshot per call: tabs must not share one, or page 1 of one tab would change the text of
  // another tab's later pages.
  const held = useQuerySnapshot(condition)
  return useCaseWaterfall('caseSearch', (page) => settledCaseList(caseSearchQuery(page, held(page))))
}

export function useDesignerSearch(condition: () => string) {
  const held = useQuerySnapshot(condition)
  return usePagedList<SettledUser>({ fetchPage: (page) => selectDevise(designerSearchQuery(page, held(page))) })
}

export function useForemanSearch(condition: () => string) {
  const held = useQuerySnapshot(condition)
  return usePagedList<SettledUser>({ fetchPage: (page) => selectConUser(foremanSearchQuery(page, held(page))) })
}
