import type { ConCompanyQuery, ConUserQuery } from '@/core/api/records/people'
import type { PageArgs } from '@/platform/usePagedList'

/** The `selectConCompany` body of one page: the firm list offers no filter, so every filter goes empty. */
export function conCompanyQuery(page: Pick<PageArgs, 'pageNum' | 'pageSize'>, positioningCityCode: string): ConCompanyQuery {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    id: '',
    enterpriseNameJs: '',
    businessType: [],
    isNational: '',
    provinceCode: '',
    cityCode: [],
    status: '',
    isRolesSort: true,
    positioningCityCode,
  }
}

/** The `selectConUser` body of one page: every filter empty; `enterpriseId` a firm's team, or '' for all foremen. */
export function conUserQuery(
  page: Pick<PageArgs, 'pageNum' | 'pageSize'>,
  enterpriseId: string,
  positioningCityCode: string,
): ConUserQuery {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    isNational: '',
    provinceCode: '',
    cityCode: [],
    minPrice: '',
    maxPrice: '',
    style: '',
    enterpriseId,
    positioningCityCode,
    recommendType: 0,
  }
}
