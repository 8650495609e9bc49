/*
 * Exercises the device location service against a mocked Geolocation plugin. Each test scripts one
 * plugin answer, builds a service over it and checks the translated result: three permission
 * states, a rejected permission check, and a position or its failure. The plugin object and the
 * factory are filled in once before the tests, while the mocks' answers are set anew in each.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { getCurrentPosition: vi.fn(), checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}))

// The test setup has loaded the platform already; these imports take the mocked plugin.
let Geolocation: typeof import('@capacitor/geolocation').Geolocation
let createDeviceLocation: typeof import('./location.device').createDeviceLocation
beforeAll(async () => {
  // Emptying the module cache has to come first, so that both imports below are evaluated afresh
  // and share one mocked plugin object.
  vi.resetModules()
  ;({ Geolocation } = await import('@capacitor/geolocation'))
  ;({ createDeviceLocation } = await import('./location.device'))
})

const status = (location: string) => ({ location, coarseLocation: location }) as Awaited<ReturnType<typeof Geolocation.checkPermissions>>

// A reset drops scripted answers as well as recorded calls, so no test inherits a permission state
// and the not-called check counts from zero.
beforeEach(() => vi.resetAllMocks())

describe('the device location in a browser', () => {
  it.each([
    ['granted', 'authorized', true],
    ['prompt', 'not determined', true],
    ['denied', 'denied', false],
  ])('the permission state %s reads %s, and a request answers %s without asking', async (state, authorization, requested) => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue(status(state))
    const location = createDeviceLocation()
    expect(await location.authorization()).toBe(authorization)
    // For 'prompt' the answer is true although the authorization still reads 'not determined'.
    expect(await location.requestPermission()).toBe(requested)
    expect(Geolocation.requestPermissions).not.toHaveBeenCalled()
  })

  it('counts location services that are off as denied', async () => {
    vi.mocked(Geolocation.checkPermissions).mockRejectedValue(new Error('Location services are not enabled'))
    expect(await createDeviceLocation().authorization()).toBe('denied')
  })

  it('answers the position in degrees, and fails when none comes', async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValueOnce({
      timestamp: 1,
      coords: { latitude: 32.05, longitude: 118.8, accuracy: 20 },
    } as Awaited<ReturnType<typeof Geolocation.getCurrentPosition>>)
    const location = createDeviceLocation()
    // The scripted accuracy of 20 must not come through: toEqual would fail on the extra field.
    expect(await location.getPosition()).toEqual({ latitude: 32.05, longitude: 118.8 })
    vi.mocked(Geolocation.getCurrentPosition).mockRejectedValueOnce(new Error('User denied Geolocation'))
    await expect(location.getPosition()).rejects.toThrow('User denied Geolocation')
  })
})
