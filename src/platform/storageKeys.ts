import type { CaseUpdate } from '@/pages/case/records'

/**
 * Every key the app keeps in the phone's key-value storage, with the type of its value.
 * Later features add their keys here; nothing else names a storage key.
 */
export interface StorageSchema {
  SET_TOKEN: string
  nickName: string
  userId: string
  avatar: string
  phoneNumber: string
  push_clientid: string
  cityName: string
  cityCode: string
  cityName1: string
  cityCode1: string
  isChangeCity: boolean
  isPopup: boolean
  caseUpdates: Record<string, CaseUpdate>
  refreshList: boolean
  showFirstHalf: boolean
  isEdit: boolean
  evaluateStatus: unknown
  currents: unknown
}

export type StorageKey = keyof StorageSchema

/** The login keys: the token and the profile written after every login. */
export const LOGIN_KEYS = ['SET_TOKEN', 'nickName', 'userId', 'avatar', 'phoneNumber'] as const satisfies readonly StorageKey[]

/** The city choice and first-run flag, which a logout keeps. */
export const CITY_KEYS = ['isPopup', 'cityName', 'cityCode', 'isChangeCity', 'cityName1', 'cityCode1'] as const satisfies readonly StorageKey[]
