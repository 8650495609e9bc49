/**
 * The paged lists of cases, site inspections, works and owner evaluations, the recommendation
 * feed, the random number that orders the lists, and the like or collect of a card.
 */
import { $http } from '@/core/request/http'
import type { PageRequest } from '@/core/request/types'
import type { CaseListRequest, LikeCollectRequest } from '../records/case'
import {
  toFeedItem,
  type FeedInspectionRequest,
  type FeedWorksRequest,
  type FirmInspectionRequest,
  type ForemanInspectionRequest,
  type RecommendRequest,
} from '../records/content'
import { mappedOnArrival, mapList, mapNumber, mapPage } from '../records/wire'

// The home shows the recommendation tab first: the mappers of the other lists come with their first page.
const caseMapped = mappedOnArrival(() => import('../records/case'))
const worksMapped = mappedOnArrival(() => import('../records/works'))
const evaluationMapped = mappedOnArrival(() => import('../records/peopleCards'))

export const getRandomNumber = () => $http.get<unknown>('/hx-data/app/settledUser/getRandomNumber').then(mapNumber)
export const getRecommend = (data: RecommendRequest) =>
  $http.post<unknown>('/hx-data/app/home/getRecommend', data).then(mapList(toFeedItem))
export const getHomeEvaluate = (data: PageRequest) =>
  evaluationMapped($http.get<unknown>('/hx-data/app/home/evaluate', data), ({ toEvaluation }) => mapPage(toEvaluation))
export const settledCaseList = (data: CaseListRequest) =>
  caseMapped($http.post<unknown>('/hx-data/app/settledCase/page', data), ({ toSettledCase }) => mapPage(toSettledCase))
export const settledInspectionList = (data: FeedInspectionRequest | FirmInspectionRequest | ForemanInspectionRequest) =>
  caseMapped($http.post<unknown>('/hx-data/app/settledInspection/appPageList', data), ({ toSettledInspection }) =>
    mapPage(toSettledInspection),
  )
export const worksList = (data: FeedWorksRequest) =>
  worksMapped($http.post<unknown>('/hx-data/app/settledWorks/worksList', data), ({ toSettledWorksListItem }) =>
    mapPage(toSettledWorksListItem),
  )
export const caseLikeOrCollection = (data: LikeCollectRequest) => $http.post<unknown>('/hx-data/app/settledCase/caseLikeOrCollection', data)
