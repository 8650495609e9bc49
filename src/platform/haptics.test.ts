import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CapacitorException, ExceptionCode } from '@capacitor/core'
import { ImpactStyle } from '@capacitor/haptics'
import { testPlatform } from '@/test/platform'
import { createDeviceHaptics, createNativeHaptics, createWebHaptics, type HapticKind, type HapticsPlugin } from './haptics'

function standIn() {
  const Haptics = {
    vibrate: vi.fn<HapticsPlugin['Haptics']['vibrate']>(() => Promise.resolve()),
    impact: vi.fn<HapticsPlugin['Haptics']['impact']>(() => Promise.resolve()),
  }
  // Both results share the same mocks: `Haptics` keeps their mock types for assertions, `plugin`
  // is what the loader answers.
  return { Haptics, plugin: { Haptics, ImpactStyle } as unknown as HapticsPlugin }
}

describe('haptic feedback on the phone', () => {
  it.each<[HapticKind, 'vibrate' | 'impact', unknown]>([
    ['short', 'vibrate', { duration: 15 }],
    ['heavy', 'impact', { style: 'HEAVY' }],
    ['impact', 'impact', { style: 'MEDIUM' }],
  ])('the %s kind asks the plugin to %s with %o', async (kind, method, options) => {
    const { Haptics, plugin } = standIn()
    createNativeHaptics(() => Promise.resolve(plugin)).feedback(kind)
    await flushPromises()
    expect(Haptics[method].mock.calls).toEqual([[options]])
    expect(Haptics[method === 'vibrate' ? 'impact' : 'vibrate']).not.toHaveBeenCalled()
  })

  it.each<[string, (stand: ReturnType<typeof standIn>) => () => Promise<HapticsPlugin>, string]>([
    [
      'the phone refuses',
      ({ Haptics, plugin }) => (Haptics.impact.mockRejectedValue(new Error('no vibrator')), () => Promise.resolve(plugin)),
      'no vibrator',
    ],
    [
      'the plugin is missing from the phone build',
      ({ Haptics, plugin }) => (
        Haptics.impact.mockRejectedValue(
          new CapacitorException('"Haptics" plugin is not implemented on android', ExceptionCode.Unimplemented),
        ),
        () => Promise.resolve(plugin)
      ),
      '"Haptics" plugin is not implemented on android',
    ],
    ['the plugin cannot be loaded', () => () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('when %s, nothing happens but a log line', async (_, arrange, reason) => {
    const haptics = createNativeHaptics(arrange(standIn()))
    expect(() => haptics.feedback('heavy')).not.toThrow()
    await flushPromises()
    // Comparing the whole list also proves that the failure is logged once.
    expect(testPlatform().log.lines).toEqual([`no haptic feedback heavy ${reason}`])
  })
})

describe('haptic feedback in the browser build', () => {
  it('vibrates through the Vibration API where there is one, and does nothing where there is none', () => {
    const vibrate = vi.fn(() => true)
    createWebHaptics({ vibrate }).feedback('heavy')
    expect(vibrate.mock.calls).toEqual([[40]])
    expect(() => createWebHaptics(undefined).feedback('short')).not.toThrow()
  })

  it('is what the device gives outside the phone', () => {
    const vibrate = vi.fn(() => true)
    // `configurable` is what allows the property to be deleted again; without it the mock would
    // stay on the shared `navigator` for later tests.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    try {
      createDeviceHaptics().feedback('short')
    } finally {
      Reflect.deleteProperty(navigator, 'vibrate')
    }
    // Outside the phone the web form is chosen, so "short" arrives as a bare 15 rather than the
    // plugin's `{ duration: 15 }`.
    expect(vibrate.mock.calls).toEqual([[15]])
  })
})
