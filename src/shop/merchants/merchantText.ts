import type { Merchant } from '@/core/api/records/merchant'
import { pageUrl, type PageUrl } from '@/platform/router'

export const merchantDetailUrl = (merchant: Pick<Merchant, 'id'>): PageUrl => pageUrl('/pagesB/horticulture/detail', { id: merchant.id })

/** The province, city and district names, one blank between them; a missing name leaves no gap. */
export const merchantPlace = (merchant: Pick<Merchant, 'provinceCodeName' | 'cityCodeName' | 'regionCodeName'>): string =>
  [merchant.provinceCodeName, merchant.cityCodeName, merchant.regionCodeName].filter(Boolean).join(' ')

export const openingHours = (merchant: Pick<Merchant, 'openTime' | 'closeTime'>): string =>
  `营业时间：${merchant.openTime}-${merchant.closeTime}`
