import type { Merchant } from '@/core/api/records/merchant'

export const MERCHANT_DETAIL_ROUTE = '/pagesB/horticulture/detail'

export const merchantDetailUrl = (merchant: Pick<Merchant, 'id'>): string =>
  `${MERCHANT_DETAIL_ROUTE}?id=${encodeURIComponent(merchant.id)}`

/** The province, city and district names, one blank between them; a missing name leaves no gap. */
export const merchantPlace = (merchant: Pick<Merchant, 'provinceCodeName' | 'cityCodeName' | 'regionCodeName'>): string =>
  [merchant.provinceCodeName, merchant.cityCodeName, merchant.regionCodeName].filter(Boolean).join(' ')

export const openingHours = (merchant: Pick<Merchant, 'openTime' | 'closeTime'>): string =>
  `营业时间：${merchant.openTime}-${merchant.closeTime}`
