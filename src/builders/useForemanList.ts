import { selectConUser } from '@/core/api/dataApi'
import type { SettledUser } from '@/core/api/records/people'
import { positioningCityCode, servedCityName } from '@/core/city'
import { router } from '@/platform/router'
import { usePagedList } from '@/platform/usePagedList'
import { conUserQuery } from './conQueries'
import { foremanDetailUrl } from '@/core/routes'

/**
 * A foreman list: every foreman (the find-construction page's `personList`) or one firm's
 * (its construction team page). It asks page 1 as soon as it is made; a card opens the
 * foreman's page. The cards clean their service text themselves.
 */
export function useForemanList(options: { enterpriseId: () => string }) {
  const cityName = servedCityName()
  const list = usePagedList<SettledUser>({
    fetchPage: (page) => selectConUser(conUserQuery(page, options.enterpriseId(), positioningCityCode())),
    keepItemsOnReload: true,
  })
  void list.reload()

  return {
    list,
    cityName,
    open: (item: SettledUser) => void router.navigateTo(foremanDetailUrl(item.id)),
    refreshPartial: () => list.refreshPartial(),
  }
}
