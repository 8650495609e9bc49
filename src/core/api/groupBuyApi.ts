/*
 * Reads group purchase activities and the teams in them, and joins or stops a team. Requests are
 * keyed in two ways, by activity or by team code, and the types keep these apart. The four reads
 * are mapped; joining and stopping return the raw reply.
 */
import { $http } from '@/core/request/http'
import {
  toCurrUserTeam,
  toGroupPurchaseActivity,
  toGroupPurchaseTeam,
  toGroupSuccessSummary,
  type GroupActivityRequest,
  type TeamCodeRequest,
} from './records/shop'
import { mapList, mapRecord } from './records/wire'

export const checkCurrUserTeam = (data: TeamCodeRequest) =>
  $http.get<unknown>('/hx-data/groupPurchaseActivity/checkCurrUserTeam', data).then(mapRecord(toCurrUserTeam))
export const currentActivities = () =>
  $http.get<unknown>('/hx-data/groupPurchaseActivity/currentActivities').then(mapList(toGroupPurchaseActivity))
/**
 * Maps the reply as one summary, not as a list of successes.
 */
export const findNewGroupPurchaseSuccess = (data: GroupActivityRequest) =>
  $http.get<unknown>('/hx-data/groupPurchaseActivity/findNewGroupPurchaseSuccess', data).then(mapRecord(toGroupSuccessSummary))
export const joinGroupPurchaseTeam = (data: TeamCodeRequest) => $http.post('/hx-data/groupPurchaseActivity/joinGroupPurchaseTeam', data)
export const myTeamByActivity = (data: GroupActivityRequest) =>
  $http.get<unknown>('/hx-data/groupPurchaseActivity/myTeamByActivity', data).then(mapRecord(toGroupPurchaseTeam))
/**
 * Accepts the same `TeamCodeRequest` as `joinGroupPurchaseTeam`, so only the function chosen
 * decides between joining and stopping.
 */
export const stopGroupPurchase = (data: TeamCodeRequest) => $http.post('/hx-data/groupPurchaseActivity/stopGroupPurchase', data)
