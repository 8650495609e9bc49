import { $http } from '@/core/request/http'
import type { PageData } from '@/core/request/types'
import type { WorksKeywordRequest, WorksPathRecord } from './records/content'
import type { Wire } from './records/wire'

export const checkMyTeamByActivity = (data: object) => $http.get('/hx-data/groupPurchaseActivity/checkMyTeamByActivity', data)
export const detailInfo = (data: object) => $http.get('/hx-data/works/detailInfo', data)
export const newPersonalityList = (data: object) => $http.get('/hx-data/coupons/newFirstPageList', data)
export const pageList = (data: object) => $http.get('/hx-data/banner/pageList', data)
export const worksList = (data: WorksKeywordRequest) => $http.get<PageData<Wire<WorksPathRecord>>>('/hx-data/works/worksList', data)
