import { $http } from '@/core/request/http'
import type { CasePathDetailRequest, DesignerCaseListRequest } from './records/case'

export const caseInfo = (data: CasePathDetailRequest) => $http.get('/hx-data/case/detailInfo', data)
export const caseList = (data: DesignerCaseListRequest) => $http.post('/hx-data/case/caseList', data)
