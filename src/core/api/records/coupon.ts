/** Coupons: the offers of the coupon centre, the coupons the user holds, and those that fit an order. */
import { idText, listOf, num, optNum, recordOf, text, texts } from './wire'

/**
 * One coupon, offered or held. Each screen reads some of the fields: the keys by where the record
 * came from (`id` a held coupon, `couponsId` an offer, `userCardId` a held coupon in an order's
 * replies), the value and threshold in yuan, the texts as they come.
 */
export interface UserCard {
  id: string
  couponsId: string
  userCardId: string
  /** whole yuan taken off an order; 0 when missing */
  price: number
  /** yuan; 0: usable on any order (also when missing) */
  useThreshold: number
  /** 1 or 2 as the screens label them; 0 when missing, which gives no label */
  useType: number
  /** the service visits the coupon covers; absent when missing */
  buyCount?: number
  expirationDate: string
  /** days from collection, of a share offer */
  validityPeriod?: number
  /** 1 when the user has collected the offer; absent when missing, which shows no button */
  isGet?: number
  /** 0 while the user has not shared the offer */
  sharedCount: number
  /** why the coupon does not fit the order in hand */
  uselessReason: string[]
  /** markup, shown only through the rich-text component */
  rule: string
}

export function toUserCard(w: Record<string, unknown>): UserCard {
  return {
    id: idText(w.id),
    couponsId: idText(w.couponsId),
    userCardId: idText(w.userCardId),
    price: num(w.price),
    useThreshold: num(w.useThreshold),
    useType: num(w.useType),
    buyCount: optNum(w.buyCount),
    expirationDate: text(w.expirationDate),
    validityPeriod: optNum(w.validityPeriod),
    isGet: optNum(w.isGet),
    sharedCount: num(w.sharedCount),
    uselessReason: texts(w.uselessReason),
    rule: text(w.rule),
  }
}

const cards = (value: unknown): UserCard[] => listOf(value, recordOf(toUserCard))

/** The user's coupons, reply of `myCards`. */
export interface MyCards {
  notUsedList: UserCard[]
  usedList: UserCard[]
  invalidationList: UserCard[]
}

export function toMyCards(w: Record<string, unknown>): MyCards {
  return { notUsedList: cards(w.notUsedList), usedList: cards(w.usedList), invalidationList: cards(w.invalidationList) }
}

/** The coupon centre's offers, reply of `couponsList`. */
export interface CouponOffers {
  newPersonalityList: UserCard[]
  sharedList: UserCard[]
}

export function toCouponOffers(w: Record<string, unknown>): CouponOffers {
  return { newPersonalityList: cards(w.newPersonalityList), sharedList: cards(w.sharedList) }
}

/** The held coupons that fit an order and those that do not, reply of `orderCouponsList`. */
export interface OrderCoupons {
  useList: UserCard[]
  uselessList: UserCard[]
}

export function toOrderCoupons(w: Record<string, unknown>): OrderCoupons {
  return { useList: cards(w.useList), uselessList: cards(w.uselessList) }
}

/** The user's coupons sorted into those usable on an order and those not. */
export interface OrderCouponsRequest {
  orderType: 1
  /** the order confirmation page gives the product's unit price here, not the quoted total */
  totalPrice: number
  productCount: number
}

/** One held coupon, by its `id`. */
export interface CouponInfoRequest {
  id: string
}

/** One offer of the coupon centre, to collect it or to report that it was shared. */
export interface CouponOfferRequest {
  couponsId: string
}
