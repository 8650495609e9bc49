/**
 * The seven order states with their list tab, detail page, heading and actions; the six list tabs;
 * the routes that carry an order on. Every order page reads these rows rather than its own copies.
 */
import { isOrderStatus, ORDER_STATUS, type OrderStatus, type ShopOrder } from '@/core/api/records/order'
import type { Route } from '@/core/routes'
import { pageUrl, type PageUrl } from '@/platform/router'

/** What the cards and detail pages offer, with their button texts. */
export const ORDER_ACTIONS = {
  cancelPay: '取消支付',
  cancelOrder: '取消订单',
  pay: '立即支付',
  refund: '申请退款',
  again: '再来一单',
  confirm: '确认收货',
  evaluate: '立即评价',
  delete: '删除订单',
} as const

export type OrderAction = keyof typeof ORDER_ACTIONS

export type OrderDetailRoute = Extract<Route, `/pagesC/order/detail/${string}`>

/** The order list's tabs: 0 "全部" to 5 "取消/退款". */
export type OrderTabIndex = 0 | 1 | 2 | 3 | 4 | 5

export interface OrderStateRow {
  status: OrderStatus
  /** the status tab that lists it beside "全部" (0 for a completed order, which only "全部" lists) */
  tab: OrderTabIndex
  detailRoute: OrderDetailRoute
  heading: string
  /** the bubble menu behind "更多" on a list card */
  menu: readonly OrderAction[]
  /** the buttons beside "更多" */
  buttons: readonly OrderAction[]
  /** the detail page's bottom bar beside "客服": the secondary action, then the primary one */
  detailActions: readonly [OrderAction, OrderAction]
}

export const ORDER_STATES: { readonly [S in OrderStatus]: OrderStateRow & { status: S } } = {
  [ORDER_STATUS.unpaid]: {
    status: ORDER_STATUS.unpaid,
    tab: 1,
    detailRoute: '/pagesC/order/detail/dueDetail',
    heading: '等待您付款',
    menu: ['cancelPay'],
    buttons: ['pay'],
    detailActions: ['cancelOrder', 'pay'],
  },
  [ORDER_STATUS.awaitingDispatch]: {
    status: ORDER_STATUS.awaitingDispatch,
    tab: 2,
    detailRoute: '/pagesC/order/detail/noShipmentDetail',
    heading: '待发货',
    menu: ['refund'],
    buttons: ['again'],
    detailActions: ['refund', 'again'],
  },
  [ORDER_STATUS.awaitingVisit]: {
    status: ORDER_STATUS.awaitingVisit,
    tab: 3,
    detailRoute: '/pagesC/order/detail/receiveGoodsDetail',
    heading: '待收货',
    menu: ['refund'],
    buttons: ['confirm'],
    detailActions: ['refund', 'confirm'],
  },
  [ORDER_STATUS.awaitingEvaluation]: {
    status: ORDER_STATUS.awaitingEvaluation,
    tab: 4,
    detailRoute: '/pagesC/order/detail/waitReceivingDetail',
    heading: '待评价',
    menu: ['delete', 'refund'],
    buttons: ['again', 'evaluate'],
    detailActions: ['refund', 'evaluate'],
  },
  [ORDER_STATUS.completed]: {
    status: ORDER_STATUS.completed,
    tab: 0,
    detailRoute: '/pagesC/order/detail/paySuccessDetail',
    heading: '交易完成',
    menu: ['delete'],
    buttons: ['again'],
    detailActions: ['delete', 'again'],
  },
  [ORDER_STATUS.cancelled]: {
    status: ORDER_STATUS.cancelled,
    tab: 5,
    detailRoute: '/pagesC/order/detail/canceledDetail',
    heading: '订单已取消',
    menu: ['delete'],
    buttons: ['again'],
    detailActions: ['delete', 'again'],
  },
  [ORDER_STATUS.refunded]: {
    status: ORDER_STATUS.refunded,
    tab: 5,
    detailRoute: '/pagesC/order/detail/canceledDetail',
    heading: '订单已退款',
    menu: ['delete'],
    buttons: ['again'],
    detailActions: ['delete', 'again'],
  },
}

/** The row of a state; none for a value that is no state (an order read without one). */
export function orderState(status: unknown): OrderStateRow | undefined {
  return isOrderStatus(status) ? ORDER_STATES[status] : undefined
}

/** The cancelled page's heading: "订单已" and the word of a cancelled or refunded order, nothing more for any other. */
export function cancelledHeading(status: unknown): string {
  return `订单已${status === ORDER_STATUS.cancelled ? '取消' : status === ORDER_STATUS.refunded ? '退款' : ''}`
}

export interface OrderTab {
  name: string
  /** the filter sent as `orderStatus`; empty for all */
  orderStatus: readonly OrderStatus[]
  /** the detail page a card of this tab opens; "全部" opens the page of each order's state */
  detailRoute?: OrderDetailRoute
}

export const ORDER_TABS: readonly [OrderTab, OrderTab, OrderTab, OrderTab, OrderTab, OrderTab] = [
  { name: '全部', orderStatus: [] },
  { name: '待付款', orderStatus: [ORDER_STATUS.unpaid], detailRoute: '/pagesC/order/detail/dueDetail' },
  { name: '待发货', orderStatus: [ORDER_STATUS.awaitingDispatch], detailRoute: '/pagesC/order/detail/noShipmentDetail' },
  { name: '待收货', orderStatus: [ORDER_STATUS.awaitingVisit], detailRoute: '/pagesC/order/detail/receiveGoodsDetail' },
  { name: '待评价', orderStatus: [ORDER_STATUS.awaitingEvaluation], detailRoute: '/pagesC/order/detail/waitReceivingDetail' },
  { name: '取消/退款', orderStatus: [ORDER_STATUS.cancelled, ORDER_STATUS.refunded], detailRoute: '/pagesC/order/detail/canceledDetail' },
]

/** "再来一单": from a list card the purchase belongs to the list's flow, from a detail page it does not. */
export const ORDER_AGAIN_URL = {
  fromList: pageUrl('/pagesB/maintain/maintain', { isOrder: 1 }),
  fromDetail: '/pagesB/maintain/maintain',
} as const

export interface DetailUrlFlags {
  /** the `isOrder` value carried on; nothing is added while it is empty */
  isOrder?: string
}

/** A detail page's address for an order: `<route>?orderId=<id>`, with `&isOrder=<value>` when given. */
export function detailRouteUrl(route: OrderDetailRoute, orderId: string, flags: DetailUrlFlags = {}): PageUrl {
  return pageUrl(route, flags.isOrder ? { orderId, isOrder: flags.isOrder } : { orderId })
}

/** The detail page of an order's state; none for an order in no known state, which opens nothing. */
export function orderDetailUrl(order: Pick<ShopOrder, 'orderId' | 'orderStatus'>, flags: DetailUrlFlags = {}): PageUrl | undefined {
  const row = orderState(order.orderStatus)
  return row && detailRouteUrl(row.detailRoute, order.orderId, flags)
}

/** The order list on a tab; `isClose` when a detail page relaunches it with nothing below. */
export function orderListUrl(currentIndex: OrderTabIndex, flags: { isClose?: boolean } = {}): PageUrl {
  return pageUrl('/pagesC/order/list', flags.isClose ? { currentIndex, isClose: 1 } : { currentIndex })
}
