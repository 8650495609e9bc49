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

export interface MapGeocoderOptions {
  /** The service's reverse-geocoding address. */
  url: string
  key: string
  timeoutMs: number
  fetch?: typeof fetch
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The place of a reply `{ status: 0, result: { ad_info: { city, adcode } } }`; anything else is no place. */
export function placeOf(reply: unknown): GeocodedPlace | undefined {
  if (!isRecord(reply) || reply.status !== 0 || !isRecord(reply.result) || !isRecord(reply.result.ad_info)) return undefined
  const { city, adcode } = reply.result.ad_info
  const code = typeof adcode === 'number' && Number.isInteger(adcode) ? String(adcode) : adcode
  if (typeof city !== 'string' || !city.trim() || typeof code !== 'string' || !/^\d{6}$/.test(code)) return undefined
  return { city, adcode: code }
}

function requestUrl(url: string, { latitude, longitude }: Coordinates, key: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}location=${latitude},${longitude}&key=${encodeURIComponent(key)}`
}

/** A client of a map web service: GET `<url>?location=<lat>,<lng>&key=<key>`. */
export function createMapGeocoder(options: MapGeocoderOptions): GeocoderService {
  const send = options.fetch ?? ((input, init) => fetch(input, init))
  return {
    async reverseGeocode(location) {
      if (!Number.isFinite(location.latitude) || !Number.isFinite(location.longitude)) throw new Error('geocoding: no position')
      const abort = new AbortController()
      const timer = setTimeout(() => abort.abort(), options.timeoutMs)
      try {
        const reply = await send(requestUrl(options.url, location, options.key), { signal: abort.signal })
        // The address carries the key: failures name the status only.
        if (!reply.ok) throw new Error(`geocoding: HTTP ${reply.status}`)
        const place = placeOf(await reply.json())
        if (!place) throw new Error('geocoding: no place in the reply')
        return place
      } finally {
        clearTimeout(timer)
      }
    },
  }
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

// The map service's address and key are settings of the app: start-up installs the client.
const slot = serviceSlot<GeocoderService>('geocoder')

export const geocoder = slot.facade
export const setGeocoderService = slot.install
