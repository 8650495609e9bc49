import { $http } from '@/core/request/http'
import type { UserCard } from './records/shop'
import type { Wire } from './records/wire'

export const couponsInfo = (data: object) => $http.get<Wire<UserCard>>('/hx-data/coupons/couponsInfo', data)
export const couponsList = () => $http.get('/hx-data/coupons/couponsList')
export const getAllNewPersonalityCoupons = () => $http.post('/hx-data/coupons/getAllNewPersonalityCoupons')
export const getCoupons = (data: object) => $http.post('/hx-data/coupons/getCoupons', data)
export const myCards = () => $http.get('/hx-data/coupons/myCards')
export const myCardsCount = (data: object) => $http.get('/hx-data/coupons/myCardsCount', data)
export const sharedCoupons = (data: object) => $http.post('/hx-data/coupons/sharedCoupons', data)
