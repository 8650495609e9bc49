/*
 * Exercises `getServerNo` with `$http.get` mocked, so a reply or a failure is set directly and no
 * request layer runs. `reply` sets the answer, and `check` runs one check on a fresh configuration
 * and returns what was offered to the callback along with the toasts shown. The cases cover the
 * parameters sent, the rules that settle `updateType`, and when a check stays silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $http } from '@/core/request/http'
import type { ApiResponse } from '@/core/request/types'
import type { PlatformName } from '@/platform/system'
import { testPlatform } from '@/test/platform'
import { CHECK_UPDATE_PATH, createComponentConfig, type AppVersionInfo } from './appUpdate'
import { requestFailure } from '@/test/replies'

// Vitest lifts this call above the imports, so `appUpdate` already receives the mocked client when
// it loads.
vi.mock('@/core/request/http', () => ({ $http: { get: vi.fn() } }))

const get = vi.mocked($http.get)
const INSTALLED = { versionCode: 128 }

function reply(code: number, data: unknown) {
  // The answer holds for later calls too, so a test can run a manual and an automatic check
  // against one reply.
  get.mockResolvedValue({ code, data } as ApiResponse<never>)
}

async function check(manual?: boolean) {
  const offered: AppVersionInfo[] = []
  // A new configuration each time, because one that has been used keeps the platform it first
  // read.
  createComponentConfig().getServerNo(INSTALLED, manual, (info) => {
    offered.push(info)
    // Accepts the offer; returning false would bring up the "nothing new" toast.
    return true
  })
  // `getServerNo` returns nothing to await, so its reply handler is given time to run here.
  await flushPromises()
  return { offered, toasts: testPlatform().ui.toasts.map(({ title, icon }) => [title, icon]) }
}

beforeEach(() => {
  // The reset comes first, as it would wipe the default reply along with the recorded calls.
  get.mockReset()
  reply(200, {})
})

describe('the update request', () => {
  // Android alone sends 2; the web row shows that other platforms share the value of ios.
  it.each<[PlatformName, number]>([
    ['android', 2],
    ['ios', 1],
    ['web', 1],
  ])('on %s sends version 128 and appType %d with isPrompt as the manual flag', async (platform, appType) => {
    testPlatform().system.current.platform = platform
    await check(true)
    // Leaving out the argument must count as automatic, hence `isPrompt: false` in the second
    // call.
    await check()
    expect(get.mock.calls).toEqual([
      [CHECK_UPDATE_PATH, { version: 128, appType }, { isPrompt: true }],
      [CHECK_UPDATE_PATH, { version: 128, appType }, { isPrompt: false }],
    ])
  })

  it('reads the platform once, on first use', async () => {
    // One configuration serves both calls, unlike in `check`, so the change to ios in between must
    // have no effect.
    const config = createComponentConfig()
    testPlatform().system.current.platform = 'android'
    config.getServerNo(INSTALLED)
    testPlatform().system.current.platform = 'ios'
    config.getServerNo(INSTALLED)
    expect(get.mock.calls.map((call) => call[1])).toEqual([
      { version: 128, appType: 2 },
      { version: 128, appType: 2 },
    ])
  })
})

describe('the answer', () => {
  const url = 'https://dl.test/hejing-1.2.9.apk'
  // A manual check gives "solicit" whatever the reply says. An automatic one takes a valid
  // `updateType` first, then any truthy `forceUpdate`, such as the 1 here, and otherwise
  // "solicit".
  it.each<[string, boolean, object, string]>([
    ['manual, forceUpdate true', true, { downloadUrl: url, forceUpdate: true }, 'solicit'],
    ['manual, forcibly', true, { downloadUrl: url, updateType: 'forcibly' }, 'solicit'],
    ['automatic, forcibly', false, { downloadUrl: url, updateType: 'forcibly' }, 'forcibly'],
    ['automatic, empty type and forceUpdate', false, { downloadUrl: url, updateType: '', forceUpdate: 1 }, 'forcibly'],
    ['automatic, neither', false, { downloadUrl: url }, 'solicit'],
  ])('%s reaches the package as %s, other fields unchanged', async (_, manual, data, updateType) => {
    reply(200, { ...data, versionName: '1.2.9' })
    const { offered, toasts } = await check(manual)
    expect(offered).toEqual([{ ...data, versionName: '1.2.9', updateType }])
    expect(toasts).toEqual([])
  })

  it.each<[string, unknown]>([
    ['no data', null],
    ['an empty record', {}],
    ['an empty downloadUrl', { downloadUrl: '', updateType: 'forcibly' }],
  ])('%s: "暂无新版本" on a manual check, nothing on an automatic one', async (_, data) => {
    reply(200, data)
    expect(await check(true)).toEqual({ offered: [], toasts: [['暂无新版本', 'none']] })
    // Empties the platform's list in place; the manual check's toast would otherwise be counted
    // against the automatic one.
    testPlatform().ui.toasts.length = 0
    expect(await check(false)).toEqual({ offered: [], toasts: [] })
  })

  it.each([411, 402, 302, 500])('a passed-on reply with code %d is no answer: it offers nothing and says nothing', async (code) => {
    // The reply does carry a package address, so the code alone is what keeps it from being
    // offered.
    reply(code, { downloadUrl: url })
    expect(await check(true)).toEqual({ offered: [], toasts: [] })
    expect(await check(false)).toEqual({ offered: [], toasts: [] })
  })

  it('a failed request offers nothing and adds nothing to what the request layer said', async () => {
    get.mockRejectedValue(requestFailure(501, '服务异常'))
    expect(await check(true)).toEqual({ offered: [], toasts: [] })
    // Read before the second check, which fails as well and would add a line of its own.
    expect(testPlatform().log.lines).toEqual(['update check failed 服务异常'])
    expect(await check(false)).toEqual({ offered: [], toasts: [] })
  })

  it('an offer the package refuses (no https address) leaves a manual check with "暂无新版本"', async () => {
    reply(200, { downloadUrl: 'http://dl.test/app.apk' })
    // The callback's false stands for the package's refusal; `getServerNo` itself looks only for a
    // non-empty address.
    createComponentConfig().getServerNo(INSTALLED, true, () => false)
    await flushPromises()
    expect(testPlatform().ui.lastToast()).toBe('暂无新版本')
  })

  it('an updateType that is neither value counts as empty', async () => {
    // 7 is treated as empty, so `forceUpdate` decides and "forcibly" takes the place of the 7 in
    // the offer.
    reply(200, { downloadUrl: url, updateType: 7, forceUpdate: true })
    const { offered } = await check(false)
    expect(offered).toEqual([{ downloadUrl: url, updateType: 'forcibly', forceUpdate: true }])
  })
})
