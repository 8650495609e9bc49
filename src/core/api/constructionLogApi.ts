import { $http } from '@/core/request/http'
import type { ConstructionLogRequest } from './records/project'

export const constructionLogList = () => $http.get('/hx-data/construction/constructionLogList')
export const detailInfo = (data: ConstructionLogRequest) => $http.get('/hx-data/construction/detailInfo', data)
