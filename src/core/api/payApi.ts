import { $http } from '@/core/request/http'

export const orderCouponsList = (data: object) => $http.get('/hx-data/order/orderCouponsList', data)
export const prepay = (data: object) => $http.post('/hx-global/pay/prepay', data)
export const productList = (data: object) => $http.get('/hx-data/order/productList', data)
