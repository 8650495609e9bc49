/*
 * Drives `endLogin` through its success, failure and double-call paths and checks what is left in
 * storage, what was shown and where the router went. The back-end call is mocked and the clock is
 * faked, so a test has to move the time itself before an end can finish. Each test installs its
 * own platform with a prepared storage, which `stored` later reads back whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logout } from '@/core/api/userApi'
import type { StorageSchema } from '@/core/storage'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { endLogin } from './endLogin'
import { ok } from '@/test/replies'

// Vitest hoists this above the imports, so `endLogin` gets the mock too. Both kinds of end call
// this one function.
vi.mock('@/core/api/userApi', () => ({ logout: vi.fn() }))

/**
 * None of these keys may outlive a successful end of either kind; the city keys and `isPopup` are
 * added by the tests that need them.
 */
const SIGNED_IN: Partial<StorageSchema> = {
  SET_TOKEN: 'tok',
  nickName: '禾境用户',
  userId: 'u1',
  avatar: 'https://a/1.png',
  phoneNumber: '13912345678',
  caseUpdates: {},
  push_clientid: 'cid',
}

/**
 * Everything left in storage as one object, so a comparison with `toEqual` also catches a key that
 * should have gone.
 */
function stored(): Record<string, unknown> {
  const { storage } = testPlatform()
  return Object.fromEntries(storage.keys().map((key) => [key, storage.get(key)]))
}

/** Runs an end to its relaunch. */
async function run(kind: 'logout' | 'cancel', onEnded?: () => void) {
  const ended = endLogin(kind, onEnded)
  // The end waits 500 ms between its toast and the clearing. With faked timers that wait passes
  // only here, so 600 ms carries a successful end through its relaunch, and awaiting `ended`
  // without it would hang.
  await vi.advanceTimersByTimeAsync(600)
  return ended
}

beforeEach(() => {
  // Call counts start from zero for each test, which `toHaveBeenCalledOnce` relies on. The default
  // successful reply is set again below, replacing a failing one left by an earlier test.
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.mocked(logout).mockResolvedValue(ok(null))
})
afterEach(() => vi.useRealTimers())

describe('the logout', () => {
  // Each row gives a name, the city keys stored beforehand and the exact storage expected after
  // the logout. In the second row `isChangeCity: false` and the two empty texts go, so six keys
  // become three.
  it.each<[string, Partial<StorageSchema>, Record<string, unknown>]>([
    [
      'a chosen city in force keeps all six keys',
      { isPopup: true, cityName: '南京市', cityCode: '3201', isChangeCity: true, cityName1: '苏州市', cityCode1: '3205' },
      { isPopup: true, cityName: '南京市', cityCode: '3201', isChangeCity: true, cityName1: '苏州市', cityCode1: '3205' },
    ],
    [
      'no chosen city drops a false isChangeCity and empty texts',
      { isPopup: true, cityName: '南京市', cityCode: '3201', isChangeCity: false, cityName1: '', cityCode1: '' },
      { isPopup: true, cityName: '南京市', cityCode: '3201' },
    ],
    ['nothing of the city stored keeps nothing', {}, {}],
  ])('%s, and drops the login and everything else', async (_, city, kept) => {
    installTestPlatform({ ...SIGNED_IN, ...city })
    expect(await run('logout')).toBe(true)
    expect(stored()).toEqual(kept)
    const { ui, router } = testPlatform()
    // The lists are compared whole, so an extra veil, toast or navigation fails the test as much
    // as a missing one.
    expect(ui.loadingShows).toEqual([{ title: '退出中...', mask: true }])
    expect(ui.toasts).toEqual([{ title: '退出登录', icon: 'none', duration: 2000 }])
    expect(router.calls).toEqual([{ op: 'reLaunch', url: '/pages/discover/discover' }])
  })

  it('clears storage only 500 ms after the toast', async () => {
    installTestPlatform({ ...SIGNED_IN, isPopup: true })
    void endLogin('logout')
    // One millisecond short of the wait, the toast is up but the token is still stored and nothing
    // has navigated. The next single millisecond completes the 500 and storage is cleared.
    await vi.advanceTimersByTimeAsync(499)
    expect(testPlatform().ui.lastToast()).toBe('退出登录')
    expect(testPlatform().storage.get('SET_TOKEN')).toBe('tok')
    expect(testPlatform().router.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(stored()).toEqual({ isPopup: true })
  })
})

describe('the account cancellation', () => {
  it('clears everything, the city choice and the first-run flag included', async () => {
    installTestPlatform({
      ...SIGNED_IN,
      isPopup: true,
      cityName: '南京市',
      cityCode: '3201',
      isChangeCity: true,
      cityName1: '苏州市',
      cityCode1: '3205',
    })
    const onEnded = vi.fn()
    expect(await run('cancel', onEnded)).toBe(true)
    expect(stored()).toEqual({})
    // The callback belongs to a successful end only; the failing cases below expect it not to be
    // called.
    expect(onEnded).toHaveBeenCalledOnce()
    expect(testPlatform().ui.loadingShows).toEqual([{ title: '注销中...', mask: true }])
    expect(testPlatform().ui.toasts).toEqual([{ title: '注销成功', icon: 'none', duration: 2000 }])
    expect(testPlatform().router.calls).toEqual([{ op: 'reLaunch', url: '/pages/discover/discover' }])
  })
})

describe('a login that does not end', () => {
  // The replies are functions so that a rejected promise comes into being only when `logout` is
  // called, where it is handled, and not while the table is built.
  it.each<[string, () => Promise<unknown>]>([
    ['a reply with another code', () => Promise.resolve({ code: 411, data: null, msg: 'no' })],
    ['a rejected call', () => Promise.reject({ statusCode: 500, errMsg: 'x' })],
    ['a failed connection', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('%s clears nothing, says nothing and takes the veil away', async (_, reply) => {
    installTestPlatform({ ...SIGNED_IN, isPopup: true })
    vi.mocked(logout).mockImplementation(reply as typeof logout)
    const onEnded = vi.fn()
    // Both kinds run in turn on the same storage, and `run` moves the clock past the 500 ms wait,
    // so a clearing that was wrongly scheduled would show in the checks below.
    for (const kind of ['logout', 'cancel'] as const) expect(await run(kind, onEnded)).toBe(false)
    expect(stored()).toEqual({ ...SIGNED_IN, isPopup: true })
    expect(onEnded).not.toHaveBeenCalled()
    expect(testPlatform().ui.toasts).toEqual([])
    expect(testPlatform().ui.loadingShown).toBe(false)
    expect(testPlatform().router.calls).toEqual([])
  })

  it('a second end while one is under way sends nothing', async () => {
    installTestPlatform(SIGNED_IN)
    const first = endLogin('logout')
    // The second call uses the other kind, which shows that one guard covers both. It resolves to
    // false before the clock has moved, while the first is still waiting.
    expect(await endLogin('cancel')).toBe(false)
    await vi.advanceTimersByTimeAsync(600)
    expect(await first).toBe(true)
    expect(logout).toHaveBeenCalledOnce()
  })
})
