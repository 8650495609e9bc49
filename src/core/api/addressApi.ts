import { $http } from '@/core/request/http'
import type { UserAddress } from './records/address'
import { toRegionNode } from './records/region'
import { mapList, type Wire } from './records/wire'

export const addressInfo = (data: object) => $http.get<Wire<UserAddress>>('/hx-user/app/userAddressManagement/addressInfo', data)
export const addressList = () => $http.get<Wire<UserAddress>[]>('/hx-user/app/userAddressManagement/addressList')
export const cityAll = (data: object) => $http.get('/ql-crm/city/unlimited/all', data)
export const provinceAndCityAndRegion = () => $http.get<unknown>('/hx-global/citycache/provinceAndCityAndRegion').then(mapList(toRegionNode))
export const removeAddress = (data: object) => $http.post('/hx-user/app/userAddressManagement/removeAddress', data)
export const saveAddress = (data: object) => $http.post('/hx-user/app/userAddressManagement/saveAddress', data)
export const setDefaultAddress = (data: object) => $http.put('/hx-user/app/userAddressManagement/setDefaultAddress', data)
export const updateAddress = (data: object) => $http.put('/hx-user/app/userAddressManagement/updateAddress', data)
