import { $http } from '@/core/request/http'
import type { AddressInfoRequest, RemoveAddressRequest, SaveAddressRequest, SetDefaultAddressRequest, UpdateAddressRequest, UserAddress } from './records/address'
import { toRegionNode } from './records/region'
import { mapList, type Wire } from './records/wire'

export const addressInfo = (data: AddressInfoRequest) => $http.get<Wire<UserAddress>>('/hx-user/app/userAddressManagement/addressInfo', data)
export const addressList = () => $http.get<Wire<UserAddress>[]>('/hx-user/app/userAddressManagement/addressList')
export const cityAll = (data?: undefined) => $http.get('/ql-crm/city/unlimited/all', data)
export const provinceAndCityAndRegion = () => $http.get<unknown>('/hx-global/citycache/provinceAndCityAndRegion').then(mapList(toRegionNode))
export const removeAddress = (data: RemoveAddressRequest) => $http.post('/hx-user/app/userAddressManagement/removeAddress', data)
export const saveAddress = (data: SaveAddressRequest) => $http.post('/hx-user/app/userAddressManagement/saveAddress', data)
export const setDefaultAddress = (data: SetDefaultAddressRequest) => $http.put('/hx-user/app/userAddressManagement/setDefaultAddress', data)
export const updateAddress = (data: UpdateAddressRequest) => $http.put('/hx-user/app/userAddressManagement/updateAddress', data)
