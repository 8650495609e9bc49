/** The style test: its templates, a run and the last result. */
import { $http } from '@/core/request/http'
import type { StyleTrialRunRequest } from '../records/styleTrial'
import { mappedOnArrival, mapList, mapRecord } from '../records/wire'

// The home's style-test entry asks for the last result on a tap: its mappers come with that request.
const mapped = mappedOnArrival(() => import('../records/styleTrial'))

export const lastStyleTrial = () =>
  mapped($http.get<unknown>('/hx-data/app/styleTrial/lastStyleTrial'), ({ toStyleTrial }) => mapRecord(toStyleTrial))
export const running = (data: StyleTrialRunRequest) =>
  mapped($http.post<unknown>('/hx-data/app/styleTrial/running', data), ({ toStyleTrial }) => mapRecord(toStyleTrial))
export const templateList = () =>
  mapped($http.get<unknown>('/hx-data/app/styleTrial/templateList'), ({ toStyleTemplate }) => mapList(toStyleTemplate))
