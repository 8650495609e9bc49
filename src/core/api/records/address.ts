/** The user's service addresses. */
import { idText, num, text } from './wire'

/** A service address of the user. */
export interface UserAddress {
  id: string
  contactName: string
  contactPhone: string
  provinceCode: string
  cityCode: string
  regionCode: string
  provinceName: string
  cityName: string
  regionName: string
  addressDetail: string
  /** 1 the default address, 0 not */
  isDefault: 0 | 1
}

export function toUserAddress(w: Record<string, unknown>): UserAddress {
  return {
    id: idText(w.id),
    contactName: text(w.contactName),
    contactPhone: text(w.contactPhone),
    provinceCode: text(w.provinceCode),
    cityCode: text(w.cityCode),
    regionCode: text(w.regionCode),
    provinceName: text(w.provinceName),
    cityName: text(w.cityName),
    regionName: text(w.regionName),
    addressDetail: text(w.addressDetail),
    // Any true value marks the default.
    isDefault: w.isDefault === true || w.isDefault === 'true' || num(w.isDefault) !== 0 ? 1 : 0,
  }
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
