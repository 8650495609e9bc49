import { describe, expect, it, vi } from 'vitest'
import { CapacitorException, ExceptionCode } from '@capacitor/core'
import { createNativePush, createWebPush, type IconBadge } from './push'

describe("the icon's badge on the phone", () => {
  it('sets the number through the Badge plugin', async () => {
    const set = vi.fn<IconBadge['set']>(() => Promise.resolve())
    const push = createNativePush('禾境', () => Promise.resolve({ set }))
    await push.setBadge(0)
    await push.setBadge(3)
    expect(set.mock.calls).toEqual([[{ count: 0 }], [{ count: 3 }]])
  })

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
