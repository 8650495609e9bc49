import { nextTick, ref } from 'vue'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { usePersonProfile } from '@/designers/usePersonProfile'
import { useTabbedDetailPage } from '@/designers/useTabbedDetailPage'
import { LEAD } from '@/leads/leadCodes'
import { useBooking } from '@/leads/useBooking'
import { onLoad, onShow } from '@/platform/lifecycle'
import { queryValue } from '@/platform/router'
import { FOREMAN_FIRST_TAB, FOREMAN_TABS } from './foremanTabs'

/**
 * The foreman page: the profile by the query's `id`, then the style dictionary, then the frame's
 * header measurement; four tab lists, of which the shown one merges `caseUpdates` on every show;
 * "免费咨询" opens the consultation for this foreman.
 */
export function useForemanDetail() {
  const id = ref('')
  const person = usePersonProfile(id)
  const { infos } = person
  const booking = useBooking()

  const frame = useTabbedDetailPage({ tabs: FOREMAN_TABS, firstTab: FOREMAN_FIRST_TAB, ownNavBar: true, loadHeader: person.getDetail })

  onLoad((query) => {
    id.value = queryValue(query, 'id')
    void frame.loadHeader()
  })
  onShow(() => nextTick(() => frame.currentList()?.applyLocalUpdates?.()))
  // After a login the page stays as it was: the user taps again.
  stayAsIsAfterLogin()

  /** Before the profile has come the consultation goes out without a foreman; the popup asks for the login itself. */
  function goConnection(): void {
    const profile = infos.value
    void booking.open(LEAD.foremanConsultation, profile ? { businessId: profile.id, businessDesc: profile.name } : {})
  }

  return {
    frame,
    id,
    infos,
    styleNames: person.styleNames,
    systemUserId: person.systemUserId,
    firm: person.firm,
    goConnection,
  }
}
