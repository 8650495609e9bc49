/*
 * Tells the app what it runs on: platform, installation id, window size, status bar height and
 * network. `info()` answers at once from the window, the document and `localStorage`, whereas the
 * network calls first wait for a reader that is loaded on demand. Single readings and change
 * events both go through `toType`, so they name a status alike. The test double keeps the same
 * interface but takes its answers from fields a test can set.
 */
import type { ConnectionStatus } from '@capacitor/network'
import { loadOnce } from './loadOnce'
import type { NetworkReader } from './network.web'
import { capacitorPlatform, isNativePlatform } from './nativeBridge'
import { PLATFORM_PREFIX } from './storage'
import { serviceSlot } from './serviceSlot'

export type { NetworkReader } from './network.web'

export type PlatformName = 'android' | 'ios' | 'web'
/**
 * "none" means no connection; "unknown" means connected, but by a kind the reader could not name.
 */
export type NetworkType = 'wifi' | 'cellular' | 'unknown' | 'none'

export interface SystemInfo {
  platform: PlatformName
  deviceId: string
  windowWidth: number
  windowHeight: number
  /** px */
  statusBarHeight: number
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** System information, network type and network change events. */
export interface SystemService {
  info(): SystemInfo
  /** Rejects when the type cannot be read. */
  networkType(): Promise<NetworkType>
  /** Returns the unsubscribe function. */
  onNetworkChange(listener: (status: NetworkStatus) => void): () => void
}

/**
 * The Network plugin on the phone, the browser's own reading in a browser; either comes with the
 * first network call, so that start-up carries neither.
 */
const platformNetwork = loadOnce((): Promise<NetworkReader> =>
  isNativePlatform() ? import('@capacitor/network').then((m) => m.Network) : import('./network.web').then((m) => m.createBrowserNetwork()),
)

const DEVICE_ID_KEY = `${PLATFORM_PREFIX}deviceId`

/**
 * Both ways give 32 lower-case hex digits: a UUID has 36 characters and loses its four hyphens.
 * Browsers offer `randomUUID` only in secure contexts, hence the check before it is used.
 */
function newId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID().replace(/-/g, '')
  // One hex digit per place: 0.7 times 16 is 11.2, rounded down to 11, written "b".
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('')
}

/** The installation's id: made once and kept apart from the app's storage, so a clear keeps it. */
function deviceId(backing: Storage): string {
  let id = backing.getItem(DEVICE_ID_KEY)
  if (!id) {
    id = newId()
    // Stored before it is returned, so the next call and the next start find the same id.
    backing.setItem(DEVICE_ID_KEY, id)
  }
  return id
}

/**
 * Script cannot read `env(safe-area-inset-top)` directly, so a hidden element takes it as padding
 * and the computed padding is read back. The element must be in the document for its style to be
 * computed, so `document.body` has to exist by then.
 */
function statusBarHeight(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  // "47px" parses to 47; text without a number gives NaN, which becomes 0.
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return height
}

/**
 * `connected` decides first: { connected: false, connectionType: 'wifi' } gives "none", and {
 * connected: true, connectionType: 'none' } gives "unknown".
 */
function toType(status: ConnectionStatus): NetworkType {
  return status.connected ? (status.connectionType === 'none' ? 'unknown' : status.connectionType) : 'none'
}

export function createDeviceSystem(network: () => Promise<NetworkReader> = platformNetwork): SystemService {
  let cachedStatusBar: number | undefined
  return {
    info() {
      const platform = capacitorPlatform()
      // Measured on the first `info()` and then kept, a height of 0 included, since `??=` replaces
      // only null and undefined. The window sizes below are read afresh each time.
      cachedStatusBar ??= statusBarHeight()
      return {
        platform: platform === 'android' || platform === 'ios' ? platform : 'web',
        deviceId: deviceId(window.localStorage),
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        statusBarHeight: cachedStatusBar,
      }
    },
    async networkType() {
      return toType(await (await network()).getStatus())
    },
    onNetworkChange(listener) {
      const handle = network().then((reader) =>
        reader.addListener('networkStatusChange', (status) => listener({ isConnected: status.connected, networkType: toType(status) })),
      )
      // Waits for the registration, so a caller who unsubscribes before the reader has loaded
      // still gets the listener removed.
      return () => void handle.then((h) => h.remove())
    },
  }
}

export interface TestSystem extends SystemService {
  current: SystemInfo
  /**
   * An Error here makes `networkType()` reject with it. Assigning the field tells no listener;
   * `setNetwork` does.
   */
  network: NetworkType | Error
  setNetwork(type: NetworkType): void
}

export function createTestSystem(overrides: Partial<SystemInfo> = {}): TestSystem {
  const listeners = new Set<(status: NetworkStatus) => void>()
  const system: TestSystem = {
    current: { platform: 'android', deviceId: 'test-device-0001', windowWidth: 390, windowHeight: 844, statusBarHeight: 20, ...overrides },
    network: 'wifi',
    // A copy, so that a caller who changes the answer leaves `current` as it was.
    info: () => ({ ...system.current }),
    networkType: () => (system.network instanceof Error ? Promise.reject(system.network) : Promise.resolve(system.network)),
    onNetworkChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    setNetwork(type) {
      system.network = type
      // Listeners run before `setNetwork` returns, so a test needs no waiting: "cellular" arrives
      // as connected, "none" as not connected.
      for (const listener of listeners) listener({ isConnected: type !== 'none', networkType: type })
    },
  }
  return system
}

const slot = serviceSlot<SystemService>('system', createDeviceSystem)

export const system = slot.facade
export const setSystemService = slot.install
