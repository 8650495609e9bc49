/*
 * Sends the address book and region requests through the shared client. The three reads that feed
 * typed records run their reply through a mapper in `then`, so a rejected request skips the mapper
 * and reaches the caller as it is. The writes and `cityAll` hand back what the client resolves
 * with. The catalogue test compares the exports with its table, so a new function here needs a row
 * there.
 */
import { $http } from '@/core/request/http'
import {
  toUserAddress,
  type AddressInfoRequest,
  type RemoveAddressRequest,
  type SaveAddressRequest,
  type SetDefaultAddressRequest,
  type UpdateAddressRequest,
} from './records/address'
import { toRegionNode } from './records/region'
import { mapList, mapRecord } from './records/wire'

export const addressInfo = (data: AddressInfoRequest) =>
  $http.get<unknown>('/hx-user/app/userAddressManagement/addressInfo', data).then(mapRecord(toUserAddress))
export const addressList = () => $http.get<unknown>('/hx-user/app/userAddressManagement/addressList').then(mapList(toUserAddress))
export const cityAll = (data?: undefined) => $http.get('/ql-crm/city/unlimited/all', data)
export const provinceAndCityAndRegion = () =>
  $http.get<unknown>('/hx-global/citycache/provinceAndCityAndRegion').then(mapList(toRegionNode))
/**
 * Removal is a POST like saving, while the default flag and updates go out as PUT; the method is
 * part of what the catalogue test checks.
 */
export const removeAddress = (data: RemoveAddressRequest) => $http.post('/hx-user/app/userAddressManagement/removeAddress', data)
export const saveAddress = (data: SaveAddressRequest) => $http.post('/hx-user/app/userAddressManagement/saveAddress', data)
export const setDefaultAddress = (data: SetDefaultAddressRequest) => $http.put('/hx-user/app/userAddressManagement/setDefaultAddress', data)
export const updateAddress = (data: UpdateAddressRequest) => $http.put('/hx-user/app/userAddressManagement/updateAddress', data)
