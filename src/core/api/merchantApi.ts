import { $http } from '@/core/request/http'
import type { MerchantPageRequest, MerchantRequest } from './records/shop'

export const merchInfo = (data: MerchantRequest) => $http.get('/hx-data/merchants/merchInfo', data)
export const queryMerchPage = (data: MerchantPageRequest) => $http.get('/hx-data/merchants/queryMerchPage', data)
