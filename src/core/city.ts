import { storage, storedText } from '@/core/storage'
import type { RegionItem } from '@/core/api/records/region'
import type { GeocodedPlace } from '@/platform/geocoder'

/** What lists send while no city is known. */
export const DEFAULT_CITY_CODE = '3201'
/** What the home label and the "可服务" chips show while no name is known. */
export const DEFAULT_CITY_NAME = '南京市'

/**
 * The located city (`cityName`, `cityCode`), the chosen city (`cityName1`, `cityCode1`, in force
 * while `isChangeCity`), and the first-run flag `isPopup`. This module is the one reader and
 * writer of these keys; read afresh at every call.
 */
export interface CityChoice {
  cityName: string
  cityCode: string
  cityName1: string
  cityCode1: string
  isChangeCity: boolean
  isPopup: boolean
}

export function readCityChoice(): CityChoice {
  return {
    cityName: storage.get('cityName') ?? '',
    cityCode: storedText('cityCode'),
    cityName1: storage.get('cityName1') ?? '',
    cityCode1: storedText('cityCode1'),
    isChangeCity: storage.get('isChangeCity') === true,
    isPopup: storage.get('isPopup') !== undefined,
  }
}

/** `positioningCityCode` of every city-dependent list request. */
export function positioningCityCode(): string {
  const { cityCode, cityCode1, isChangeCity } = readCityChoice()
  return (isChangeCity ? cityCode1 : cityCode) || DEFAULT_CITY_CODE
}

/** The home label's text for a city name. */
export function cityLabel(name: string): string {
  return name || DEFAULT_CITY_NAME
}

/** The city that the "可服务" chips name: the last chosen one, whether or not it is in force. */
export function servedCityName(): string {
  return cityLabel(readCityChoice().cityName1)
}

/** A city's code: the district's six-digit administrative code without its last two digits. */
export function cityCodeOf(adcode: string): string {
  return adcode.slice(0, -2)
}

export function storeLocatedCity(place: GeocodedPlace): void {
  storage.set('cityName', place.city)
  storage.set('cityCode', cityCodeOf(place.adcode))
}

/** A city picked on the city page: the located one clears the chosen city, any other becomes it. */
export function chooseCity(city: RegionItem): void {
  if (city.code !== readCityChoice().cityCode) {
    storage.set('isChangeCity', true)
    storage.set('cityCode1', city.code)
    storage.set('cityName1', city.name)
  } else {
    storage.set('isChangeCity', false)
    storage.set('cityCode1', '')
    storage.set('cityName1', '')
  }
}

/** Back to the located city; the last chosen city is kept for the chips. */
export function leaveChosenCity(): void {
  storage.set('isChangeCity', false)
}

/** Location is not granted: the located city goes, and the chosen one unless it is in force. */
export function forgetLocatedCity(): void {
  const inForce = readCityChoice().isChangeCity
  storage.set('cityName', '')
  storage.set('cityCode', '')
  if (inForce) return
  storage.set('cityCode1', '')
  storage.set('cityName1', '')
}

/** The first-run popup has been answered. */
export function markPopupAnswered(): void {
  storage.set('isPopup', 1)
}
