/**
 * The shop: service products, orders and their payment, coupons, group buying, horticulture
 * merchants, the materials shop and the maintenance-service request.
 */
import type { PageRequest } from '@/core/request/types'

/** An order of service products (partial). */
export interface ShopOrder {
  orderId: string
  orderNo: string
  /** 1 to 7 */
  orderStatus: number
  [field: string]: unknown
}

/** A coupon, offered or held (partial). */
export interface UserCard {
  id?: string
  couponsId?: string
  userCardId?: string
  price: number
  [field: string]: unknown
}

/** 1 to 7: unpaid, awaiting dispatch, awaiting the visit, awaiting evaluation, completed, cancelled, refunded. */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** The service products of a type. */
export interface ProductListRequest {
  /** 1: garden maintenance */
  productType: 1
}

/** The quote of a product and a count, with the best coupon the user holds. */
export interface AutoCouponsRequest {
  /** 1: a service order */
  orderType: 1
  /** the `ShopProduct`'s id */
  productId: string
  productCount: number
}

/** The user's coupons sorted into those usable on an order and those not. */
export interface OrderCouponsRequest {
  orderType: 1
  /** the order confirmation page gives the product's unit price here, not the quoted total */
  totalPrice: number
  productCount: number
}

/** The user's orders in the given states; an empty list asks for all of them. */
export interface OrderListRequest extends PageRequest {
  orderStatus: OrderStatus[]
}

/** One order: read, cancel, confirm or delete it. */
export interface OrderRequest {
  orderId: ShopOrder['orderId']
}

/** A new unpaid service order; amounts in yuan. */
export interface CreateOrderRequest {
  orderType: 1
  totalPrice: number
  shipPrice: 0
  couponsPrice: number
  finalPrice: number
  /** 2 on every order, whichever way then pays */
  payType: 2
  /** the codes of the service address */
  province: string
  city: string
  region: string
  productId: string
  productCount: number
  productPrice: number
  /** the applied coupon's `userCardId`, empty for none */
  couponsId: string
  /** 1, also without a coupon */
  couponsCount: 1
  orderOrigin: 2
}

/** The payment of an order by Alipay. */
export interface PrepayRequest {
  /** 3: Alipay */
  payType: 3
  /** the order's `orderNo` */
  outTradeNo: string
  /** yuan, not fen */
  amount: number
  description: '花园养护商品描述'
}

/** The evaluation of a served order. */
export interface OrderReview {
  orderId: ShopOrder['orderId']
  /** the comment as typed, may be empty */
  otherContent: string
  /** the three star counts for 专业性, 服务态度 and 时效性, joined by "," */
  scoreContent: string
}

/** One held coupon, by its `id`. */
export interface CouponInfoRequest {
  id: string
}

/** One offer of the coupon centre, to collect it or to report that it was shared. */
export interface CouponOfferRequest {
  couponsId: string
}

/** A group-buying team by its code. */
export interface TeamCodeRequest {
  teamCode: string
}

/** A group-buying activity. */
export interface GroupActivityRequest {
  activityId: string | number
}

export interface MerchantRequest {
  merchId: string
}

/** The horticulture merchants whose name matches; an empty text gives all. */
export interface MerchantPageRequest extends PageRequest {
  merchName: string
}

export interface MaterialRequest {
  id: string
}

/** A request for the garden maintenance service. */
export interface NurtureRequest {
  type: number
  source: number
  phone: string
}
