/*
 * Creates, reads and changes shop orders. The reads and `createOrder` map their replies, while
 * cancel, confirm, delete and review pass theirs on raw. Those changes do not return a mapped
 * order, so a page reads `orderInfo` or `myOrderList` again to show the new state.
 */
import { $http } from '@/core/request/http'
import {
  toAutoCouponResult,
  toCreatedOrder,
  toShopOrder,
  toSuccessOrderStats,
  type AutoCouponsRequest,
  type CreateOrderRequest,
  type OrderListRequest,
  type OrderRequest,
  type OrderReview,
} from './records/order'
import { mapPage, mapRecord } from './records/wire'

export const autoCoupons = (data: AutoCouponsRequest) =>
  $http.get<unknown>('/hx-data/order/autoCoupons', data).then(mapRecord(toAutoCouponResult))
export const cancelOrder = (data: OrderRequest) => $http.post('/hx-data/order/cancelOrder', data)
export const confirmOrder = (data: OrderRequest) => $http.post('/hx-data/order/confirmOrder', data)
export const createOrder = (data: CreateOrderRequest) =>
  $http.post<unknown>('/hx-data/order/createOrder', data).then(mapRecord(toCreatedOrder))
/**
 * Shares `OrderRequest` with cancel and confirm, so the types do not catch a mix-up of the three.
 */
export const deleteOrder = (data: OrderRequest) => $http.post('/hx-data/order/deleteOrder', data)
export const getSuccessOrder = () => $http.get<unknown>('/hx-data/order/getSuccessOrder').then(mapRecord(toSuccessOrderStats))
/**
 * A POST that only reads; its items pass through the same `toShopOrder` as `orderInfo`.
 */
export const myOrderList = (data: OrderListRequest) => $http.post<unknown>('/hx-data/order/myOrderList', data).then(mapPage(toShopOrder))
export const orderInfo = (data: OrderRequest) => $http.get<unknown>('/hx-data/order/orderInfo', data).then(mapRecord(toShopOrder))
export const reviewOrder = (data: OrderReview) => $http.post('/hx-data/order/reviewOrder', data)
