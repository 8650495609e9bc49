import { computed, nextTick, ref, shallowRef } from 'vue'
import { cooperationDetails } from '@/core/api/dataApi'
import type { CooperationDetails } from '@/core/api/records/project'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { settle } from '@/core/request/settle'
import { storedText } from '@/core/storage'
import { onLoad, usePageOpen } from '@/platform/lifecycle'
import { router, type PageQuery, queryValue } from '@/platform/router'
import { stageName } from './cooperation'
import { stageDateLine } from './stageDate'

/** The route values of a project, as texts; a value the opener lacked is empty. */
export interface ProjectRoute {
  infoId: string
  infoDataType: string
  infoPlatform: string
  isChargeback: string
  status: string
  address: string
  projectId: string
  constructId: string
}

const ROUTE_KEYS = [
  'infoId',
  'infoDataType',
  'infoPlatform',
  'isChargeback',
  'status',
  'address',
  'projectId',
  'constructId',
] as const satisfies readonly (keyof ProjectRoute)[]

export const PROJECT_TABS = ['进度详情', '付款详情'] as const

/** What the page asks of a tab when it becomes current. */
export interface RefreshableTab {
  refreshPartial(): void
}

/** The stage records of one project for the given route values, with the stored phone number. */
export function requestDetails(route: Pick<ProjectRoute, 'infoId' | 'infoDataType' | 'infoPlatform'>) {
  return cooperationDetails({
    id: route.infoId,
    dataType: route.infoDataType,
    platform: route.infoPlatform,
    phone: storedText('phoneNumber'),
  })
}

/**
 * The project detail page: the route values, the header (stage name and date line), the two tabs
 * and the stage records that supply the payments tab's ids. Showing the page again reloads nothing.
 */
export function useProjectDetail() {
  const route = ref<ProjectRoute>(Object.fromEntries(ROUTE_KEYS.map((key) => [key, ''])) as unknown as ProjectRoute)
  const current = ref(0)
  const loaded = ref(false)
  const allInfo = shallowRef<CooperationDetails>({})
  const tabs: (RefreshableTab | null)[] = [null, null]
  const pageOpen = usePageOpen()

  const stage = computed(() =>
    stageName({ dataType: route.value.infoDataType, status: route.value.status, isChargeback: route.value.isChargeback }),
  )
  const dateLine = computed(() => stageDateLine(route.value.infoDataType, allInfo.value))

  async function getDetail(): Promise<void> {
    const outcome = await settle(requestDetails(route.value))
    if (!outcome.ok || !outcome.data || !pageOpen()) return
    const details = outcome.data
    // A stage the reply lacks keeps the id that the route carried.
    if (details.project) route.value.projectId = details.project.projectId
    if (details.construct) route.value.constructId = details.construct.constructId
    allInfo.value = details
  }

  onLoad((query: PageQuery) => {
    for (const key of ROUTE_KEYS) route.value[key] = queryValue(query, key)
    current.value = queryValue(query, 'current') === '1' ? 1 : 0
    loaded.value = true
    void getDetail()
  })

  // A login started from the progress tab comes back here; the tapped call is not resumed.
  stayAsIsAfterLogin()

  /** Makes another tab current (a tap, or a swipe that settled) and refreshes it once it shows. */
  function select(index: number): void {
    if (index === current.value) return
    current.value = index
    void nextTick(() => tabs[index]?.refreshPartial())
  }

  function bindTab(index: number, tab: unknown): void {
    tabs[index] = (tab as RefreshableTab | null) ?? null
  }

  return { route, current, loaded, allInfo, stage, dateLine, select, bindTab, back: () => void router.navigateBack() }
}
