/**
 * Service orders: the product and its quote, an order with its lines and states, the recent buyers,
 * the review, and the requests that create, pay and move an order. Amounts are yuan as numbers
 * (decimal texts count); they are never added or subtracted here (see core/money.ts).
 */
import type { PageRequest } from '@/core/request/types'
import { idText, listOf, num, recordOf, text } from './wire'

/** An order's `orderStatus`, as the back-end numbers the states. */
export const ORDER_STATUS = {
  unpaid: 1,
  awaitingDispatch: 2,
  awaitingVisit: 3,
  awaitingEvaluation: 4,
  completed: 5,
  cancelled: 6,
  refunded: 7,
} as const

export type OrderStatus = (typeof ORDER_STATUS)[keyof typeof ORDER_STATUS]

export const ORDER_STATUSES: readonly OrderStatus[] = Object.values(ORDER_STATUS)

export const isOrderStatus = (value: unknown): value is OrderStatus => (ORDER_STATUSES as readonly unknown[]).includes(value)

/** A service product, as `productList` sends it. */
export interface ShopProduct {
  /** 32 hexadecimal digits; empty when the back-end sent none */
  id: string
  productName: string
  /** yuan, the unit price */
  price: number
  productDesc: string
  productImageUrl: string
}

export function toShopProduct(w: Record<string, unknown>): ShopProduct {
  return {
    id: idText(w.id),
    productName: text(w.productName),
    price: num(w.price),
    productDesc: text(w.productDesc),
    productImageUrl: text(w.productImageUrl),
  }
}

/** The quote of a product and a count, with the best held coupon applied; yuan. */
export interface AutoCouponResult {
  totalPrice: number
  /** 0 when no coupon applies */
  couponsPrice: number
  finalPrice: number
  /** the applied held coupon; empty when none */
  userCardId: string
}

export function toAutoCouponResult(w: Record<string, unknown>): AutoCouponResult {
  return {
    totalPrice: num(w.totalPrice),
    couponsPrice: num(w.couponsPrice),
    finalPrice: num(w.finalPrice),
    userCardId: idText(w.userCardId),
  }
}

/** One product line of an order. */
export interface ShopOrderLine {
  productImageUrl: string
  productName: string
  /** yuan, the unit price */
  price: number
  productCount: number
}

export function toShopOrderLine(w: Record<string, unknown>): ShopOrderLine {
  return {
    productImageUrl: text(w.productImageUrl),
    productName: text(w.productName),
    price: num(w.price),
    productCount: num(w.productCount),
  }
}

/** An order of the signed-in user, as `myOrderList` and `orderInfo` send it. */
export interface ShopOrder {
  orderId: string
  orderNo: string
  /** 1 to 7 as sent ("3" reads as 3); 0 when the record has none, which no state table row matches */
  orderStatus: number
  /** the state's name in the back-end's words */
  orderStatusDesc: string
  /** date-time texts as they come */
  createTime: string
  deadlineTime: string
  payTypeDesc: string
  address: string
  /** yuan */
  totalPrice: number
  couponsPrice: number
  finalPrice: number
  /** every page shows the first line only */
  productVOList: ShopOrderLine[]
}

export function toShopOrder(w: Record<string, unknown>): ShopOrder {
  return {
    orderId: idText(w.orderId),
    orderNo: idText(w.orderNo),
    orderStatus: num(w.orderStatus),
    orderStatusDesc: text(w.orderStatusDesc),
    createTime: text(w.createTime),
    deadlineTime: text(w.deadlineTime),
    payTypeDesc: text(w.payTypeDesc),
    address: text(w.address),
    totalPrice: num(w.totalPrice),
    couponsPrice: num(w.couponsPrice),
    finalPrice: num(w.finalPrice),
    productVOList: listOf(w.productVOList, recordOf(toShopOrderLine)),
  }
}

/** The line that every order page shows; none for an order without lines. */
export const firstLine = (order: Pick<ShopOrder, 'productVOList'>): ShopOrderLine | undefined => order.productVOList[0]

/** The recent buyers: their number and avatars in order; an empty avatar is shown as the default picture. */
export interface SuccessOrderStats {
  successCount: number
  avatarList: string[]
}

export function toSuccessOrderStats(w: Record<string, unknown>): SuccessOrderStats {
  // An entry that is no picture address stays in its place, empty.
  return { successCount: num(w.successCount), avatarList: listOf(w.avatarList, text) }
}

/** The new order's keys. */
export interface CreatedOrder {
  orderNo: string
  orderId: string
}

export function toCreatedOrder(w: Record<string, unknown>): CreatedOrder {
  return { orderNo: idText(w.orderNo), orderId: idText(w.orderId) }
}

/** The prepared payment: the signed order string, handed unchanged to the payment service. */
export interface PrepayResult {
  body: string
}

export function toPrepayResult(w: Record<string, unknown>): PrepayResult {
  return { body: text(w.body) }
}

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

/** Stars of one rating row: 0 while not rated. */
export type ReviewStars = 0 | 1 | 2 | 3 | 4 | 5

/** The longest comment a review takes. */
export const REVIEW_COMMENT_MAX = 160

/**
 * The review of an order from its three ratings (专业性, 服务态度, 时效性) and the comment;
 * undefined while a rating is missing or the comment is longer than the box takes.
 */
export function orderReview(
  orderId: string,
  ratings: readonly [ReviewStars, ReviewStars, ReviewStars],
  otherContent: string,
): OrderReview | undefined {
  if (ratings.some((stars) => stars < 1 || stars > 5 || !Number.isInteger(stars))) return undefined
  if ([...otherContent].length > REVIEW_COMMENT_MAX) return undefined
  return { orderId, otherContent, scoreContent: ratings.join(',') }
}
