/*
 * Fetches coupons and cards and claims or shares offers, mapping the replies that screens read as
 * records.
 */
import { $http } from '@/core/request/http'
import { toCouponOffers, toMyCards, toUserCard, type CouponInfoRequest, type CouponOfferRequest } from './records/coupon'
import { mapRecord } from './records/wire'

export const couponsInfo = (data: CouponInfoRequest) => $http.get<unknown>('/hx-data/coupons/couponsInfo', data).then(mapRecord(toUserCard))
/**
 * Despite the name, the reply is mapped as one record, not with `mapList`; `myCards` works the
 * same way.
 */
export const couponsList = () => $http.get<unknown>('/hx-data/coupons/couponsList').then(mapRecord(toCouponOffers))
export const getAllNewPersonalityCoupons = () => $http.post('/hx-data/coupons/getAllNewPersonalityCoupons')
export const getCoupons = (data: CouponOfferRequest) => $http.post('/hx-data/coupons/getCoupons', data)
export const myCards = () => $http.get<unknown>('/hx-data/coupons/myCards').then(mapRecord(toMyCards))
/**
 * The type admits no argument but `undefined`, yet the parameter still counts in the function's
 * `length`, which the catalogue test checks.
 */
export const myCardsCount = (data?: undefined) => $http.get('/hx-data/coupons/myCardsCount', data)
export const sharedCoupons = (data: CouponOfferRequest) => $http.post('/hx-data/coupons/sharedCoupons', data)
