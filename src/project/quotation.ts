import type { BuildQuote, QuoteItem, QuoteRegion } from '@/core/api/records/project'
import { num } from '@/core/api/records/wire'

export interface ShownRegion {
  region: QuoteRegion
  items: QuoteItem[]
}

/**
 * The regions a quotation shows, in the reply's order: those with an id and a price above 0, each
 * with its items in the list's order. Items of any other region are not shown.
 */
export function shownRegions(quote: BuildQuote): ShownRegion[] {
  return quote.regionList
    .filter((region) => region.id !== '' && num(region.price) > 0)
    .map((region) => ({ region, items: quote.pages.list.filter((item) => item.regionId === region.id) }))
}

/** Platform 2 keeps its quotations in hx-crm; 1, an empty or any other value in ql-crm. */
export const usesHxQuotes = (infoPlatform: string) => infoPlatform === '2'

/** A header value that reads "-" when empty (and, for the area, when 0). */
export const orDash = (value: string, zeroToo = false) => (value === '' || (zeroToo && num(value, Number.NaN) === 0) ? '-' : value)
