import { $http } from '@/core/request/http'
import type { PageData } from '@/core/request/types'
import type { ShopOrder } from './records/shop'
import type { Wire } from './records/wire'

export const autoCoupons = (data: object) => $http.get('/hx-data/order/autoCoupons', data)
export const cancelOrder = (data: object) => $http.post('/hx-data/order/cancelOrder', data)
export const confirmOrder = (data: object) => $http.post('/hx-data/order/confirmOrder', data)
export const createOrder = (data: object) => $http.post('/hx-data/order/createOrder', data)
export const deleteOrder = (data: object) => $http.post('/hx-data/order/deleteOrder', data)
export const getSuccessOrder = () => $http.get('/hx-data/order/getSuccessOrder')
export const myOrderList = (data: object) => $http.post<PageData<Wire<ShopOrder>>>('/hx-data/order/myOrderList', data)
export const orderInfo = (data: object) => $http.get<Wire<ShopOrder>>('/hx-data/order/orderInfo', data)
export const reviewOrder = (data: object) => $http.post('/hx-data/order/reviewOrder', data)
