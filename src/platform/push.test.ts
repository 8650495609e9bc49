/*
 * Checks the badge on the phone and in the browser, and the push service that loads its
 * implementation on the first call. The badge cases pass a fake loader to the native service, so
 * no real plugin is needed. The deferred cases hold the load open by hand, which lets a test act
 * before the implementation arrives and compare what reaches the test double afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { CapacitorException, ExceptionCode } from '@capacitor/core'
import { flushPromises } from '@vue/test-utils'
import { createTestPush, createWebPush, deferredPush, type PushMessage } from './push'
import { createNativePush, type IconBadge } from './push.native'

describe("the icon's badge on the phone", () => {
  it('sets the number through the Badge plugin', async () => {
    const set = vi.fn<IconBadge['set']>(() => Promise.resolve())
    const push = createNativePush('禾境', () => Promise.resolve({ set }))
    // Zero must reach the plugin as a count like any other number, since it is what clears the
    // badge.
    await push.setBadge(0)
    await push.setBadge(3)
    expect(set.mock.calls).toEqual([[{ count: 0 }], [{ count: 3 }]])
  })

  // Each row is a loader and the text expected in the rejection. The first two load a plugin whose
  // `set` rejects, the third fails in the load itself; `setBadge` must pass all three on to its
  // caller.
  it.each<[string, () => Promise<IconBadge>, string]>([
    ['the phone refuses', () => Promise.resolve({ set: () => Promise.reject(new Error('badge not permitted')) }), 'badge not permitted'],
    [
      'the plugin is missing from the phone build',
      () =>
        Promise.resolve({
          set: () => Promise.reject(new CapacitorException('"Badge" plugin is not implemented on ios', ExceptionCode.Unimplemented)),
        }),
      '"Badge" plugin is not implemented on ios',
    ],
    ['the plugin cannot be loaded', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('when %s, rejects with the reason', async (_, load, reason) => {
    await expect(createNativePush('禾境', load).setBadge(0)).rejects.toThrow(reason)
  })
})

describe("the icon's badge in the browser build", () => {
  it('does nothing and never fails', async () => {
    await expect(createWebPush().setBadge(0)).resolves.toBeUndefined()
  })
})

describe('the phone push, loaded with its first call', () => {
  const message: PushMessage = { type: 'receive', data: { content: '到货', payload: { id: 1 } } }

  function deferred() {
    const loaded = createTestPush()
    // A no-op until `load` runs and puts its promise's resolver here. The returned `arrive` reads
    // this variable when called, so a test must first make a call that starts the load.
    let arrive: (service: typeof loaded) => void = () => {}
    const load = vi.fn(() => new Promise<typeof loaded>((resolve) => (arrive = resolve)))
    return { loaded, load, push: deferredPush(load), arrive: () => arrive(loaded) }
  }

  it('forwards every call to the one service it loads', async () => {
    const { loaded, load, push, arrive } = deferred()
    // All three calls are made while the load is still pending, so a single load has to serve them
    // together.
    const answers = Promise.all([push.clientId(), push.setBadge(3), push.notify({ content: '到货', payload: null })])
    arrive()
    expect(await answers).toEqual(['test-client-id', undefined, undefined])
    expect(loaded.badges).toEqual([3])
    expect(loaded.notices).toEqual([{ content: '到货', payload: null }])
    expect(load).toHaveBeenCalledOnce()
  })

  // Each row gives whether the subscription ends before the load completes, and the messages the
  // listener should then have heard.
  it.each([
    ['a subscription made before the load hears the messages after it', false, [message]],
    ['one ended before the load never starts', true, []],
  ])('%s', async (_, endEarly, heard) => {
    const { loaded, push, arrive } = deferred()
    const listener = vi.fn()
    const stop = push.onMessage(listener)
    if (endEarly) stop()
    arrive()
    // The subscription is made in a promise callback after the load, so emitting without this wait
    // would find no listener yet.
    await flushPromises()
    loaded.emit(message)
    expect(listener.mock.calls.map(([received]) => received)).toEqual(heard)
    stop()
    loaded.emit(message)
    // The count must not grow after `stop()`: it stays 1 in the first row and 0 in the second,
    // where `stop` has run twice.
    expect(listener.mock.calls).toHaveLength(heard.length)
  })

  it('a load that fails fails the call, and the next call loads again', async () => {
    const loaded = createTestPush()
    // The first load rejects and later ones resolve, so the second `clientId` succeeds only if the
    // failed load was not kept.
    const load = vi.fn<() => Promise<typeof loaded>>().mockRejectedValueOnce(new Error('chunk not fetched')).mockResolvedValue(loaded)
    const push = deferredPush(load)
    await expect(push.clientId()).rejects.toThrow('chunk not fetched')
    await expect(push.clientId()).resolves.toBe('test-client-id')
  })
})
