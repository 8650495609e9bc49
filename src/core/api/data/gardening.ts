/** The three-step garden matching: the saved answers, the count of matches and a match. */
import { $http } from '@/core/request/http'
import { toGardeningDetailReply, toGardeningResult } from '../records/gardening'
import type { GardeningMatchRequest } from '../records/project'
import { mapNumber, mapRecord } from '../records/wire'

export const gardeningDetail = () => $http.get<unknown>('/hx-data/app/gardening/gardeningDetail').then(mapRecord(toGardeningDetailReply))
export const getTotalMatches = () => $http.get<unknown>('/hx-data/app/gardening/getTotalMatches').then(mapNumber)
export const matchGardening = (data: GardeningMatchRequest) =>
  $http.post<unknown>('/hx-data/app/gardening/matchGardening', data).then(mapRecord(toGardeningResult))
