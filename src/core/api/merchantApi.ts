import { $http } from '@/core/request/http'

export const merchInfo = (data: object) => $http.get('/hx-data/merchants/merchInfo', data)
export const queryMerchPage = (data: object) => $http.get('/hx-data/merchants/queryMerchPage', data)
