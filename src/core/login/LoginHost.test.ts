/*
 * Checks how a page's login host brings in the one-tap login on demand, and what happens to gates
 * that fire before its code has arrived. Every test builds a new module graph with `freshHost`,
 * mounts a small page inside the host and calls the page's gate or pre-login through `actions`. A
 * gate answers false at once; the view, or the SMS page as fallback, follows when the import has
 * settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/core/api/userApi', () => ({
  phoneNumberFastLogin: vi.fn(() => Promise.resolve({ code: 200, data: { token: 'tok-1' } })),
  findUserInfo: vi.fn(() =>
    Promise.resolve({ code: 200, data: { nickName: '小禾', userId: 'u1', avatar: '', phoneNumber: '13800000000' } }),
  ),
}))

/**
 * The shared test setup has the one-tap login loaded for every page; these tests take fresh
 * modules, so that the page's login host meets it not loaded yet, as the app's first gate does.
 */
async function freshHost() {
  // Everything that shares state must be imported after this reset. A static import of
  // `globalData` would be another instance than the one the fresh gate reads, and setting
  // `isPreLogin` on it would have no effect.
  vi.resetModules()
  const { installTestPlatform } = await import('@/test/platform')
  const platform = installTestPlatform()
  const { default: LoginHost } = await import('./LoginHost.vue')
  const { useLoginGate, usePreLogin } = await import('./gate')
  const { onLoginInfo } = await import('./pageLogin')
  const { createPageContext, PAGE_CONTEXT } = await import('@/platform/lifecycle')
  const { globalData } = await import('@/core/globalData')
  const loginHooks = vi.fn()
  // Placeholders until the page's setup runs during mount and replaces them with the real
  // functions, which have to be created inside a component's setup.
  const actions = { gate: (): boolean => true, preLogin: (): void => undefined }
  const Page = defineComponent({
    setup() {
      actions.gate = useLoginGate('case')
      actions.preLogin = usePreLogin()
      onLoginInfo(loginHooks)
      return () => h('div')
    },
  })
  // The page sits in the host's slot, which makes it a descendant of the host, so its setup can
  // inject what the host provides.
  const wrapper = mount(() => h(LoginHost, null, { default: () => h(Page) }), {
    global: { provide: { [PAGE_CONTEXT as symbol]: createPageContext('test/page', {}) } },
  })
  return { platform, wrapper, actions, globalData, loginHooks }
}

afterEach(() => {
  vi.useRealTimers()
  // The last test's mock of the view's module would otherwise stay registered and break the import
  // in any test that runs after it.
  vi.doUnmock('./Logins.vue')
})

describe("a page's login host", () => {
  it('runs the carrier pre-login without the one-tap login, which a browser never opens', async () => {
    const { platform, wrapper, actions, globalData } = await freshHost()
    actions.preLogin()
    await flushPromises()
    expect(globalData.isPreLogin).toBe(true)
    // The pre-login has already succeeded here, yet the one-tap component is not mounted: running
    // the pre-login does not need it.
    expect(wrapper.findComponent({ name: 'logins' }).exists()).toBe(false)
    expect(platform.oneTapLogin.opened).toEqual([])
  })

  it('opens the one-tap view of the first gate once its code has come, logs in and tells the page', async () => {
    const { platform, wrapper, actions, globalData, loginHooks } = await freshHost()
    vi.useFakeTimers()
    globalData.isPreLogin = true
    expect(actions.gate()).toBe(false)
    // Waits for the import that the gate started; the flush after it lets the host mount the
    // component and pass the waiting gate on.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'logins' }).exists()).toBe(true)
    expect(platform.oneTapLogin.opened).toHaveLength(1)
    // The login stores the profile and tells the page after a short delay, so the timers must run
    // before the hook is checked.
    await vi.runAllTimersAsync()
    expect(platform.storage.get('SET_TOKEN')).toBe('tok-1')
    expect(loginHooks).toHaveBeenCalledTimes(1)
  })

  // The two early gates merge into one view. By the third gate the code is loaded, so a flush
  // without waiting for an import is enough, and the total becomes 2.
  it('opens one view for two gates that come before the code, and a later gate opens the next at once', async () => {
    const { platform, actions, globalData } = await freshHost()
    // The user leaves each view, so every gate finds the user still logged out.
    platform.oneTapLogin.loginOutcome = { errCode: 30003, errMsg: '用户取消' }
    globalData.isPreLogin = true
    actions.gate()
    actions.gate()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(platform.oneTapLogin.opened).toHaveLength(1)
    actions.gate()
    await flushPromises()
    expect(platform.oneTapLogin.opened).toHaveLength(2)
  })

  it('opens the SMS login page when the one-tap login cannot be loaded', async () => {
    // `doMock` is not hoisted and affects later imports alone, so it has to stand before the host
    // is built.
    vi.doMock('./Logins.vue', () => Promise.reject(new Error('chunk gone')))
    const { platform, actions, globalData } = await freshHost()
    globalData.isPreLogin = true
    expect(actions.gate()).toBe(false)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(platform.oneTapLogin.opened).toEqual([])
    // The gate's tag survives the failed import: `case` ends up in the SMS page's address just as
    // it would after a failed pre-login.
    expect(platform.router.calls).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=case' }])
  })
})
