import { firmBookingValues, useFirmPage, type FirmPage } from '@/designers/useFirmPage'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { conFirmTabs } from './conFirmTabs'

/**
 * The construction firm page: three tabs, or four when the profile's business flags say so
 * (`isShow`, which the tab lists follow); "报价" and "预约测量" open their bookings at once, and
 * the popups ask for the login when the user submits.
 */
export function useConFirmDetail(): FirmPage & { isShow: FirmPage['isTabAll'] } {
  const booking = useBooking()
  // "工地" becomes "工地巡检" with the four tabs and keeps its list.
  const page = useFirmPage({ tabs: conFirmTabs, listKey: 'place' })

  /** Before the profile has come the booking goes out without the firm. */
  function book(code: typeof LEAD.firmMeasurement | typeof LEAD.firmQuotation): void {
    const profile = page.info.value
    void booking.open(code, profile ? firmBookingValues(profile) : {})
  }

  return { ...page, isShow: page.isTabAll, goQuotation: () => book(LEAD.firmQuotation), goMeasurement: () => book(LEAD.firmMeasurement) }
}
