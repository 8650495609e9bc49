import type { DesignerQuery } from '@/core/api/records/people'
import type { PageArgs } from '@/platform/usePagedList'

/** The sort options of the designer filter bar. */
export const SORT_OPTIONS = [
  { value: 0, name: '推荐排序' },
  { value: 1, name: '案例数优先' },
] as const

export type SortValue = (typeof SORT_OPTIONS)[number]['value']

/** The price options and the bounds that confirming one applies ('' for an open end). */
export const PRICE_OPTIONS = [
  { id: 1, name: '10-99元/㎡', minPrice: 10, maxPrice: 99 },
  { id: 2, name: '100-199元/㎡', minPrice: 100, maxPrice: 199 },
  { id: 3, name: '200-399元/㎡', minPrice: 200, maxPrice: 399 },
  { id: 4, name: '400元/㎡以上', minPrice: 400, maxPrice: '' },
] as const

export type PriceOption = (typeof PRICE_OPTIONS)[number]

/** The applied filters of one designer list; '' is an empty value. */
export interface DesignerFilterValues {
  sortId: SortValue | ''
  sortName: string
  price: PriceOption['id'] | ''
  priceName: string
  /** undefined until a price has been confirmed once; the query leaves both bounds out until then */
  minPrice?: number | ''
  maxPrice?: number | ''
  style: number | ''
  styleName: string
}

export function initialFilterValues(): DesignerFilterValues {
  return { sortId: 0, sortName: '推荐排序', price: '', priceName: '', style: '', styleName: '' }
}

/** The `selectDevise` body of one page, keys in the order the back-end is sent them. */
export function designerQuery(
  page: PageArgs,
  filters: DesignerFilterValues,
  enterpriseId: string,
  positioningCityCode: string,
): DesignerQuery {
  return {
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    isNational: '',
    provinceCode: '',
    cityCode: [],
    ...(filters.minPrice === undefined ? {} : { minPrice: filters.minPrice, maxPrice: filters.maxPrice ?? '' }),
    style: filters.style,
    enterpriseId,
    recommendType: filters.sortId === '' ? 0 : filters.sortId,
    positioningCityCode,
    randomNumber: page.randomNumber,
  }
}
