/** The user's service addresses. */

/** A service address (partial). */
export interface UserAddress {
  id: string | number
  provinceCode: string
  cityCode: string
  regionCode: string
  provinceName?: string
  cityName?: string
  regionName?: string
  /** 1 the default address */
  isDefault: number
  [field: string]: unknown
}
