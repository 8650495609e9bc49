import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { serviceSlot } from './serviceSlot'

/** A position in WGS84 degrees. */
export interface Coordinates {
  latitude: number
  longitude: number
}

/** The app's location authorization; only "authorized" means granted. */
export type LocationAuthorization = 'authorized' | 'denied' | 'not determined'

/** The phone's position and the app's location permission. */
export interface LocationService {
  /** Rejects when no position can be had (no permission, no fix, time-out). */
  getPosition(): Promise<Coordinates>
  authorization(): Promise<LocationAuthorization>
  /** Asks the phone for the location permission where it can be asked; answers whether it is granted. */
  requestPermission(): Promise<boolean>
}

const POSITION_TIMEOUT_MS = 10000

function toAuthorization(state: string): LocationAuthorization {
  if (state === 'granted') return 'authorized'
  return state === 'denied' ? 'denied' : 'not determined'
}

/** Over the Geolocation plugin: the phone's location service, or the browser's position on the web build. */
export function createDeviceLocation(): LocationService {
  async function authorization(): Promise<LocationAuthorization> {
    try {
      return toAuthorization((await Geolocation.checkPermissions()).location)
    } catch {
      // The plugin throws when the phone's location services are off: nothing can be located then.
      return 'denied'
    }
  }
  return {
    async getPosition() {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS })
      return { latitude: coords.latitude, longitude: coords.longitude }
    },
    authorization,
    async requestPermission() {
      // A browser has no request of its own: it asks the user when a position is first wanted.
      if (!Capacitor.isNativePlatform()) return (await authorization()) !== 'denied'
      try {
        return toAuthorization((await Geolocation.requestPermissions({ permissions: ['location'] })).location) === 'authorized'
      } catch {
        return false
      }
    },
  }
}

export interface TestLocation extends LocationService {
  /** The position the next `getPosition` answers, or the failure it rejects with. */
  position: Coordinates | Error
  state: LocationAuthorization
  /** What the user answers to a permission request. */
  grantOnRequest: boolean
  requests: number
  positionCalls: number
}

export function createTestLocation(): TestLocation {
  const location: TestLocation = {
    position: { latitude: 32.0485, longitude: 118.7977 },
    state: 'authorized',
    grantOnRequest: true,
    requests: 0,
    positionCalls: 0,
    getPosition() {
      location.positionCalls += 1
      if (location.position instanceof Error) return Promise.reject(location.position)
      return Promise.resolve({ ...location.position })
    },
    authorization: () => Promise.resolve(location.state),
    requestPermission() {
      location.requests += 1
      if (location.grantOnRequest) location.state = 'authorized'
      return Promise.resolve(location.state === 'authorized')
    },
  }
  return location
}

const slot = serviceSlot<LocationService>('location', createDeviceLocation)

export const geolocation = slot.facade
export const setLocationService = slot.install
