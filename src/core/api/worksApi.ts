import { $http } from '@/core/request/http'
import type { PageData } from '@/core/request/types'
import type { WorksPathRecord } from './records'
import type { WorksKeywordRequest } from './requests'

export const checkMyTeamByActivity = (data: object) => $http.get('/hx-data/groupPurchaseActivity/checkMyTeamByActivity', data)
export const detailInfo = (data: object) => $http.get('/hx-data/works/detailInfo', data)
export { getAllNewPersonalityCoupons, getCoupons } from './couponApi'
export const newPersonalityList = (data: object) => $http.get('/hx-data/coupons/newFirstPageList', data)
export const pageList = (data: object) => $http.get('/hx-data/banner/pageList', data)
export const worksList = (data: WorksKeywordRequest) => $http.get<PageData<WorksPathRecord>>('/hx-data/works/worksList', data)
