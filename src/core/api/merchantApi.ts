/*
 * Reads merchants singly or by page, with `toMerchant` behind both, so a change to that mapper
 * affects the list and the detail alike.
 */
import { $http } from '@/core/request/http'
import { toMerchant } from './records/merchant'
import type { MerchantPageRequest, MerchantRequest } from './records/shop'
import { mapPage, mapRecord } from './records/wire'

export const merchInfo = (data: MerchantRequest) => $http.get<unknown>('/hx-data/merchants/merchInfo', data).then(mapRecord(toMerchant))
export const queryMerchPage = (data: MerchantPageRequest) =>
  $http.get<unknown>('/hx-data/merchants/queryMerchPage', data).then(mapPage(toMerchant))
