/**
 * The paged lists of cases, site inspections, works and owner evaluations, the recommendation
 * feed, the random number that orders the lists, and the like or collect of a card.
 */
import { $http } from '@/core/request/http'
import type { PageRequest } from '@/core/request/types'
import { toSettledCase, toSettledInspection, type CaseListRequest, type LikeCollectRequest } from '../records/case'
import {
  toFeedItem,
  toSettledWorksListItem,
  type FeedInspectionRequest,
  type FeedWorksRequest,
  type FirmInspectionRequest,
  type ForemanInspectionRequest,
  type RecommendRequest,
} from '../records/content'
import { toEvaluation } from '../records/peopleCards'
import { mapList, mapNumber, mapPage } from '../records/wire'

export const getRandomNumber = () => $http.get<unknown>('/hx-data/app/settledUser/getRandomNumber').then(mapNumber)
export const getRecommend = (data: RecommendRequest) =>
  $http.post<unknown>('/hx-data/app/home/getRecommend', data).then(mapList(toFeedItem))
export const getHomeEvaluate = (data: PageRequest) => $http.get<unknown>('/hx-data/app/home/evaluate', data).then(mapPage(toEvaluation))
export const settledCaseList = (data: CaseListRequest) =>
  $http.post<unknown>('/hx-data/app/settledCase/page', data).then(mapPage(toSettledCase))
export const settledInspectionList = (data: FeedInspectionRequest | FirmInspectionRequest | ForemanInspectionRequest) =>
  $http.post<unknown>('/hx-data/app/settledInspection/appPageList', data).then(mapPage(toSettledInspection))
export const worksList = (data: FeedWorksRequest) =>
  $http.post<unknown>('/hx-data/app/settledWorks/worksList', data).then(mapPage(toSettledWorksListItem))
export const caseLikeOrCollection = (data: LikeCollectRequest) => $http.post<unknown>('/hx-data/app/settledCase/caseLikeOrCollection', data)
