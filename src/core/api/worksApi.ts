import { $http } from '@/core/request/http'
import type { PageData, PageRequest } from '@/core/request/types'
import type { WorksKeywordRequest, WorksPathDetailRequest, WorksPathRecord } from './records/content'
import type { GroupActivityRequest } from './records/shop'
import type { Wire } from './records/wire'

export const checkMyTeamByActivity = (data: GroupActivityRequest) => $http.get('/hx-data/groupPurchaseActivity/checkMyTeamByActivity', data)
export const detailInfo = (data: WorksPathDetailRequest) => $http.get('/hx-data/works/detailInfo', data)
export const newPersonalityList = (data?: undefined) => $http.get('/hx-data/coupons/newFirstPageList', data)
export const pageList = (data: PageRequest) => $http.get('/hx-data/banner/pageList', data)
export const worksList = (data: WorksKeywordRequest) => $http.get<PageData<Wire<WorksPathRecord>>>('/hx-data/works/worksList', data)
