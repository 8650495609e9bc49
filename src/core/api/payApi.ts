import { $http } from '@/core/request/http'
import type { OrderCouponsRequest, PrepayRequest, ProductListRequest } from './records/shop'

export const orderCouponsList = (data: OrderCouponsRequest) => $http.get('/hx-data/order/orderCouponsList', data)
export const prepay = (data: PrepayRequest) => $http.post('/hx-global/pay/prepay', data)
export const productList = (data: ProductListRequest) => $http.get('/hx-data/order/productList', data)
