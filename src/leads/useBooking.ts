import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { log } from '@/platform/log'
import type { BookingPopup, BookingValues, LeadCode } from './leadCodes'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- "takes no values" is the empty record
type ValuesArg<P extends BookingPopup> = {} extends BookingValues[P] ? [values?: BookingValues[P]] : [values: BookingValues[P]]

/** The booking popups of a page, provided by its shell. */
export interface BookingService {
  /** Opens the popup the code belongs to with the code pair and its values. */
  open<P extends BookingPopup>(code: LeadCode<P>, ...values: ValuesArg<P>): Promise<void>
}

export const BOOKING_SERVICE: InjectionKey<BookingService> = Symbol('booking')

const missing: BookingService = {
  open<P extends BookingPopup>(code: LeadCode<P>, ..._values: ValuesArg<P>) {
    log.error('no booking popups on this page', code.module, code.site)
    return Promise.resolve()
  },
}

/** The page's booking popups: `open(LEAD.caseFindDesigner, { businessId, businessDesc })`. */
export function useBooking(): BookingService {
  return (getCurrentInstance() ? inject(BOOKING_SERVICE, null) : null) ?? missing
}
