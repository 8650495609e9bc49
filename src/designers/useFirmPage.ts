import { computed, ref, shallowRef } from 'vue'
import { getSettledConEnt } from '@/core/api/dataApi'
import type { EnterpriseProfile, TeamMember } from '@/core/api/records/people'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { settle } from '@/core/request/settle'
import type { BusinessValues } from '@/leads/leadCodes'
import { onLoad, usePageOpen } from '@/platform/lifecycle'
import { pageUrl, router, queryValue, type PageUrl } from '@/platform/router'
import type { Route } from '@/core/routes'
import { isTabAllOf } from './firmTabs'
import { useTabbedDetailPage } from './useTabbedDetailPage'

/** The members of a team row; the heading counts them all. */
const SHOWN_MEMBERS = 4

/** A team row of the firm's header. */
export interface FirmTeam {
  kind: 'design' | 'construction'
  heading: string
  members: TeamMember[]
  url: PageUrl
}

const teamUrl = (route: Route, id: EnterpriseProfile['id']) => pageUrl(route, { enterpriseId: id })

/** The design and construction team rows of a profile: a team without members has none. */
export function firmTeams(profile: EnterpriseProfile | undefined): FirmTeam[] {
  if (!profile) return []
  const teams: FirmTeam[] = []
  if (profile.deviseVOS.length > 0) {
    teams.push({
      kind: 'design',
      heading: `设计团队(${profile.deviseVOS.length})`,
      members: profile.deviseVOS.slice(0, SHOWN_MEMBERS),
      url: teamUrl('/pagesB/findDesign/designList', profile.id),
    })
  }
  if (profile.conVOS.length > 0) {
    teams.push({
      kind: 'construction',
      heading: `施工团队(${profile.conVOS.length})`,
      members: profile.conVOS.slice(0, SHOWN_MEMBERS),
      url: teamUrl('/pagesB/findDesign/projectList', profile.id),
    })
  }
  return teams
}

/** What the firm's bookings say about it: its id and short name. */
export const firmBookingValues = (profile: EnterpriseProfile): BusinessValues => ({
  businessId: profile.id,
  businessDesc: profile.enterpriseNameJs,
})

export interface FirmPageOptions {
  /** the tab titles under the all-tabs flag */
  tabs: (isTabAll: boolean) => string[]
  /** the profile has arrived and the tab set follows it */
  onProfile?: (profile: EnterpriseProfile) => void
  /** a swipe to another tab */
  onSwipe?: (index: number) => void
  /** what keeps a tab's list when the tab set grows (the frame's `listKey`) */
  listKey?: 'title' | 'place'
}

/**
 * A firm detail page, design or construction: the profile by the query's `id`, which may turn the
 * short tab set into the four tabs (once: it never shrinks), the banner, the team rows and the
 * links of the header. After a login the page stays as it was: the user taps again.
 */
export function useFirmPage(options: FirmPageOptions) {
  const id = ref('')
  const info = shallowRef<EnterpriseProfile>()
  const isTabAll = ref(false)
  const tabList = computed(() => options.tabs(isTabAll.value))
  const isOpen = usePageOpen()

  async function getDetail(): Promise<boolean> {
    const outcome = await settle(getSettledConEnt({ id: id.value }))
    if (!outcome.ok || !outcome.data || !isOpen()) return false
    const profile = outcome.data
    info.value = profile
    if (isTabAllOf(profile)) isTabAll.value = true
    options.onProfile?.(profile)
    return true
  }

  const frame = useTabbedDetailPage({
    tabs: () => tabList.value,
    ownNavBar: false,
    loadHeader: getDetail,
    onSwipe: options.onSwipe,
    listKey: options.listKey,
  })

  onLoad((query) => {
    id.value = queryValue(query, 'id')
    void frame.loadHeader()
  })
  stayAsIsAfterLogin()

  return {
    frame,
    id,
    info,
    isTabAll,
    banner: computed(() => (info.value?.files ?? []).map((url) => ({ url }))),
    teams: computed(() => firmTeams(info.value)),
    openInfo: () => void router.navigateTo(pageUrl('/pagesB/findDesign/companyInfo', { id: id.value })),
    openTeam: (team: FirmTeam) => void router.navigateTo(team.url),
  }
}

/** What the firm page's layout draws and calls: the page and its two bookings. */
export type FirmPage = ReturnType<typeof useFirmPage> & { goQuotation: () => void; goMeasurement: () => void }
