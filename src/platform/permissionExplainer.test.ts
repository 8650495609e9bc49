/*
 * Checks the order of events around a permission request: the notice is up before the request
 * starts and is closed once after it ends, whatever the outcome. Vant is mocked, so the calls are
 * counted and nothing is drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { closeNotify, showNotify } from 'vant/es/notify'
import { createAndroidPermissionExplainer, createPlainPermissionRequest } from './permissionExplainer.device'

// The mock also serves the explainer's dynamic `import()`, so the functions imported above are the
// very ones it calls.
vi.mock('vant/es/notify', () => ({ showNotify: vi.fn(), closeNotify: vi.fn() }))
vi.mock('vant/es/notify/style', () => ({}))

// The mocks are shared by the whole file; without clearing, calls from an earlier row would break
// the "once" and "not called" checks.
beforeEach(() => vi.clearAllMocks())

describe('the Android permission explanation', () => {
  it.each([
    ['granted', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    ['a request that fails counts as refused', () => Promise.reject(new Error('no activity')), false],
  ])('shows at the top while the request runs and goes when it ends: %s', async (_, request, granted) => {
    const shownDuringRequest = vi.fn(() => {
      expect(showNotify).toHaveBeenCalledOnce()
      expect(closeNotify).not.toHaveBeenCalled()
      return request()
    })
    expect(await createAndroidPermissionExplainer().request('ACCESS_FINE_LOCATION', shownDuringRequest)).toBe(granted)
    expect(vi.mocked(showNotify).mock.calls[0]?.[0]).toMatchObject({
      position: 'top',
      duration: 0,
      message: expect.stringContaining('位置权限'),
    })
    expect(closeNotify).toHaveBeenCalledOnce()
  })

  it('on iOS and in a browser only the request runs', async () => {
    expect(await createPlainPermissionRequest().request('ACCESS_FINE_LOCATION', () => Promise.resolve(true))).toBe(true)
    expect(showNotify).not.toHaveBeenCalled()
  })
})
