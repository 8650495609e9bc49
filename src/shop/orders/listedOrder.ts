import { ORDER_STATUS, type ShopOrder } from '@/core/api/records/order'
import { ORDER_STATES, ORDER_TABS, orderState, type OrderStateRow, type OrderTabIndex } from '../orderStates'
import { remainingPayMs } from '../payDeadline'

/** An order as a list tab holds it: with its count-down start and whether its "更多" menu is open. */
export interface ListedOrder extends ShopOrder {
  /** an unpaid order's milliseconds to its deadline when its page arrived; none for a deadline that is no date */
  times?: number
  show1?: boolean
}

/** The tabs that count unpaid orders down: "全部" and "待付款". */
export const countsDown = (tab: OrderTabIndex) => tab === 0 || tab === 1

/** A page of orders as it arrives: unpaid ones get their remaining time and a closed menu. */
export function arrived(orders: readonly ShopOrder[], now: number = Date.now()): ListedOrder[] {
  return orders.map((order) =>
    order.orderStatus === ORDER_STATUS.unpaid ? { ...order, times: remainingPayMs(order.deadlineTime, now), show1: false } : { ...order },
  )
}

/** The state whose footer a card shows: its own in "全部", the tab's in every other tab. */
const TAB_FOOTERS: Readonly<Record<Exclude<OrderTabIndex, 0>, OrderStateRow>> = {
  1: ORDER_STATES[ORDER_STATUS.unpaid],
  2: ORDER_STATES[ORDER_STATUS.awaitingDispatch],
  3: ORDER_STATES[ORDER_STATUS.awaitingVisit],
  4: ORDER_STATES[ORDER_STATUS.awaitingEvaluation],
  5: ORDER_STATES[ORDER_STATUS.cancelled],
}

export function footerOf(tab: OrderTabIndex, order: Pick<ShopOrder, 'orderStatus'>): OrderStateRow | undefined {
  return tab === 0 ? orderState(order.orderStatus) : TAB_FOOTERS[tab]
}

/** How far below "更多" its menu sits, in layout units: the two-entry menu of "待评价" lower. */
export const menuOffset = (tab: OrderTabIndex) => (tab === 4 ? 158 : 84)

/** The filter a tab asks with. */
export const tabFilter = (tab: OrderTabIndex) => [...ORDER_TABS[tab].orderStatus]

/** An unpaid order whose deadline passed while "全部" showed it: cancelled in place, without a request. */
export const lapsed = (order: ListedOrder): ListedOrder => ({
  ...order,
  orderStatus: ORDER_STATUS.cancelled,
  orderStatusDesc: '已取消',
  show1: false,
})
