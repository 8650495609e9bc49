/*
 * Checks how the located and the chosen city share the storage keys, and which code and names
 * result. The main table installs a platform with some keys, runs one action and compares both the
 * keys left behind and `positioningCityCode`. The remaining cases cover fresh reads, failed
 * locating, a full clear and the fallback names.
 */
import { describe, expect, it } from 'vitest'
import { CITY_KEYS, clearKeepingCity, storage, type StorageSchema } from '@/core/storage'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { cityLabel, chooseCity, positioningCityCode, servedCityName } from './city'
import { locateAndStore, permissionTest } from './locating'

type CityKeys = Pick<StorageSchema, (typeof CITY_KEYS)[number]>

const LOCATED: Partial<CityKeys> = { isPopup: true, cityName: '南京市', cityCode: '3201' }
const CHOSEN: Partial<CityKeys> = { ...LOCATED, isChangeCity: true, cityName1: '苏州市', cityCode1: '3205' }

/**
 * Leaves out keys that were never written, so the tables can tell an absent key from one set to
 * ''.
 */
const stored = () => Object.fromEntries(CITY_KEYS.flatMap((key) => (storage.get(key) === undefined ? [] : [[key, storage.get(key)]])))

/**
 * The state is set first, because `permissionTest` has to meet the denial when it runs.
 */
const revoke = async () => {
  testPlatform().location.state = 'denied'
  await permissionTest()
}

describe('the city keys and the positioning city code', () => {
  // Columns: case name, keys before, action, keys after, code sent. Adcode "320102" loses its last
  // two digits and is stored as "3201". With nothing located the stored code reads as '', so
  // picking '3201' differs from it and becomes the chosen city. When the chosen city is in force
  // with an empty code, the default '3201' is sent and not the located code.
  it.each<[string, Partial<CityKeys>, () => unknown, Partial<CityKeys>, string]>([
    ['nothing stored', {}, () => {}, {}, '3201'],
    [
      'locate and store from adcode "320102"',
      { isPopup: true },
      () => locateAndStore(),
      { isPopup: true, cityName: '南京市', cityCode: '3201' },
      '3201',
    ],
    [
      'picking the located city clears the chosen one',
      CHOSEN,
      () => chooseCity({ code: '3201', name: '南京市' }),
      { ...LOCATED, isChangeCity: false, cityName1: '', cityCode1: '' },
      '3201',
    ],
    ['picking another city makes it the chosen one', LOCATED, () => chooseCity({ code: '3205', name: '苏州市' }), CHOSEN, '3205'],
    [
      'picking a city while nothing is located',
      { isPopup: true },
      () => chooseCity({ code: '3201', name: '南京市' }),
      { isPopup: true, isChangeCity: true, cityCode1: '3201', cityName1: '南京市' },
      '3201',
    ],
    ['permission revoked with a chosen city keeps it', CHOSEN, revoke, { ...CHOSEN, cityName: '', cityCode: '' }, '3205'],
    [
      'permission revoked without a chosen city empties all four',
      { ...LOCATED, cityName1: '苏州市', cityCode1: '3205' },
      revoke,
      { isPopup: true, cityName: '', cityCode: '', cityName1: '', cityCode1: '' },
      '3201',
    ],
    ['logout keeps the six keys', CHOSEN, () => clearKeepingCity(), CHOSEN, '3205'],
    [
      'a chosen city in force with an empty code',
      { ...LOCATED, isChangeCity: true, cityCode1: '' },
      () => {},
      { ...LOCATED, isChangeCity: true, cityCode1: '' },
      '3201',
    ],
    ['a located city only', { cityName: '上海市', cityCode: '3101' }, () => {}, { cityName: '上海市', cityCode: '3101' }, '3101'],
  ])('%s', async (_, initial, action, keys, code) => {
    // The token and phone number give the logout row something besides the city keys to clear;
    // `stored` does not look at them.
    installTestPlatform({ ...initial, SET_TOKEN: 'tok', phoneNumber: '13900000009' })
    await action()
    expect(stored()).toEqual(keys)
    expect(positioningCityCode()).toBe(code)
  })

  it('reads the keys afresh at every call', () => {
    expect(positioningCityCode()).toBe('3201')
    storage.set('cityCode', '3205')
    expect(positioningCityCode()).toBe('3205')
  })

  // The two failures run one after the other on the same platform, and the exact match with
  // `LOCATED` at the end shows that neither wrote a key.
  it('keeps the located city when locating fails at either step', async () => {
    installTestPlatform(LOCATED)
    testPlatform().geocoder.next = new Error('status 347')
    expect(await locateAndStore()).toEqual({ ok: false, failed: 'geocoding' })
    testPlatform().location.position = new Error('no fix')
    expect(await locateAndStore()).toEqual({ ok: false, failed: 'position' })
    expect(stored()).toEqual(LOCATED)
  })

  // Unlike `clearKeepingCity`, `storage.clear` drops the city keys as well, so the code falls from
  // '3205' back to the default.
  it('loses the city with the account cancellation, which clears everything', () => {
    installTestPlatform(CHOSEN)
    storage.clear()
    expect(positioningCityCode()).toBe('3201')
  })
})

describe('the names shown', () => {
  it.each([
    ['', '南京市'],
    ['苏州市', '苏州市'],
  ])('the label for %j is %s', (name, label) => {
    expect(cityLabel(name)).toBe(label)
  })

  // `servedCityName` reads `cityName1` without looking at `isChangeCity`, hence '苏州市' even though
  // the flag is false here.
  it('the "可服务" chips name the last chosen city, in force or not, else "南京市"', () => {
    expect(servedCityName()).toBe('南京市')
    installTestPlatform({ ...CHOSEN, isChangeCity: false })
    expect(servedCityName()).toBe('苏州市')
  })
})
