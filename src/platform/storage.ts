import { CITY_KEYS, type StorageKey, type StorageSchema } from './storageKeys'
import { serviceSlot } from './serviceSlot'

/** Synchronous key-value storage with JSON values; a value that does not parse reads as absent. */
export interface StorageService {
  get<K extends StorageKey>(key: K): StorageSchema[K] | undefined
  set<K extends StorageKey>(key: K, value: StorageSchema[K]): void
  remove(key: StorageKey): void
  /** Removes every app key; the platform's own records (the device id) stay. */
  clear(): void
  /** The keys that hold a value, for tests and for the logout rule. */
  keys(): StorageKey[]
}

/** Records of the platform itself, kept apart from the app's keys so that a clear keeps them. */
export const PLATFORM_PREFIX = '__platform.'

function parse(raw: string | null): unknown {
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

export function createWebStorage(backing: Storage = window.localStorage): StorageService {
  return {
    get: (key) => parse(backing.getItem(key)) as never,
    set(key, value) {
      backing.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(key)
    },
    clear() {
      const doomed: string[] = []
      for (let i = 0; i < backing.length; i++) {
        const name = backing.key(i)
        if (name !== null && !name.startsWith(PLATFORM_PREFIX)) doomed.push(name)
      }
      for (const name of doomed) backing.removeItem(name)
    },
    keys() {
      const names: StorageKey[] = []
      for (let i = 0; i < backing.length; i++) {
        const name = backing.key(i)
        if (name !== null && !name.startsWith(PLATFORM_PREFIX)) names.push(name as StorageKey)
      }
      return names
    },
  }
}

/** The test double: the same rules over a plain map, with the raw text visible to tests. */
export function createMemoryStorage(initial: Partial<StorageSchema> = {}): StorageService & { raw: Map<string, string> } {
  const raw = new Map<string, string>()
  const backing: Storage = {
    get length() {
      return raw.size
    },
    key: (i) => [...raw.keys()][i] ?? null,
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => void raw.set(k, String(v)),
    removeItem: (k) => void raw.delete(k),
    clear: () => raw.clear(),
  }
  const service = createWebStorage(backing)
  for (const [key, value] of Object.entries(initial)) service.set(key as StorageKey, value as never)
  return Object.assign(service, { raw })
}

const slot = serviceSlot<StorageService>('storage', () => createWebStorage())

export const storage = slot.facade
export const setStorageService = slot.install

/** The stored token, read afresh at every call. */
export function getToken(): string {
  const token = storage.get('SET_TOKEN')
  return typeof token === 'string' ? token : ''
}

/**
 * Clears the whole storage but writes back the city choice keys that held a value
 * (an empty text and a false `isChangeCity` count as no value): the logout rule.
 */
export function clearKeepingCity(): void {
  const kept = CITY_KEYS.flatMap((key) => {
    const value = storage.get(key)
    return value === undefined || value === null || value === '' || value === false ? [] : [[key, value] as const]
  })
  storage.clear()
  for (const [key, value] of kept) storage.set(key, value as never)
}
