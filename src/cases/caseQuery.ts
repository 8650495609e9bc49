import type { DesignerCaseTabRequest, SettledCaseQuery } from '@/core/api/records/case'
import type { PageArgs } from '@/platform/usePagedList'

/** The filters of a case list; whatever is not chosen goes as the empty text. */
export type CaseFilters = Partial<Omit<SettledCaseQuery, 'pageNum' | 'pageSize' | 'randomNumber' | 'positioningCityCode'>>

export type OpenCaseFilters = Pick<
  DesignerCaseTabRequest,
  'apartmentType' | 'areaStart' | 'areaEnd' | 'style' | 'caseType' | 'functionTypes' | 'enterpriseId'
>

/** The filters of a case list that are all left open, each time a new object. */
export function openCaseFilters(): OpenCaseFilters {
  return { apartmentType: '', areaStart: '', areaEnd: '', style: '', caseType: '', functionTypes: [], enterpriseId: '' }
}

/** The whole `settledCaseList` body for one page of a case list with these filters. */
export function settledCaseQuery(page: PageArgs, positioningCityCode: string, filters: CaseFilters = {}): SettledCaseQuery {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    ...openCaseFilters(),
    settledDesignerId: '',
    caseCategory: '',
    recommendType: 0,
    ...filters,
    positioningCityCode,
    randomNumber: page.randomNumber,
  }
}
