import { cancelledHeading, ORDER_STATES, type OrderAction } from '../orderStates'

/** The six detail pages by the state they show: 1 to 5, and 6 for the cancelled page, which shows 7 too. */
export type DetailPageStatus = 1 | 2 | 3 | 4 | 5 | 6

/** What differs between the detail pages: the line under the title and the steps around the order. */
export interface DetailPageRow {
  line: string
  /** the recent-buyers strip (all but the evaluation page) */
  buyers: boolean
  /** the back arrow relaunches the order list when the page was opened with `isClose` (all but the unpaid page) */
  honoursIsClose: boolean
}

export const DETAIL_PAGES: { readonly [S in DetailPageStatus]: DetailPageRow } = {
  1: { line: '', buyers: true, honoursIsClose: false },
  2: { line: '正在为您分配养护员，请注意接听来电。', buyers: true, honoursIsClose: true },
  3: { line: '正在为您分配养护员，请耐心等待上门服务。', buyers: true, honoursIsClose: true },
  4: { line: '我们将真诚的聆听您的建议或意见', buyers: false, honoursIsClose: true },
  5: { line: '本次服务已完成，期待您的再次光临', buyers: true, honoursIsClose: true },
  6: { line: '很遗憾未能为您提供服务，期待您再次光临禾境', buyers: true, honoursIsClose: true },
}

/** The page's title: its state's heading; the cancelled page's follows the order it shows (6 or 7, else "订单已"). */
export function detailHeading(page: DetailPageStatus, orderStatus: number): string {
  return page === 6 ? cancelledHeading(orderStatus) : ORDER_STATES[page].heading
}

/** The bottom bar beside "客服": the secondary action, then the primary one. */
export const detailActions = (page: DetailPageStatus): readonly [OrderAction, OrderAction] => ORDER_STATES[page].detailActions
