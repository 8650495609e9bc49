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

/** An address as the add page sends it. */
export interface SaveAddressRequest {
  contactName: string
  contactPhone: string
  /** the codes of the chosen province, city and district, as the region tree gives them */
  provinceCode: string
  cityCode: string
  regionCode: string
  addressDetail: string
  /** 1 the default address, 0 not */
  isDefault: 0 | 1
}

/** The edit page sends the whole address again, with its id. */
export interface UpdateAddressRequest extends SaveAddressRequest {
  id: UserAddress['id']
}

export interface AddressInfoRequest {
  addressId: UserAddress['id']
}

/** The address marked default when manage mode ends; left out when none is marked. */
export interface SetDefaultAddressRequest {
  addressId?: UserAddress['id']
}

export interface RemoveAddressRequest {
  addressIdList: UserAddress['id'][]
}
