/**
 * How the order pages tell each other that an order changed: the stored `refreshList`, and the
 * query keys `orderId`, `isOrder`, `isClose` and `currentIndex` of the order routes.
 */
import { storage } from '@/core/storage'
import { type PageQuery, queryValue } from '@/platform/router'
import type { OrderTabIndex } from './orderStates'

/** An order page of the list's flow tells the list, before it leaves, that an order changed. */
export function markOrdersChanged(isOrder: string): void {
  if (isOrder) storage.set('refreshList', 1)
}

/** The order list on show: whether an order changed since; the flag is gone afterwards in every case. */
export function takeOrdersChanged(): boolean {
  const changed = storage.get('refreshList') !== undefined
  storage.remove('refreshList')
  return changed
}

/** The order keys of a page's query, decoded. */
export interface OrderQuery {
  orderId: string
  /** the flow began on the order list; empty when absent, carried on as it came */
  isOrder: string
  /** the page has no meaningful page below it: the key is present */
  isClose: boolean
}

export function readOrderQuery(query: PageQuery): OrderQuery {
  return { orderId: queryValue(query, 'orderId'), isOrder: queryValue(query, 'isOrder'), isClose: query.isClose !== undefined }
}

/** The list's opening tab: the number of `currentIndex`; "全部" for anything but 0 to 5. */
export function readCurrentIndex(query: PageQuery): OrderTabIndex {
  const index = Number(query.currentIndex)
  return Number.isInteger(index) && index >= 0 && index <= 5 ? (index as OrderTabIndex) : 0
}
