/*
 * Covers the payment step: lists the products and an order's coupons, and requests the prepayment.
 * All three replies are mapped.
 */
import { $http } from '@/core/request/http'
import { toOrderCoupons, type OrderCouponsRequest } from './records/coupon'
import { toPrepayResult, toShopProduct, type PrepayRequest, type ProductListRequest } from './records/order'
import { mapList, mapRecord } from './records/wire'

/**
 * One record for the whole reply, not a list of coupons: `toOrderCoupons` decides its shape.
 */
export const orderCouponsList = (data: OrderCouponsRequest) =>
  $http.get<unknown>('/hx-data/order/orderCouponsList', data).then(mapRecord(toOrderCoupons))
export const prepay = (data: PrepayRequest) => $http.post<unknown>('/hx-global/pay/prepay', data).then(mapRecord(toPrepayResult))
export const productList = (data: ProductListRequest) => $http.get<unknown>('/hx-data/order/productList', data).then(mapList(toShopProduct))
