import { computed, ref, shallowRef, type Ref } from 'vue'
import { cancelOrder, confirmOrder, orderInfo } from '@/core/api/orderApi'
import { firstLine, ORDER_STATUS, toShopOrder, type ShopOrder } from '@/core/api/records/order'
import { settle } from '@/core/request/settle'
import { clipboard } from '@/platform/clipboard'
import { onLoad, onShow, usePageOpen } from '@/platform/lifecycle'
import { log } from '@/platform/log'
import { callPageMethod } from '@/core/pageMethods'
import { router } from '@/platform/router'
import { tapGuard } from '@/platform/tapGuard'
import { ui } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'
import { markOrdersChanged, readOrderQuery, type OrderQuery } from '../orderFlags'
import { detailRouteUrl, ORDER_AGAIN_URL, orderListUrl, type OrderAction, type OrderDetailRoute } from '../orderStates'
import { remainingPayMs } from '../payDeadline'
import { useRecentBuyers } from '../useRecentBuyers'
import { DETAIL_PAGES, detailActions, detailHeading, type DetailPageStatus } from './detailPages'
import { orderToast } from './orderToast'

type Popup<T> = Readonly<Ref<T | null | undefined>>

/** The popups a detail page holds; each page has those its actions open. */
export interface OrderDetailPopups {
  connection: Popup<{ open(type: number): void }>
  choosePays?: Popup<{ open(order: { orderNo: string; finalPrice: number }): void; close(): void }>
  refund?: Popup<{ open(value: unknown): void }>
  evaluate?: Popup<{ open(order: ShopOrder): void }>
  deleted?: Popup<{ open(order: ShopOrder): void }>
}

/** Until the first read gives the real time, the unpaid page's count-downs cannot reach zero. */
export const TIMES_AT_START = 100_000_000

/**
 * One order detail page, for the state `page` shows: the order (read at load; on the unpaid page
 * on every show), its count-down, the actions of its bottom bar, and the redirects by which the
 * pages hand the order on as its state moves.
 */
export function useOrderDetail(page: DetailPageStatus, popups: OrderDetailPopups) {
  const isOpen = usePageOpen()
  const { laterOnTop } = usePageTimers()
  const row = DETAIL_PAGES[page]
  let query: OrderQuery = { orderId: '', isOrder: '', isClose: false }
  const order = shallowRef<ShopOrder>(toShopOrder({}))
  const product = computed(() => firstLine(order.value))
  const heading = computed(() => detailHeading(page, order.value.orderStatus))
  const times = ref(TIMES_AT_START)
  const buyers = row.buyers ? useRecentBuyers() : undefined
  let reads = 0
  // Set once the page has started for its next page: no second redirect, toast or request follows.
  let leaving = false

  async function getOrderInfo(): Promise<void> {
    const asked = ++reads
    const outcome = await settle(orderInfo({ orderId: query.orderId }), { toast500: '获取失败' })
    // Only the latest read counts: an earlier show's late reply is older news.
    if (!outcome.ok || !outcome.data || asked !== reads || !isOpen()) return
    order.value = outcome.data
    if (page !== ORDER_STATUS.unpaid) return
    const { orderStatus } = outcome.data
    // A cancelled or refunded order was not paid: it goes where the count-down's end would take it.
    if (orderStatus === ORDER_STATUS.cancelled || orderStatus === ORDER_STATUS.refunded) return finishTime()
    // A paid order keeps its count-down: a deadline that has passed must not send it to the cancelled page.
    if (orderStatus > ORDER_STATUS.unpaid) return orderGo()
    getTimes(outcome.data.deadlineTime)
  }

  function getTimes(deadlineTime: string): void {
    const left = remainingPayMs(deadlineTime)
    if (left !== undefined) times.value = left
  }

  onLoad((given) => {
    query = readOrderQuery(given)
    if (page !== ORDER_STATUS.unpaid) void getOrderInfo()
  })
  // The payment runs in another app: coming back, the unpaid page reads its order again.
  if (page === ORDER_STATUS.unpaid) onShow(() => void getOrderInfo())

  /** The page in place of this one, after `ms`; the order list told first when the flow began there. */
  function leaveFor(ms: number, route: OrderDetailRoute, carryIsOrder: boolean): void {
    leaving = true
    const url = detailRouteUrl(route, query.orderId, { isOrder: carryIsOrder ? query.isOrder : '' })
    laterOnTop(ms, () => {
      markOrdersChanged(query.isOrder)
      void router.redirectTo(url)
    })
  }

  function finishTime(): void {
    if (leaving) return
    // The back-end cancels the order at its deadline by itself.
    leaving = true
    markOrdersChanged(query.isOrder)
    void router.redirectTo(detailRouteUrl('/pagesC/order/detail/canceledDetail', query.orderId))
  }

  function orderGo(): void {
    if (leaving) return
    popups.choosePays?.value?.close()
    ui.toast(orderToast('支付成功'))
    leaveFor(1000, '/pagesC/order/detail/noShipmentDetail', false)
  }

  /** A posting action: one request at a time, none once the page is leaving. */
  const send = tapGuard(async (step: () => Promise<void>) => {
    if (!leaving) await step()
  })

  const cancleOrder = () =>
    send(async () => {
      const answer = await ui.modal({ title: '提示', content: '是否确定取消订单？', confirmText: '确认', cancelText: '取消' })
      if (!answer.confirm || !isOpen()) return
      const outcome = await settle(cancelOrder({ orderId: query.orderId }), { toast500: '取消支付失败' })
      if (!outcome.ok || !isOpen()) return
      ui.toast(orderToast('取消支付成功'))
      leaveFor(500, '/pagesC/order/detail/canceledDetail', false)
    })

  const comfirmGoods = () =>
    send(async () => {
      const outcome = await settle(confirmOrder({ orderId: query.orderId }), { toast500: '收货失败' })
      if (!outcome.ok || !isOpen()) return
      ui.toast(orderToast('收货成功'))
      leaveFor(1000, '/pagesC/order/detail/waitReceivingDetail', true)
    })

  /** The review was posted (the evaluate popup's `getLists`). */
  function getLists(): void {
    if (leaving) return
    leaveFor(1000, '/pagesC/order/detail/paySuccessDetail', true)
  }

  /** The order was deleted: the page below reloads its orders when it can, and this page goes. */
  function getDeletedList(): void {
    if (leaving) return
    leaving = true
    laterOnTop(1000, () => {
      callPageMethod(router.getCurrentPages().at(-2), 'getLists')
      void router.navigateBack()
    })
  }

  function commit(): void {
    // Paid or cancelled, the page only waits for its redirect: no payment starts again.
    if (!leaving) popups.choosePays?.value?.open({ orderNo: order.value.orderNo, finalPrice: order.value.finalPrice })
  }
  const goOrders = () => void router.navigateTo(ORDER_AGAIN_URL.fromDetail)
  const refund = () => popups.refund?.value?.open(1)
  const goEvaluate = () => popups.evaluate?.value?.open(order.value)
  const deletedOrder = () => popups.deleted?.value?.open(order.value)
  const goConnection = () => popups.connection.value?.open(1)

  function copy(): void {
    clipboard.write(order.value.orderNo).catch((error: unknown) => log.info('order number not copied', String(error)))
  }

  function leftCick(): void {
    if (row.honoursIsClose && query.isClose) void router.reLaunch(orderListUrl(0, { isClose: true }))
    else void router.navigateBack()
  }

  const steps: Record<OrderAction, () => unknown> = {
    cancelPay: cancleOrder,
    cancelOrder: cancleOrder,
    pay: commit,
    refund,
    again: goOrders,
    confirm: comfirmGoods,
    evaluate: goEvaluate,
    delete: deletedOrder,
  }
  const [secondary, primary] = detailActions(page)

  return {
    order,
    product,
    heading,
    line: row.line,
    times,
    buyers,
    actions: { secondary, primary },
    act: (action: OrderAction) => void steps[action](),
    getOrderInfo,
    finishTime,
    orderGo,
    cancleOrder,
    comfirmGoods,
    getLists,
    getDeletedList,
    copy,
    goConnection,
    leftCick,
  }
}
