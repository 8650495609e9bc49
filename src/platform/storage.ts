import { serviceSlot } from './serviceSlot'

/**
 * Synchronous key-value storage with JSON values; a value that does not parse reads as absent.
 * It knows no key names: the app's keys and their types are the app's own.
 */
export interface StorageService {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Removes every app key; the platform's own records (the device id) stay. */
  clear(): void
  /** The keys that hold a value, for tests and for the logout rule. */
  keys(): string[]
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

function appKeys(backing: Storage): string[] {
  const names: string[] = []
  for (let i = 0; i < backing.length; i++) {
    const name = backing.key(i)
    if (name !== null && !name.startsWith(PLATFORM_PREFIX)) names.push(name)
  }
  return names
}

export function createWebStorage(backing: Storage = window.localStorage): StorageService {
  return {
    get: (key) => parse(backing.getItem(key)),
    set(key, value) {
      backing.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(key)
    },
    clear() {
      for (const name of appKeys(backing)) backing.removeItem(name)
    },
    keys: () => appKeys(backing),
  }
}

/** The test double: the same rules over a plain map, with the raw text visible to tests. */
export function createMemoryStorage(initial: Record<string, unknown> = {}): StorageService & { raw: Map<string, string> } {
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
  for (const [key, value] of Object.entries(initial)) service.set(key, value)
  return Object.assign(service, { raw })
}

const slot = serviceSlot<StorageService>('storage', () => createWebStorage())

export const storageService = slot.facade
export const setStorageService = slot.install
