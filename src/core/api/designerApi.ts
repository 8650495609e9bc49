import { $http } from '@/core/request/http'
import type { DesignerInfoListRequest, DesignerInfoRequest } from './records/people'

export const designerList = (data: DesignerInfoListRequest) => $http.get('/hx-data/designer/designerList', data)
export const detailInfo = (data: DesignerInfoRequest) => $http.get('/hx-data/designer/detailInfo', data)
