import type { CreateOrderRequest, PrepayRequest } from '@/core/api/records/order'

/** What the order confirmation page hands to the new-order payment popup; amounts in yuan. */
export type OrderForm = Pick<
  CreateOrderRequest,
  | 'totalPrice'
  | 'couponsPrice'
  | 'finalPrice'
  | 'province'
  | 'city'
  | 'region'
  | 'productId'
  | 'productCount'
  | 'productPrice'
  | 'couponsId'
> & {
  /** carried into the redirects; empty when the purchase did not begin on the order list */
  isOrder: string
}

/** The body of `createOrder`, in the back-end's field order. */
export function createOrderRequest(form: OrderForm): CreateOrderRequest {
  return {
    orderType: 1,
    totalPrice: form.totalPrice,
    shipPrice: 0,
    couponsPrice: form.couponsPrice,
    finalPrice: form.finalPrice,
    payType: 2,
    province: form.province,
    city: form.city,
    region: form.region,
    productId: form.productId,
    productCount: form.productCount,
    productPrice: form.productPrice,
    couponsId: form.couponsId,
    couponsCount: 1,
    orderOrigin: 2,
  }
}

/** The Alipay payment of an order: the amount in yuan, as the popup holds it. */
export function prepayRequest(orderNo: string, finalPrice: number): PrepayRequest {
  return { payType: 3, outTradeNo: orderNo, amount: finalPrice, description: '花园养护商品描述' }
}

/** The provider the order string of `prepay` is for. */
export const PAY_PROVIDER = 'alipay'
