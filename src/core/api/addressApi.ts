import { $http } from '@/core/request/http'
import type { RegionNode, UserAddress } from './records'

export const addressInfo = (data: object) => $http.get<UserAddress>('/hx-user/app/userAddressManagement/addressInfo', data)
export const addressList = () => $http.get<UserAddress[]>('/hx-user/app/userAddressManagement/addressList')
export const cityAll = (data: object) => $http.get('/ql-crm/city/unlimited/all', data)
export const provinceAndCityAndRegion = () => $http.get<RegionNode[]>('/hx-global/citycache/provinceAndCityAndRegion')
export const removeAddress = (data: object) => $http.post('/hx-user/app/userAddressManagement/removeAddress', data)
export const saveAddress = (data: object) => $http.post('/hx-user/app/userAddressManagement/saveAddress', data)
export const setDefaultAddress = (data: object) => $http.put('/hx-user/app/userAddressManagement/setDefaultAddress', data)
export const updateAddress = (data: object) => $http.put('/hx-user/app/userAddressManagement/updateAddress', data)
