/*
 * Runs the web storage against the test window's real `localStorage`, looking both at what the
 * service answers and at the raw text beneath it. The last test brings in the device system, which
 * keeps its id in the same `localStorage` under the platform prefix.
 */
import { describe, expect, it } from 'vitest'
import { createWebStorage } from './storage'
import { createDeviceSystem } from './system'

describe('storage over localStorage', () => {
  it('keeps JSON values under the exact key names', () => {
    const store = createWebStorage(window.localStorage)
    store.clear()
    store.set('SET_TOKEN', 'abc')
    store.set('isChangeCity', true)
    const entry = { isSupport: true, supportCount: 3, isCollection: false, collectionCount: 0, updateTime: 1 }
    store.set('caseUpdates', { c1: entry })
    // `JSON.stringify` puts quotes around a string, so the three letters are stored as five
    // characters.
    expect(window.localStorage.getItem('SET_TOKEN')).toBe('"abc"')
    expect(store.get('isChangeCity')).toBe(true)
    expect(store.get('caseUpdates')).toEqual({ c1: entry })
    store.remove('SET_TOKEN')
    expect(store.get('SET_TOKEN')).toBeUndefined()
  })

  // `JSON.parse` throws on each of these: an unclosed object, a bare word and single quotes.
  it.each([['{broken'], ['undefined'], ["'x'"]])('reads a value that does not parse (%s) as absent', (raw) => {
    window.localStorage.setItem('nickName', raw)
    expect(createWebStorage(window.localStorage).get('nickName')).toBeUndefined()
  })

  it('keeps the device id through a clear', () => {
    window.localStorage.clear()
    const system = createDeviceSystem()
    const id = system.info().deviceId
    expect(id).toMatch(/^[0-9a-f]{32}$/)
    const store = createWebStorage(window.localStorage)
    store.set('SET_TOKEN', 't')
    store.clear()
    // The device id's record is still in `localStorage` here; `keys()` leaves it out because of
    // its prefix.
    expect(store.keys()).toEqual([])
    expect(system.info().deviceId).toBe(id)
  })
})
