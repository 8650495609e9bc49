import { $http } from '@/core/request/http'

export const constructionLogList = () => $http.get('/hx-data/construction/constructionLogList')
export const detailInfo = (data: object) => $http.get('/hx-data/construction/detailInfo', data)
