import { getCurrentInstance, inject } from 'vue'
import { PAGE_CONTEXT, type PageContext } from '@/platform/lifecycle'
import { callExposed, type PageRecord } from '@/platform/router'

/**
 * The methods a page offers to the pages opened above it, by the names those pages call them
 * with. A page above calls one on the page below it before it goes back.
 */
export interface PageMethods {
  /** After a login on the SMS page; no argument. */
  getLoginInfo: () => void
  /** The line icon page's choice: the pictures (on, off) and the icon's name. */
  getIcon: (iconList: string[], dictName: string) => void
  getScheduleList: () => void
  /** The garden detail reloads. */
  getDetail: () => void
  /** The device detail shows its new name. */
  getDetail1: (deviceName: string) => void
  getGardenList: () => void
  /** The address list reloads. */
  getList: () => void
  /** Back from the city choice; 1 when the located city was chosen there. */
  switchToLocationCity: (type?: number) => void
  /** The order list reloads. */
  getLists: () => void
}

export type PageMethodName = keyof PageMethods

/** Calls a method that `page` offers, when it offers it; answers whether it did. */
export function callPageMethod<K extends PageMethodName>(
  page: PageRecord | undefined,
  name: K,
  ...args: Parameters<PageMethods[K]>
): boolean {
  return callExposed(page, name, ...args)
}

/** Offers `method` to the pages above under its declared name; outside a page it offers nothing. */
export function offerPageMethod<K extends PageMethodName>(
  name: K,
  method: PageMethods[K],
  page: PageContext | null = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null,
): void {
  page?.expose(name, method as (...args: unknown[]) => unknown)
}
