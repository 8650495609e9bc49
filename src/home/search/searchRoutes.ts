import type { SearchLog, SearchResult } from '@/core/api/records/search'
import { designCaseUrl, realCaseUrl } from '@/cases/routing'
import { designerDetailUrl, foremanDetailUrl } from '@/core/routes'
import { pageUrl, type PageUrl } from '@/platform/router'

/** The result page's tabs, in order. */
export const SEARCH_TABS = ['案例', '设计师', '施工工长'] as const
export type SearchTabIndex = 0 | 1 | 2

/** The kind shown at the right of a hit. */
export function hitKindLabel(type: SearchResult['type']): string {
  if (type === 0 || type === 1) return SEARCH_TABS[0]
  if (type === 2) return SEARCH_TABS[1]
  return SEARCH_TABS[2]
}

/** The tab that fits a live search's hits: cases first, then designers, then foremen; no fitting hit keeps `current`. */
export function tabForHits(hits: readonly Pick<SearchResult, 'type'>[], current: SearchTabIndex): SearchTabIndex {
  if (hits.some((hit) => hit.type === 0 || hit.type === 1)) return 0
  if (hits.some((hit) => hit.type === 2)) return 1
  if (hits.some((hit) => hit.type === 3)) return 2
  return current
}

/** The result page for a text; the text travels as one query component, so "&", "=" and "#" arrive whole. */
export function searchResultUrl(condition: string, currentTab?: SearchTabIndex): PageUrl {
  return pageUrl('/pages/search/search', currentTab === undefined ? { condition } : { condition, currentTab })
}

function personOrCaseUrl(type: SearchResult['type'], id: string): PageUrl {
  if (type === 0) return designCaseUrl({ id })
  if (type === 2) return designerDetailUrl(id)
  return foremanDetailUrl(id)
}

/** A tapped hit's page; a real-case hit always opens the real-case detail page. */
export function hitUrl(hit: SearchResult): PageUrl {
  if (hit.type === 1) return pageUrl('/pages/case/realCaseDetail', { id: hit.id })
  return personOrCaseUrl(hit.type, hit.id)
}

/** A tapped history entry's page: a plain text searches again, a real case goes by its film (or nowhere). */
export function historyUrl(entry: SearchLog): PageUrl | undefined {
  if (entry.type === null) return searchResultUrl(entry.content)
  const id = entry.businessId ?? ''
  if (entry.type === 1) return realCaseUrl({ id, videoRatio: entry.videoRatio })
  return personOrCaseUrl(entry.type, id)
}
