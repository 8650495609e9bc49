import { myOrderList, cancelOrder, confirmOrder } from '@/core/api/orderApi'
import { settle } from '@/core/request/settle'
import { router } from '@/platform/router'
import { tapGuardBy } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'
import { usePagedList } from '@/platform/usePagedList'
import { detailRouteUrl, ORDER_AGAIN_URL, ORDER_TABS, orderDetailUrl, type OrderAction, type OrderTabIndex } from '../orderStates'
import { arrived, countsDown, lapsed, tabFilter, type ListedOrder } from './listedOrder'
import { orderToast } from './orderToast'

/** What a tab tells its page. */
export interface OrderTabEvents {
  getShowPay(order: { orderNo: string; finalPrice: number; orderId: string }): void
  /** an order was cancelled */
  getCancleList(): void
  /** an order changed: the current tab reloads */
  getLists(): void
  /** an unpaid order lapsed in "全部" */
  refreshTime(order: ListedOrder): void
  getDeleted(order: ListedOrder): void
  refunds(order: ListedOrder): void
  evaluates(order: ListedOrder): void
}

/** The list of one status tab of the order list, with the actions of its cards. */
export function useOrderTab(tab: OrderTabIndex, events: OrderTabEvents) {
  const list = usePagedList<ListedOrder>({
    fetchPage: ({ pageNum, pageSize }) => myOrderList({ pageNum, pageSize, orderStatus: tabFilter(tab) }),
    transform: (orders) => (countsDown(tab) ? arrived(orders) : orders),
  })
  /** Loads page 1 again, 500 ms from now. */
  const refresh = () => list.refreshPartial()

  function topBubble(): void {
    if (list.items.value.some((order) => order.show1))
      list.updateItems((orders) => orders.map((order) => (order.show1 ? { ...order, show1: false } : order)))
  }

  function more(order: ListedOrder): void {
    list.updateItems((orders) =>
      orders.map((held) => (held.orderId === order.orderId ? { ...held, show1: true } : held.show1 ? { ...held, show1: false } : held)),
    )
  }

  function open(order: ListedOrder): void {
    const route = ORDER_TABS[tab].detailRoute
    const url = route ? detailRouteUrl(route, order.orderId, { isOrder: '1' }) : orderDetailUrl(order, { isOrder: '1' })
    if (url) void router.navigateTo(url)
  }

  /** An order's cancel or confirm: while one is under way, a second tap on its card sends nothing. */
  const once = tapGuardBy(
    (order: ListedOrder) => order.orderId,
    (_order: ListedOrder, step: () => Promise<void>) => step(),
  )

  const cancelPay = (order: ListedOrder) =>
    once(order, async () => {
      const { confirm } = await ui.modal({ title: '提示', content: '是否确定要取消支付？', confirmText: '确认', cancelText: '取消' })
      if (!confirm) return
      const outcome = await settle(cancelOrder({ orderId: order.orderId }), { toast500: '取消支付失败' })
      if (!outcome.ok) return
      ui.toast(orderToast('取消支付成功'))
      events.getCancleList()
    })

  const confirmReceipt = (order: ListedOrder) =>
    once(order, async () => {
      const outcome = await settle(confirmOrder({ orderId: order.orderId }), { toast500: '收货失败' })
      if (!outcome.ok) return
      ui.toast(orderToast('收货成功'))
      events.getLists()
    })

  const ACTIONS: Record<OrderAction, (order: ListedOrder) => unknown> = {
    cancelPay,
    cancelOrder: cancelPay,
    pay: (order) => events.getShowPay({ orderNo: order.orderNo, finalPrice: order.finalPrice, orderId: order.orderId }),
    refund: (order) => events.refunds(order),
    again: () => router.navigateTo(ORDER_AGAIN_URL.fromList),
    confirm: confirmReceipt,
    evaluate: (order) => events.evaluates(order),
    delete: (order) => events.getDeleted(order),
  }

  /** A menu entry or a footer button: every menu of the tab closes first. */
  function act(action: OrderAction, order: ListedOrder): void {
    topBubble()
    void ACTIONS[action](order)
  }

  /** The count-down of an unpaid card reached zero; only "全部" acts on it. */
  function finish(order: ListedOrder): void {
    if (tab !== 0) return
    const cancelled = lapsed(order)
    list.updateItems((orders) => orders.map((held) => (held.orderId === order.orderId ? cancelled : held)))
    events.refreshTime(cancelled)
  }

  /**
   * An order lapsed in "全部": "待付款" drops it, "取消/退款" adds it at the end, or, when its list
   * holds it already (the back-end cancelled it first), takes the new copy in its place.
   */
  function refreshTime(order: ListedOrder): void {
    if (tab === 1) list.updateItems((orders) => orders.filter((held) => held.orderId !== order.orderId))
    else if (tab === 5)
      list.updateItems((orders) =>
        orders.some((held) => held.orderId === order.orderId)
          ? orders.map((held) => (held.orderId === order.orderId ? { ...order } : held))
          : [...orders, { ...order }],
      )
  }

  return { list, refresh, topBubble, more, open, act, finish, refreshTime }
}
