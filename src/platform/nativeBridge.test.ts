/*
 * Checks the platform detection twice over one table of bridge windows: first against the expected
 * name with the window passed in, then against Capacitor itself with the same bridge placed on the
 * global object. The second pass guards the promise that both read a bridge alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { capacitorPlatform, isNativePlatform, type BridgeWindow } from './nativeBridge'

/**
 * The last row also carries an Android bridge, which shows that the custom name wins over it.
 */
const BRIDGES: [string, BridgeWindow, string][] = [
  ['no bridge', {}, 'web'],
  ['the Android bridge', { androidBridge: {} }, 'android'],
  ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
  ['iOS message handlers without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
  ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
]

describe('the platform read from the bridge', () => {
  const globals = globalThis as Record<string, unknown>
  afterEach(() => {
    // Globals outlive a test; a leftover androidBridge would turn the following iOS row into
    // 'android'.
    for (const key of ['CapacitorCustomPlatform', 'androidBridge', 'webkit']) delete globals[key]
  })

  it.each(BRIDGES)('with %s it is %s', (_, win, platform) => {
    expect(capacitorPlatform(win)).toBe(platform)
    expect(isNativePlatform(win)).toBe(platform !== 'web')
  })

  // Capacitor takes a custom platform once, when it loads: the bridges it reads on every call.
  it.each(BRIDGES.filter(([, win]) => !win.CapacitorCustomPlatform))('with %s it is what Capacitor itself reads', async (_, win) => {
    Object.assign(globals, win)
    const { Capacitor } = await vi.importActual<typeof import('@capacitor/core')>('@capacitor/core')
    expect(capacitorPlatform()).toBe(Capacitor.getPlatform())
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform())
  })
})
