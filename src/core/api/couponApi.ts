import { $http } from '@/core/request/http'
import type { CouponInfoRequest, CouponOfferRequest, UserCard } from './records/shop'
import type { Wire } from './records/wire'

export const couponsInfo = (data: CouponInfoRequest) => $http.get<Wire<UserCard>>('/hx-data/coupons/couponsInfo', data)
export const couponsList = () => $http.get('/hx-data/coupons/couponsList')
export const getAllNewPersonalityCoupons = () => $http.post('/hx-data/coupons/getAllNewPersonalityCoupons')
export const getCoupons = (data: CouponOfferRequest) => $http.post('/hx-data/coupons/getCoupons', data)
export const myCards = () => $http.get('/hx-data/coupons/myCards')
export const myCardsCount = (data?: undefined) => $http.get('/hx-data/coupons/myCardsCount', data)
export const sharedCoupons = (data: CouponOfferRequest) => $http.post('/hx-data/coupons/sharedCoupons', data)
