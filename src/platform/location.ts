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

// The phone's location service comes with the first call (start-up installs it).
const slot = serviceSlot<LocationService>('location')

export const geolocation = slot.facade
export const setLocationService = slot.install
