import type { EnterpriseProfile } from '@/core/api/records/people'
import { useLoginGate } from '@/core/login/gate'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { firmTabs } from './firmTabs'
import { firmBookingValues, useFirmPage, type FirmPage } from './useFirmPage'

/**
 * The design firm page: the profile, once there, is handed to the current tab list with the
 * all-tabs flag; after every swipe the new current list gets them too. The footer's bookings pass
 * the login gate first.
 */
export function useFirmDetail(): FirmPage {
  const gate = useLoginGate('design')
  const booking = useBooking()
  type FirmBooking = typeof LEAD.firmMeasurement | typeof LEAD.firmQuotation
  let waitingBooking: FirmBooking | undefined

  const openBooking = (code: FirmBooking, profile: EnterpriseProfile) => void booking.open(code, firmBookingValues(profile))

  const page = useFirmPage({
    tabs: firmTabs,
    onProfile(profile) {
      page.frame.currentList()?.getInfo?.(String(profile.id), page.isTabAll.value)
      if (waitingBooking) openBooking(waitingBooking, profile)
      waitingBooking = undefined
    },
    onSwipe: () => page.frame.currentList()?.getInfo?.(page.id.value, page.isTabAll.value),
  })

  /** A booking tapped before the profile has come waits for it, so that the lead names the firm. */
  function book(code: FirmBooking): void {
    if (!gate()) return
    if (page.info.value) openBooking(code, page.info.value)
    else waitingBooking = code
  }

  return { ...page, goQuotation: () => book(LEAD.firmQuotation), goMeasurement: () => book(LEAD.firmMeasurement) }
}
