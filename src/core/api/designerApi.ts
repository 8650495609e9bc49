/*
 * Reads designers, either a page of them or one by its request, and maps both replies with
 * `toDesignerInfo`, so list and detail code can share the same fields.
 */
import { $http } from '@/core/request/http'
import { type DesignerInfoListRequest, type DesignerInfoRequest } from './records/people'
import { toDesignerInfo } from './records/peopleProfiles'
import { mapPage, mapRecord } from './records/wire'

export const designerList = (data: DesignerInfoListRequest) =>
  $http.get('/hx-data/designer/designerList', data).then(mapPage(toDesignerInfo))
export const detailInfo = (data: DesignerInfoRequest) => $http.get('/hx-data/designer/detailInfo', data).then(mapRecord(toDesignerInfo))
