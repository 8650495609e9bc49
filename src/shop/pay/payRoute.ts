import { toShopProduct, type ShopProduct } from '@/core/api/records/order'
import { pageUrl, type PageQuery, type PageUrl, queryValue } from '@/platform/router'

/** The order confirmation page for a product: the record as JSON in `list`, and `isOrder` (empty when absent). */
export function payPageUrl(product: ShopProduct, isOrder: string): PageUrl {
  return pageUrl('/pagesB/pay/pay', { list: JSON.stringify(product), isOrder })
}

/** The product and flag of the confirmation page's query; a `list` that is no record reads as an empty product. */
export function readPayQuery(query: PageQuery): { list: ShopProduct; isOrder: string } {
  let parsed: unknown
  try {
    parsed = JSON.parse(queryValue(query, 'list'))
  } catch {
    parsed = undefined
  }
  const record = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  return { list: toShopProduct(record), isOrder: queryValue(query, 'isOrder') }
}
