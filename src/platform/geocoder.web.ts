/*
 * Turns a position into a city and district code with one GET to a map web service. The client
 * checks the coordinates, sends the request under a time limit and puts the parsed body through a
 * strict shape check, so a caller gets either a complete place or a rejection.
 */
import type { Coordinates } from './location'
import type { GeocodedPlace, GeocoderService } from './geocoder'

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
  // A whole number is accepted as well as text: 320102 becomes "320102", while 3201.5 stays a
  // number and is refused below.
  const code = typeof adcode === 'number' && Number.isInteger(adcode) ? String(adcode) : adcode
  if (typeof city !== 'string' || !city.trim() || typeof code !== 'string' || !/^\d{6}$/.test(code)) return undefined
  return { city, adcode: code }
}

function requestUrl(url: string, { latitude, longitude }: Coordinates, key: string): string {
  // A `url` that already has a query is continued with "&", so its own parameters survive.
  return `${url}${url.includes('?') ? '&' : '?'}location=${latitude},${longitude}&key=${encodeURIComponent(key)}`
}

/** A client of a map web service: GET `<url>?location=<lat>,<lng>&key=<key>`. */
export function createMapGeocoder(options: MapGeocoderOptions): GeocoderService {
  const send = options.fetch ?? ((input, init) => fetch(input, init))
  return {
    async reverseGeocode(location) {
      if (!Number.isFinite(location.latitude) || !Number.isFinite(location.longitude)) throw new Error('geocoding: no position')
      const abort = new AbortController()
      // The limit also covers reading the body, because the timer is cleared only after the reply
      // has been parsed or a step has failed.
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
