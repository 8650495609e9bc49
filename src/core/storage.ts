import { storageService } from '@/platform/storage'

/** One entry of the storage map `caseUpdates`, keyed by the item's id. */
export interface CaseUpdate {
  isSupport: boolean
  supportCount: number
  isCollection: boolean
  collectionCount: number
  /** ms since 1970 when the entry was written */
  updateTime: number
}

const isText = (value: unknown): value is string => typeof value === 'string'
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean'
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const isAnything = (_value: unknown): _value is unknown => true
/** A value the back-end sends as a number or as text, stored as it came. */
const isTextOrNumber = (value: unknown): value is string | number => isText(value) || (typeof value === 'number' && Number.isFinite(value))

/**
 * Every key the app keeps in the phone's key-value storage, with the test of its value. A stored
 * value that fails its test (a phone may hold anything under a key) reads as absent. Later features
 * add their keys here; nothing else names a storage key.
 */
const SCHEMA = {
  /** as the login reply gave it: the back-end has sent numbers as well as texts */
  SET_TOKEN: isTextOrNumber,
  nickName: isText,
  /** `userId` and `phoneNumber` as the profile reply gave them; read through `storedText` */
  userId: isTextOrNumber,
  avatar: isText,
  phoneNumber: isTextOrNumber,
  push_clientid: isText,
  cityName: isText,
  /** the city codes as the geocoder and the city list gave them; read through `storedText` */
  cityCode: isTextOrNumber,
  cityName1: isText,
  cityCode1: isTextOrNumber,
  isChangeCity: isFlag,
  /** written as 1; earlier versions of this app wrote true */
  isPopup: (value: unknown): value is 1 | true => value === 1 || value === true,
  /** entries are checked one by one where the map is read */
  caseUpdates: isMap,
  /** written as 1 by an order page whose order changed; the order list takes it when shown */
  refreshList: (value: unknown): value is 1 => value === 1,
  showFirstHalf: isFlag,
  isEdit: isFlag,
  evaluateStatus: isAnything,
  currents: isAnything,
} as const satisfies Record<string, (value: unknown) => boolean>

type Guarded<G> = G extends (value: unknown) => value is infer V ? V : never

export type StorageSchema = { [K in keyof typeof SCHEMA]: Guarded<(typeof SCHEMA)[K]> }
export type StorageKey = keyof StorageSchema

/** The app's storage: its keys with their types. */
export const storage = {
  get<K extends StorageKey>(key: K): StorageSchema[K] | undefined {
    const value = storageService.get(key)
    return SCHEMA[key](value) ? (value as StorageSchema[K]) : undefined
  },
  set<K extends StorageKey>(key: K, value: StorageSchema[K]): void {
    storageService.set(key, value)
  },
  remove(key: StorageKey): void {
    storageService.remove(key)
  },
  clear(): void {
    storageService.clear()
  },
}

/** The login keys: the token and the profile written after every login. */
export const LOGIN_KEYS = ['SET_TOKEN', 'nickName', 'userId', 'avatar', 'phoneNumber'] as const satisfies readonly StorageKey[]

/** The city choice and first-run flag, which a logout keeps. */
export const CITY_KEYS = [
  'isPopup',
  'cityName',
  'cityCode',
  'isChangeCity',
  'cityName1',
  'cityCode1',
] as const satisfies readonly StorageKey[]

type TextOrNumberKey = {
  [K in StorageKey]: StorageSchema[K] extends string | number ? (string | number extends StorageSchema[K] ? K : never) : never
}[StorageKey]

/** A key stored as a number or as text, as text ("" when absent), so that ids and codes compare by value. */
export function storedText(key: TextOrNumberKey): string {
  const value = storage.get(key)
  return value === undefined ? '' : String(value)
}

/** The stored token as the `Authorization` header carries it, read afresh at every call; "" when none. */
export function getToken(): string {
  return storedText('SET_TOKEN')
}

/**
 * Clears the whole storage but writes back the city choice keys that held a value
 * (an empty text and a false `isChangeCity` count as no value): the logout rule.
 */
export function clearKeepingCity(): void {
  const kept = CITY_KEYS.flatMap((key) => {
    const value = storage.get(key)
    return value === undefined || value === '' || value === false ? [] : [[key, value] as const]
  })
  storage.clear()
  for (const [key, value] of kept) storageService.set(key, value)
}
