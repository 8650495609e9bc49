import { ORDER_STATUS, type OrderStatus } from '@/core/api/records/order'
import { cancelledHeading, ORDER_STATES, type OrderAction } from '../orderStates'

/** The six detail pages by the state they show; the cancelled page shows refunded orders too. */
export type DetailPageStatus = Exclude<OrderStatus, typeof ORDER_STATUS.refunded>

/** What differs between the detail pages: the line under the title and the steps around the order. */
export interface DetailPageRow {
  line: string
  /** the recent-buyers strip (all but the evaluation page) */
  buyers: boolean
  /** the back arrow relaunches the order list when the page was opened with `isClose` (all but the unpaid page) */
  honoursIsClose: boolean
}

export const DETAIL_PAGES: { readonly [S in DetailPageStatus]: DetailPageRow } = {
  [ORDER_STATUS.unpaid]: { line: '', buyers: true, honoursIsClose: false },
  [ORDER_STATUS.awaitingDispatch]: { line: '正在为您分配养护员，请注意接听来电。', buyers: true, honoursIsClose: true },
  [ORDER_STATUS.awaitingVisit]: { line: '正在为您分配养护员，请耐心等待上门服务。', buyers: true, honoursIsClose: true },
  [ORDER_STATUS.awaitingEvaluation]: { line: '我们将真诚的聆听您的建议或意见', buyers: false, honoursIsClose: true },
  [ORDER_STATUS.completed]: { line: '本次服务已完成，期待您的再次光临', buyers: true, honoursIsClose: true },
  [ORDER_STATUS.cancelled]: { line: '很遗憾未能为您提供服务，期待您再次光临禾境', buyers: true, honoursIsClose: true },
}

/** The page's title: its state's heading; the cancelled page's follows the order it shows (cancelled or refunded, else "订单已"). */
export function detailHeading(page: DetailPageStatus, orderStatus: number): string {
  return page === ORDER_STATUS.cancelled ? cancelledHeading(orderStatus) : ORDER_STATES[page].heading
}

/** The bottom bar beside "客服": the secondary action, then the primary one. */
export const detailActions = (page: DetailPageStatus): readonly [OrderAction, OrderAction] => ORDER_STATES[page].detailActions
