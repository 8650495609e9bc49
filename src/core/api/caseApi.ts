import { $http } from '@/core/request/http'

export const caseInfo = (data: object) => $http.get('/hx-data/case/detailInfo', data)
export const caseList = (data: object) => $http.post('/hx-data/case/caseList', data)
