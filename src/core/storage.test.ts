/*
 * Checks what the typed storage hands out for values that were put under its keys directly. Most
 * tests write the raw value through `testPlatform().storage`, which bypasses the typed `set`, and
 * then read through `storage.get` or `storedText`, so the schema's value tests decide the result.
 * The logout test works the other way round: it runs `clearKeepingCity` and inspects the raw keys
 * that are left.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { clearKeepingCity, getToken, storage, storedText } from './storage'

describe('the logout rule', () => {
  it('clears everything but the city keys that held a value', () => {
    // Each city key is judged alone: the false `isChangeCity` and the empty `cityName1` are
    // dropped, while `cityCode1` stays although the name beside it is empty.
    installTestPlatform({
      SET_TOKEN: 't',
      nickName: 'n',
      caseUpdates: {},
      push_clientid: 'cid',
      isPopup: true,
      cityName: '南京市',
      cityCode: '3201',
      isChangeCity: false,
      cityName1: '',
      cityCode1: '3205',
    })
    clearKeepingCity()
    expect(
      Object.fromEntries(
        testPlatform()
          .storage.keys()
          .map((k) => [k, testPlatform().storage.get(k)]),
      ),
    ).toEqual({
      isPopup: true,
      cityName: '南京市',
      cityCode: '3201',
      cityCode1: '3205',
    })
    expect(getToken()).toBe('')
  })
})

describe('values a phone may hold under the app keys', () => {
  it.each<[string, unknown]>([
    ['nickName', 42],
    ['isChangeCity', 'true'],
    ['cityCode', { code: '3201' }],
    ['caseUpdates', ['c1']],
    ['caseUpdates', 'map'],
    ['SET_TOKEN', null],
    ['SET_TOKEN', { token: 't' }],
    ['refreshList', true],
    ['refreshList', '1'],
    ['refreshList', 2],
  ])('%s holding %j reads as absent', (key, value) => {
    testPlatform().storage.set(key, value)
    // The table types its keys as plain strings, so the cast is needed to pass one where a storage
    // key is expected.
    expect(storage.get(key as never)).toBeUndefined()
  })

  it('refreshList holds the 1 that an order page writes', () => {
    storage.set('refreshList', 1)
    expect(storage.get('refreshList')).toBe(1)
  })

  it('a numeric token is kept as a number and used as its digits', () => {
    storage.set('SET_TOKEN', 918273)
    // Storage leaves the number as it came; the text form is made at reading time, by `String` in
    // `storedText`.
    expect(storage.get('SET_TOKEN')).toBe(918273)
    expect(getToken()).toBe('918273')
  })

  it.each<['userId' | 'phoneNumber' | 'cityCode' | 'cityCode1', unknown, string]>([
    ['userId', 1024, '1024'],
    ['userId', '1024', '1024'],
    ['phoneNumber', 13912345678, '13912345678'],
    ['cityCode', 3201, '3201'],
    ['cityCode1', '3205', '3205'],
    ['userId', null, ''],
    ['phoneNumber', true, ''],
  ])('%s stored as %j reads as the text %j', (key, value, read) => {
    testPlatform().storage.set(key, value)
    // A value that fails the schema gives "", not the words "null" or "true" that a bare `String`
    // would make of it.
    expect(storedText(key)).toBe(read)
  })

  it.each([
    [1, 1],
    [true, true],
    [false, undefined],
    ['1', undefined],
  ])('isPopup holding %j reads as %j: 1 is what the popup writes, true what earlier versions wrote', (value, read) => {
    testPlatform().storage.set('isPopup', value)
    expect(storage.get('isPopup')).toBe(read)
  })
})
