/*
 * Sends the requests for works, banners, coupons and group activities. Just the works list is
 * mapped; the others pass on the reply of `$http` as it comes.
 */
import { $http } from '@/core/request/http'
import type { PageRequest } from '@/core/request/types'
import { type WorksKeywordRequest, type WorksPathDetailRequest } from './records/content'
import { toWorksPathRecord } from './records/works'
import type { GroupActivityRequest } from './records/shop'
import { mapPage } from './records/wire'

export const checkMyTeamByActivity = (data: GroupActivityRequest) => $http.get('/hx-data/groupPurchaseActivity/checkMyTeamByActivity', data)
export const detailInfo = (data: WorksPathDetailRequest) => $http.get('/hx-data/works/detailInfo', data)
export const newPersonalityList = (data?: undefined) => $http.get('/hx-data/coupons/newFirstPageList', data)
export const pageList = (data: PageRequest) => $http.get('/hx-data/banner/pageList', data)
/**
 * A reply without a page still gives `{ list: [], total: 0 }`, and a total sent as "12" reads as
 * 12.
 */
export const worksList = (data: WorksKeywordRequest) =>
  $http.get<unknown>('/hx-data/works/worksList', data).then(mapPage(toWorksPathRecord))
