/*
 * Tests the device system with a mocked Network plugin: how a plugin status becomes a network
 * type, how changes reach a listener, and what `info()` reads from the window. The network tests
 * pass the reader in as a loader, while the last one uses the defaults and makes no network call.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NetworkStatus } from './system'

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: vi.fn(), addListener: vi.fn() },
}))

// The test setup has loaded the platform already; these imports take the mocked plugin.
let Network: typeof import('@capacitor/network').Network
let createDeviceSystem: typeof import('./system').createDeviceSystem
beforeAll(async () => {
  vi.resetModules()
  ;({ Network } = await import('@capacitor/network'))
  ;({ createDeviceSystem } = await import('./system'))
})

describe('the network of the device', () => {
  // The phone's reader: the Network plugin.
  const phone = () => createDeviceSystem(() => Promise.resolve(Network))

  // The last two rows hold the contradictory statuses: connected with type "none" reads as
  // "unknown", and when not connected the type is ignored.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'cellular'],
    [{ connected: true, connectionType: 'none' }, 'unknown'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ] as const)('reads %o as %s', async (status, type) => {
    vi.mocked(Network.getStatus).mockResolvedValue(status)
    expect(await phone().networkType()).toBe(type)
  })

  it('reports changes until unsubscribed', async () => {
    const remove = vi.fn()
    let emit: ((status: { connected: boolean; connectionType: 'wifi' | 'none' }) => void) | undefined
    // Catches the listener the system registers, so that the test can play the phone and send
    // statuses itself.
    vi.mocked(Network.addListener).mockImplementation(((_: string, listener: typeof emit) => {
      emit = listener
      return Promise.resolve({ remove })
    }) as never)
    const seen: NetworkStatus[] = []
    const stop = phone().onNetworkChange((status) => seen.push(status))
    // The listener is added only after the reader's promise resolves. Without this wait `emit`
    // would still be undefined and the optional calls below would do nothing.
    await flushPromises()
    emit?.({ connected: false, connectionType: 'none' })
    emit?.({ connected: true, connectionType: 'wifi' })
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
    ])
    stop()
    // Unsubscribing also goes through a promise, so `remove` is called shortly after `stop()`
    // returns.
    await flushPromises()
    expect(remove).toHaveBeenCalled()
  })

  it('tells the platform and the window size', () => {
    const info = createDeviceSystem().info()
    expect(info.platform).toBe('web')
    expect(info.windowWidth).toBe(window.innerWidth)
    // The height falls back to 0 where the safe-area inset gives no number, so 0 has to pass.
    expect(info.statusBarHeight).toBeGreaterThanOrEqual(0)
  })
})
