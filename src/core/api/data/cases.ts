/** Case, inspection and works details, the related and liked lists, and the discover feeds. */
import { $http } from '@/core/request/http'
import type { PageRequest } from '@/core/request/types'
import {
  toSettledCase,
  type CaseDetailRequest,
  type CollectLikeCountRequest,
  type CollectLikeListRequest,
  type InspectionDetailRequest,
  type RealCaseFolderRequest,
  type RelatedCaseRequest,
} from '../records/case'
import {
  toCollectLikeCount,
  toCollectLikeItem,
  toSettledCaseDetail,
  toSettledCaseRecommendation,
  toSettledInspectionDetail,
} from '../records/caseDetail'
import { mapFeedItemList, type CraftsInfoRequest, type DiscoverRequest, type WorksDetailRequest } from '../records/content'
import { toSettledCrafts, toSettledWorks } from '../records/works'
import { mapList, mapPage, mapRecord } from '../records/wire'

/**
 * The film case pages load their record through this call, so the fields they read, such as
 * `videoVOList` and `vrUrl`, are those `toSettledCaseDetail` produces.
 */
export const settledCaseDetail = (data: CaseDetailRequest) =>
  $http.get<unknown>('/hx-data/app/settledCase/detail', data).then(mapRecord(toSettledCaseDetail))
/**
 * Takes the same request type as `recommendCase` but posts it and maps a page, so the two results
 * are not interchangeable.
 */
export const selectAppByIntegral = (data: RelatedCaseRequest) =>
  $http.post<unknown>('/hx-data/app/settledCase/selectAppByIntegral', data).then(mapPage(toSettledCase))
/**
 * The reply is mapped as a plain list even though the real-case page sends `pageNum` and
 * `pageSize` with the case id.
 */
export const recommendCase = (data: RelatedCaseRequest) =>
  $http.get<unknown>('/hx-data/app/settledCase/recommendCase', data).then(mapList(toSettledCaseRecommendation))
export const settledInspectionDetail = (data: InspectionDetailRequest) =>
  $http.get<unknown>('/hx-data/app/settledInspection/detail', data).then(mapRecord(toSettledInspectionDetail))
/**
 * The liked and collected items come as a page, while the counts below are a separate GET mapped
 * to a single record.
 */
export const myCollectLikeList = (data: CollectLikeListRequest) =>
  $http.post<unknown>('/hx-data/app/my/myCollectLikeList', data).then(mapPage(toCollectLikeItem))
export const myCollectLikeCount = (data: CollectLikeCountRequest) =>
  $http.get<unknown>('/hx-data/app/my/myCollectLikeCount', data).then(mapRecord(toCollectLikeCount))
export const discover = (data: PageRequest) => $http.post('/hx-data/app/my/discover', data)
/**
 * A different operation from `discover`: this path starts at `/app`, without the `/hx-data`
 * prefix.
 */
export const discovers = (data: PageRequest) => $http.post('/app/settledCase/discover', data)
/**
 * `mapFeedItemList` is handed to `then` directly, since it takes the reply itself; `mapPage` and
 * `mapRecord` are first called with a row mapper.
 */
export const settledDiscover = (data: DiscoverRequest) => $http.post<unknown>('/hx-data/app/my/randomDiscover', data).then(mapFeedItemList)
export const getRealCaseVO = (data: RealCaseFolderRequest) => $http.post('/ql-crm/folder/getRealCaseVO', data)
/**
 * Works detail, not the construction log's function of the same name; the catalogue test requires
 * the `detailInfo` of each module to stay a distinct function.
 */
export const detailInfo = (data: WorksDetailRequest) =>
  $http.get<unknown>('/hx-data/app/settledWorks/detailInfo', data).then(mapRecord(toSettledWorks))
export const craftsInfo = (data: CraftsInfoRequest) =>
  $http.get<unknown>('/hx-data/app/settledCrafts/craftsInfo', data).then(mapRecord(toSettledCrafts))
