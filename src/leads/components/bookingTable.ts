import { markRaw, nextTick, type Component } from 'vue'
import type { BusinessValues, BookingPopup, BookingValues, LeadCode } from '../leadCodes'

const loaders: Record<BookingPopup, () => Promise<{ default: Component }>> = {
  bookConsultation: () => import('./BookConsultation.vue'),
  'bookConsultation.content': () => import('./BookConsultation.vue'),
  'bookConsultation.firm': () => import('./BookConsultation.vue'),
  'bookConsultation.electricBox': () => import('./BookConsultation.vue'),
  bookConsultation1: () => import('./BookConsultation.vue'),
  bookDesign: () => import('./BookDesign.vue'),
  customsize: () => import('./Customsize.vue'),
  measurement: () => import('./Measurement.vue'),
  quotation: () => import('./Quotation.vue'),
}

function propsOf(popup: BookingPopup, native: boolean): Record<string, unknown> {
  switch (popup) {
    case 'bookConsultation':
      return { form: 'business', native: native }
    case 'bookConsultation.content':
      return { form: 'content', native: native }
    case 'bookConsultation.firm':
      return { form: 'firm', native: native }
    case 'bookConsultation.electricBox':
      return { form: 'electricBox' }
    case 'bookConsultation1':
      return { form: 'business', native: true }
    case 'bookDesign':
    case 'customsize':
      return { native: native }
    case 'measurement':
    case 'quotation':
      return {}
  }
}

/** What each popup's `open` takes after the pair, in order. */
export function argsOf(popup: BookingPopup, values: BookingValues[BookingPopup] | undefined): unknown[] {
  switch (popup) {
    case 'bookConsultation.content':
      return [(values as BookingValues['bookConsultation.content']).content]
    case 'bookConsultation.firm': {
      const firm = values as BookingValues['bookConsultation.firm']
      return [firm.enterpriseNameJs, firm.content]
    }
    case 'bookConsultation.electricBox':
    case 'customsize':
      return []
    default: {
      const business = (values ?? {}) as BusinessValues
      return [business.businessId, business.businessDesc]
    }
  }
}

/** The popup's component with the props it is drawn with on a page drawn natively or not. */
export async function bookingPopup(
  popup: BookingPopup,
  native: boolean,
): Promise<{ component: Component; props: Record<string, unknown> }> {
  return { component: (await loaders[popup]()).default, props: propsOf(popup, native) }
}

export interface PopupHandle {
  open(module: number, site: number, ...values: unknown[]): void
}

/** A page's booking popups as its host holds them: those made so far, and the handle of each one drawn. */
export interface BookingPopups {
  made: Map<BookingPopup, { component: Component; props: Record<string, unknown> }>
  handles: Map<BookingPopup, PopupHandle>
  /** the page is drawn natively: its popups are the natively drawn copies */
  native(): boolean
}

/** Opens one of the page's popups, made and drawn first when the page has not opened it before. */
export async function openBooking(
  popups: BookingPopups,
  code: LeadCode<BookingPopup>,
  values?: BookingValues[BookingPopup],
): Promise<void> {
  const popup = code.opens
  if (!popups.made.has(popup)) {
    const { component, props } = await bookingPopup(popup, popups.native())
    if (!popups.made.has(popup)) popups.made.set(popup, { component: markRaw(component), props })
    await nextTick()
  }
  popups.handles.get(popup)?.open(code.module, code.site, ...argsOf(popup, values))
}
