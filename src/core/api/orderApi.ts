import { $http } from '@/core/request/http'
import type { PageData } from '@/core/request/types'
import type { AutoCouponsRequest, CreateOrderRequest, OrderListRequest, OrderRequest, OrderReview, ShopOrder } from './records/shop'
import type { Wire } from './records/wire'

export const autoCoupons = (data: AutoCouponsRequest) => $http.get('/hx-data/order/autoCoupons', data)
export const cancelOrder = (data: OrderRequest) => $http.post('/hx-data/order/cancelOrder', data)
export const confirmOrder = (data: OrderRequest) => $http.post('/hx-data/order/confirmOrder', data)
export const createOrder = (data: CreateOrderRequest) => $http.post('/hx-data/order/createOrder', data)
export const deleteOrder = (data: OrderRequest) => $http.post('/hx-data/order/deleteOrder', data)
export const getSuccessOrder = () => $http.get('/hx-data/order/getSuccessOrder')
export const myOrderList = (data: OrderListRequest) => $http.post<PageData<Wire<ShopOrder>>>('/hx-data/order/myOrderList', data)
export const orderInfo = (data: OrderRequest) => $http.get<Wire<ShopOrder>>('/hx-data/order/orderInfo', data)
export const reviewOrder = (data: OrderReview) => $http.post('/hx-data/order/reviewOrder', data)
