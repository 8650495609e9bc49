/** Cities, provinces and districts. */
import { $http } from '@/core/request/http'
import { toCityInitialGroup, toRegionItem, type CityListRequest, type DistrictListRequest } from '../records/region'
import { mapList } from '../records/wire'

export const cityByInitial = () => $http.get<unknown>('/hx-global/citycache/cityByInitial').then(mapList(toCityInitialGroup))
/**
 * Takes the same request as `getCityListUnlimit`, but its reply stays unmapped, so the two results
 * are not interchangeable.
 */
export const getCityList = (data: CityListRequest) => $http.get('/hx-global/citycache/getCityList', data)
export const getCityListUnlimit = (data: CityListRequest) =>
  $http.get<unknown>('/hx-global/citycache/getCityListUnlimit', data).then(mapList(toRegionItem))
/**
 * Uses the mapper of `getCityListUnlimit`, so provinces and cities reach the caller as the same
 * kind of item.
 */
export const getProvinceList = () => $http.get<unknown>('/hx-global/citycache/getProvinceListRemoveOverseas').then(mapList(toRegionItem))
/**
 * The reply stays unmapped, unlike the province list.
 */
export const getRegionList = (data: DistrictListRequest) => $http.get('/hx-global/citycache/getRegionList', data)
