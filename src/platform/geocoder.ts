import type { Coordinates } from './location'
import { serviceSlot } from './serviceSlot'

/** What reverse geocoding gives for a position: the city's name and the district's administrative code. */
export interface GeocodedPlace {
  city: string
  /** six digits */
  adcode: string
}

/** The map service's reverse geocoding. */
export interface GeocoderService {
  /** Rejects when the service answers no usable place or cannot be reached. */
  reverseGeocode(location: Coordinates): Promise<GeocodedPlace>
}

export interface TestGeocoder extends GeocoderService {
  /** The place the next call answers, or the failure it rejects with. */
  next: GeocodedPlace | Error
  asked: Coordinates[]
}

export function createTestGeocoder(): TestGeocoder {
  const geocoder: TestGeocoder = {
    next: { city: '南京市', adcode: '320102' },
    asked: [],
    reverseGeocode(location) {
      geocoder.asked.push({ ...location })
      return geocoder.next instanceof Error ? Promise.reject(geocoder.next) : Promise.resolve({ ...geocoder.next })
    },
  }
  return geocoder
}

// The map service's address and key are settings of the app: start-up installs the client, which
// comes with the first locating.
const slot = serviceSlot<GeocoderService>('geocoder')

export const geocoder = slot.facade
export const setGeocoderService = slot.install
