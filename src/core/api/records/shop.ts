/** Service orders and coupons. */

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
