import { nextTick, ref, watch } from 'vue'
import { ORDER_STATUS } from '@/core/api/records/order'
import { onLoad, onShow, usePageOpen } from '@/platform/lifecycle'
import { router } from '@/platform/router'
import { readCurrentIndex, takeOrdersChanged } from '../orderFlags'
import { ORDER_TABS, type OrderTabIndex } from '../orderStates'
import { payToast, readOrderStatus } from '../pay/payOutcome'
import type { ListedOrder } from './listedOrder'

export interface OrderTabHandle {
  refresh(): void
  topBubble(): void
  refreshTime(order: ListedOrder): void
}

interface Popup<A> {
  open(value?: A): void
  close(): void
}

/** The parts of the page that the list drives: its six tabs and its four popups. */
export interface OrderListParts {
  tab(index: OrderTabIndex): OrderTabHandle | undefined
  pay(): Popup<{ orderNo: string; finalPrice: number; orderId: string }> | undefined
  deleted(): Popup<ListedOrder> | undefined
  refund(): Popup<ListedOrder> | undefined
  evaluate(): Popup<ListedOrder> | undefined
}

export const ORDER_TAB_INDEXES = ORDER_TABS.map((_, index) => index as OrderTabIndex)

/**
 * "我的订单": the current tab, which reloads whenever it becomes current, the check of a payment
 * started from the list when the page is shown again, and the popups the cards open.
 */
export function useOrderList(parts: OrderListParts) {
  const isOpen = usePageOpen()
  const current = ref<OrderTabIndex>()
  const close = ref(false)
  /** the order whose payment the list's popup has handed to the provider, while it runs */
  const orderId = ref('')
  const isPay = ref(false)

  const getLists = () =>
    void nextTick(() => {
      if (current.value !== undefined) parts.tab(current.value)?.refresh()
    })

  watch(current, getLists)

  function chooseTab(index: number): void {
    if (index !== current.value && ORDER_TAB_INDEXES.includes(index as OrderTabIndex)) current.value = index as OrderTabIndex
  }

  async function judgeList(): Promise<void> {
    if (!orderId.value || !isPay.value) return
    const status = await readOrderStatus(orderId.value)
    if (!isOpen() || status === undefined || status <= ORDER_STATUS.unpaid) return
    orderId.value = ''
    isPay.value = false
    parts.pay()?.close()
    payToast('支付成功')
    getLists()
  }

  onLoad((query) => {
    close.value = query.isClose !== undefined
    current.value = readCurrentIndex(query)
  })

  onShow(() => {
    if (takeOrdersChanged()) getLists()
    void nextTick(judgeList)
  })

  return {
    current,
    close,
    tabList: ORDER_TABS.map((tab) => tab.name),
    chooseTab,
    getLists,
    getShowPay: (order: { orderNo: string; finalPrice: number; orderId: string }) => parts.pay()?.open(order),
    getPayStatus: (paying: boolean, id: string) => {
      isPay.value = paying
      orderId.value = id
    },
    getDeleted: (order: ListedOrder) => parts.deleted()?.open(order),
    refunds: (order: ListedOrder) => parts.refund()?.open(order),
    evaluates: (order: ListedOrder) => parts.evaluate()?.open(order),
    refreshTime: (order: ListedOrder) => {
      parts.tab(1)?.refreshTime(order)
      parts.tab(5)?.refreshTime(order)
    },
    topBubble: () => ORDER_TAB_INDEXES.forEach((index) => parts.tab(index)?.topBubble()),
    back: () => (close.value ? router.switchTab('/pages/discover/discover') : router.navigateBack()),
  }
}
