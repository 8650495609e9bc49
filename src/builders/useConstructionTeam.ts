import { ref } from 'vue'
import type { SettledUser } from '@/core/api/records/people'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { DESIGN_SHARE } from '@/designers/useFindDesign'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { onLoad, onShareAppMessage } from '@/platform/lifecycle'
import { router, queryValue } from '@/platform/router'

/**
 * A firm's construction team page: its `enterpriseId` from the query (the list appears once it is
 * read, so that its page 1 goes with the firm; without one it lists every foreman), and "联系Ta",
 * which opens the consultation booking at once: the popup's own button runs the login gate.
 */
export function useConstructionTeam() {
  const enterpriseId = ref('')
  const loaded = ref(false)
  const booking = useBooking()

  onLoad((query) => {
    enterpriseId.value = queryValue(query, 'enterpriseId')
    loaded.value = true
  })

  /** The foreman's id and his firm's short name, which stays out of the lead when the card has none. */
  const contact = (item: SettledUser) =>
    void booking.open(LEAD.firmTeamForemanContact, { businessId: item.id, businessDesc: item.enterpriseNameJs })

  stayAsIsAfterLogin()
  onShareAppMessage(() => ({ ...DESIGN_SHARE }))

  return { enterpriseId, loaded, contact, back: () => void router.navigateBack() }
}
