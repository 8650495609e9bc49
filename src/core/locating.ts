import { geocoder, type GeocodedPlace } from '@/platform/geocoder'
import { geolocation, type Coordinates } from '@/platform/location'
import { permissionExplainer } from '@/platform/permissionExplainer'
import { system } from '@/platform/system'
import { errorText, log } from '@/platform/log'
import { forgetLocatedCity, storeLocatedCity } from './city'

/** Where a locating ended: with a place, or at the step that failed. */
export type LocateOutcome = { ok: true; place: GeocodedPlace } | { ok: false; failed: 'position' | 'geocoding' }

/** The phone's position, reverse-geocoded; nothing is stored. */
export async function findCity(): Promise<LocateOutcome> {
  let position: Coordinates
  try {
    position = await geolocation.getPosition()
  } catch (error) {
    log.info('no position', errorText(error))
    return { ok: false, failed: 'position' }
  }
  try {
    return { ok: true, place: await geocoder.reverseGeocode(position) }
  } catch (error) {
    log.info('position not geocoded', errorText(error))
    return { ok: false, failed: 'geocoding' }
  }
}

/** Locate and store: the located city's name and code go into storage when both steps succeed. */
export async function locateAndStore(): Promise<LocateOutcome> {
  const outcome = await findCity()
  if (outcome.ok) storeLocatedCity(outcome.place)
  return outcome
}

/**
 * Before a button locates: at once on iOS; elsewhere through the permission explanation and the
 * phone's request. Answers whether the locating may go on.
 */
export function askForLocation(): Promise<boolean> {
  if (system.info().platform === 'ios') return Promise.resolve(true)
  return permissionExplainer.request('ACCESS_FINE_LOCATION', () => geolocation.requestPermission())
}

/** The permission test of the home and city pages: without the permission the located city is forgotten. */
export async function permissionTest(): Promise<boolean> {
  const granted = (await geolocation.authorization()) === 'authorized'
  if (!granted) forgetLocatedCity()
  return granted
}
