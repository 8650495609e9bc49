import { $http } from '@/core/request/http'

export const designerList = (data: object) => $http.get('/hx-data/designer/designerList', data)
export const detailInfo = (data: object) => $http.get('/hx-data/designer/detailInfo', data)
