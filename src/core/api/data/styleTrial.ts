/** The style test: its templates, a run and the last result. */
import { $http } from '@/core/request/http'
import { toStyleTemplate, toStyleTrial, type StyleTrialRunRequest } from '../records/content'
import { mapList, mapRecord } from '../records/wire'

export const lastStyleTrial = () => $http.get<unknown>('/hx-data/app/styleTrial/lastStyleTrial').then(mapRecord(toStyleTrial))
export const running = (data: StyleTrialRunRequest) =>
  $http.post<unknown>('/hx-data/app/styleTrial/running', data).then(mapRecord(toStyleTrial))
export const templateList = () => $http.get<unknown>('/hx-data/app/styleTrial/templateList').then(mapList(toStyleTemplate))
