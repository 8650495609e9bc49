import type { SettledUser } from '@/core/api/records/people'
import { useLoginGate } from '@/core/login/gate'
import { track } from '@/core/report'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'

/**
 * "联系Ta" on a foreman card: its event first (logged in or not), then the login gate, then the
 * consultation booking for that foreman.
 */
export function useForemanContact() {
  const gate = useLoginGate('person')
  const booking = useBooking()
  return (foreman: Pick<SettledUser, 'id' | 'name'>): void => {
    track('construction_co_reserve_btn_click', '找施工列表', '用户点击找工长预约', { foremanId: foreman.id, foremanName: foreman.name })
    if (!gate()) return
    void booking.open(LEAD.foremanContact, { businessId: foreman.id, businessDesc: foreman.name })
  }
}
