import { getRandomNumber, selectDevise } from '@/core/api/dataApi'
import type { DesignerQuery, SettledUser } from '@/core/api/records/people'
import { positioningCityCode, servedCityName } from '@/core/city'
import { router } from '@/platform/router'
import { usePagedList, type PageArgs } from '@/platform/usePagedList'
import { designerDetailUrl } from '@/core/routes'
import { designerQuery } from './designerQuery'
import { useDesignerFilterBar } from './useDesignerFilterBar'
import { useStyleDictionary } from './useStyleNames'

/**
 * A designer list under its filter bar: the designer tab of the find-design page (all firms) or the
 * design-team page (one firm). Pages come in random order, a new number before every page 1.
 */
export function useDesignerList(options: { enterpriseId: () => string }) {
  const dictionary = useStyleDictionary()
  const bar = useDesignerFilterBar({ styleOptions: dictionary.options, changed: () => list.refreshPartial() })
  /** the city the "可服务" chips name, read once */
  const cityName = servedCityName()

  // Every page of a run goes with the filters its page 1 went with; a change reloads anyway.
  let run: ((page: PageArgs) => DesignerQuery) | undefined
  function currentQuery(): (page: PageArgs) => DesignerQuery {
    const filters = { ...bar.values }
    const city = positioningCityCode()
    const enterpriseId = options.enterpriseId()
    return (page) => designerQuery(page, filters, enterpriseId, city)
  }

  const list = usePagedList<SettledUser>({
    fetchRandomNumber: getRandomNumber,
    fetchPage(page) {
      if (page.pageNum === 1 || !run) run = currentQuery()
      return selectDevise(run(page))
    },
  })

  return {
    list,
    bar,
    styleNames: dictionary.names,
    cityName,
    /** 500 ms later, page 1 again */
    refreshPartial: () => list.refreshPartial(),
    closeFilter: bar.closeFilter,
    /** A card opens the designer's page; no gate, no event. */
    open: (item: SettledUser) => void router.navigateTo(designerDetailUrl(item.id)),
  }
}
