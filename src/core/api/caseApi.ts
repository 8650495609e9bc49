/*
 * Reads designer cases: the detail reply is passed on unmapped, while the list is a POST whose
 * page of rows goes through `toDesignerCase`.
 */
import { $http } from '@/core/request/http'
import type { CasePathDetailRequest, DesignerCaseListRequest } from './records/case'
import { toDesignerCase } from './records/peopleProfiles'
import { mapPage } from './records/wire'

export const caseInfo = (data: CasePathDetailRequest) => $http.get('/hx-data/case/detailInfo', data)
export const caseList = (data: DesignerCaseListRequest) => $http.post('/hx-data/case/caseList', data).then(mapPage(toDesignerCase))
