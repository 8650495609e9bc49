import { getCurrentScope, onScopeDispose, ref, watch } from 'vue'
import { settledCaseList } from '@/core/api/dataApi'
import type { CaseListRequest, SettledCase } from '@/core/api/records/case'
import { pictures } from '@/core/config/pictures'
import { settle } from '@/core/request/settle'
import { positioningCityCode } from '@/core/city'
import { onShareAppMessage } from '@/platform/lifecycle'
import { usePageTimers } from '@/platform/usePageTimers'
import type { PageArgs } from '@/platform/usePagedList'
import { settledCaseQuery } from './caseQuery'
import { apartmentTypeList, areaList } from './codeTables'
import {
  isQuestionCard,
  questionCardCounts,
  questionCardDrawn,
  withQuestionCards,
  type FilterQuestionCard,
  type OpenFilters,
} from './questionCards'
import { goDetail } from './routing'
import { useCaseFilterBar } from './useCaseFilterBar'
import { useCaseWaterfall } from './useCaseWaterfall'
import { pageUrl } from '@/platform/router'

/** The two lists of the case list page: design cases ("优秀案例") and real cases ("实景案例"). */
export type CaseListKindName = 'designCase' | 'realCase'

/** What the page hands both lists; '' for none. */
export interface CaseListProps {
  settledDesignerId: string
  enterpriseId: string
  /** a style code the page was opened with */
  styles: string
}

/** An item of either list; only the design-case list holds question cards. */
export type CaseListEntry = SettledCase | FilterQuestionCard

/** After a probe answers, the list reloads this much later. */
export const PROBE_RELOAD_MS = 500

const CATEGORY = { designCase: '1', realCase: '2' } as const

/**
 * One list of the case list page with its filter bar: the page query (`queryList`), the one-case
 * probe after every filter change (`refresh`), and for design cases the question cards and the
 * fallback mode that the probe switches.
 */
export function useCaseQuery(kind: CaseListKindName, props: CaseListProps) {
  const designCases = kind === 'designCase'
  /** the last probe found no case: pages are asked without any filter, other cases in their place */
  const fallbackMode = ref(false)
  const bar = useCaseFilterBar({ styles: () => props.styles, changed: () => void refresh() })

  const openFilters = (): OpenFilters => ({
    1: bar.values.apartmentType === '',
    2: String(bar.values.localStyles) === '',
    3: bar.values.areaType === '',
  })

  /** The whole query of the filters as they are now, for one page. */
  function currentQuery(): (page: PageArgs) => CaseListRequest {
    const city = positioningCityCode()
    const filters = {
      ...bar.query(),
      enterpriseId: props.enterpriseId,
      settledDesignerId: props.settledDesignerId,
      caseCategory: CATEGORY[kind],
    }
    return (page) => settledCaseQuery(page, city, filters)
  }

  // Every page of a run goes as its page 1 went: a filter change or a probe's verdict that lands
  // during a run waits for the reload it brings, so one run never mixes pages of two queries.
  let run: ((page: PageArgs) => CaseListRequest) | undefined
  function queryList(page: PageArgs) {
    if (page.pageNum === 1 || !run)
      run = designCases && fallbackMode.value ? ({ pageNum, pageSize }) => ({ pageNum, pageSize }) : currentQuery()
    return settledCaseList(run(page))
  }

  const cases = useCaseWaterfall<CaseListEntry>(
    kind,
    queryList,
    designCases
      ? {
          transform: withQuestionCards<CaseListEntry>(() => ({ 1: apartmentTypeList, 2: bar.tabList.value.slice(0, 6), 3: areaList })),
          questionCard: (item) => questionCardCounts(item, openFilters()),
        }
      : {},
  )
  // A card whose filter has just been chosen stops counting at once.
  if (designCases)
    watch(
      () => Object.values(openFilters()).join(),
      () => cases.waterfall.rebuild(),
    )

  let probes = 0
  const reloadLater = usePageTimers().slot()
  let disposed = false

  /**
   * The probe after a filter change: one case with the new filters; on code 200 the design-case
   * list takes its mode from `total`, and the list reloads 500 ms later. A newer probe makes an
   * older one's answer and pending reload stale.
   */
  async function refresh(): Promise<void> {
    const probe = ++probes
    reloadLater.stop()
    const outcome = await settle(settledCaseList(currentQuery()({ pageNum: 1, pageSize: 1, randomNumber: cases.list.randomNumber.value })))
    if (disposed || probe !== probes || !outcome.ok) return
    if (designCases) fallbackMode.value = !(outcome.data.total > 0)
    reloadLater.start(PROBE_RELOAD_MS, () => void cases.list.reload())
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
    })
  }

  if (designCases)
    onShareAppMessage(() => ({
      title: '多种风格 尽显品质',
      imageUrl: pictures.caseListShare,
      path: pageUrl('/pages/case/case', { isShare: true }),
    }))

  return {
    kind,
    bar,
    cases,
    fallbackMode,
    refresh,
    /** The page shows this list: it asks the back-end again 500 ms later; the mode stays. */
    refreshPartial: () => cases.list.refreshPartial(),
    closeFilter: bar.closeFilter,
    /** A question card is drawn only at its own place while its filter is empty. */
    drawn: (item: CaseListEntry) => questionCardDrawn(item, openFilters()) === true,
    isQuestionCard,
    /** The design-case list opens every card on the design-case page; the real-case list by film. */
    open: (item: SettledCase) => (designCases ? goDetail.designCase(item) : goDetail.realCase(item)),
  }
}

export type CaseQuery = ReturnType<typeof useCaseQuery>
