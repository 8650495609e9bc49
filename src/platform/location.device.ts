import { Capacitor } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import type { LocationAuthorization, LocationService } from './location'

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
