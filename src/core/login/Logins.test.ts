/*
 * Plays the carrier's one-tap login from opening the view to telling the page, with the carrier,
 * the cloud function and the back-end all scripted. The proof from the view is exchanged for a
 * phone number by the cloud function, the number is posted for a token, and the profile is fetched
 * last. Failures are injected at each of these stages, and the tests check what is toasted, what
 * is stored and whether the view closes. The delays are tested one millisecond short of the limit
 * and then at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalData } from '@/core/globalData'
import { testPlatform } from '@/test/platform'
import { findUserInfo, phoneNumberFastLogin } from '@/core/api/userApi'
import type { OneTapFailure } from '@/platform/oneTapLogin'
import Logins from './Logins.vue'
import { requestFailure } from '@/test/replies'

vi.mock('@/core/api/userApi', () => ({
  phoneNumberFastLogin: vi.fn(),
  findUserInfo: vi.fn(),
}))

const PROFILE = { nickName: '小禾', userId: 'u1', avatar: 'https://pic.test/a.png', phoneNumber: '13800000000' }

/**
 * The promise of `goLogin` is deliberately not awaited: the flow goes on behind the fake clock,
 * and the test moves it forward step by step.
 */
function startLogin(tag = 'case') {
  const wrapper = mount(Logins)
  const logins = wrapper.vm as unknown as { goLogin(tag: string): Promise<void> }
  void logins.goLogin(tag)
  return wrapper
}

const carrier = () => testPlatform().oneTapLogin
const storedKeys = () => testPlatform().storage.keys().sort()
/**
 * The duration is undefined where the caller sets none, which the failure tests below rely on.
 */
const toasts = () => testPlatform().ui.toasts.map(({ title, icon, duration }) => [title, icon, duration])
const navigations = () => testPlatform().router.calls.map((call) => call.url)

beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
  // `globalData` is module state shared by all tests of the file, so an outcome recorded by one
  // would otherwise reach the next.
  globalData.isPreLogin = ''
  vi.mocked(phoneNumberFastLogin).mockResolvedValue({ code: 200, data: { token: 'tok-1' } })
  vi.mocked(findUserInfo).mockResolvedValue({ code: 200, data: PROFILE })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the carrier pre-login', () => {
  // A later failure overwrites an earlier success, so the gates follow the most recent pre-login:
  // true after the first run, false after the second.
  it('records each outcome in isPreLogin, the last one winning', async () => {
    const logins = mount(Logins).vm as unknown as { getLogin(): void }
    logins.getLogin()
    await flushPromises()
    expect(globalData.isPreLogin).toBe(true)
    carrier().preLoginOutcome = { errCode: 1, errMsg: 'no sim' }
    logins.getLogin()
    await flushPromises()
    expect(globalData.isPreLogin).toBe(false)
  })
})

describe('a one-tap login that succeeds', () => {
  it('opens the view with the app settings and turns the proof into the number', async () => {
    startLogin()
    await flushPromises()
    const view = carrier().opened[0]
    // `toMatchObject` ignores further fields, so an option added to the view does not fail this
    // test, while a changed one listed here does.
    expect(view).toMatchObject({
      fullScreen: true,
      backgroundColor: '#ffffff',
      backgroundImage: 'static/image/hjAppBg.png',
      logo: { path: 'static/logo3.png', width: 60, height: 60 },
      loginButton: { text: '本机号码一键登录', color: '#22BAA3', textColor: '#ffffff', radius: 24 },
      otherLoginButton: { visible: true, text: '其他登录方式' },
    })
    // The consent box starts unticked. The agreement's address is matched by its ending, so the
    // site in front of it can change with the configuration.
    expect(view?.consent).toMatchObject({
      checked: false,
      checkedImage: 'static/checkBox.png',
      boxSize: 12,
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录',
      agreements: [{ title: '用户服务协议', url: expect.stringMatching(/\/hj-agreement\/#\/pages\/agreement\/userHeJing$/) }],
    })
    // The view yields a proof of the login, not a number; the cloud function gets both parts of
    // the proof and answers the number.
    expect(carrier().cloudCalls).toEqual([{ name: 'getPhoneNumber', data: { openid: 'test-openid', access_token: 'test-access-token' } }])
  })

  it('posts the number with the carrier proof, stores the token, and 300 ms after the profile stores it, closes and tells the page', async () => {
    const wrapper = startLogin()
    await flushPromises()
    expect(phoneNumberFastLogin).toHaveBeenCalledExactlyOnceWith({
      phoneNumber: '13800000000',
      loginType: 1,
      openid: 'test-openid',
      access_token: 'test-access-token',
    })
    expect(toasts()).toEqual([['登录成功', 'none', 2000]])
    expect(storedKeys()).toEqual(['SET_TOKEN'])
    expect(testPlatform().storage.get('SET_TOKEN')).toBe('tok-1')

    // The profile reply has already come during the flush, so the 300 ms are counted from there.
    // At 299 ms storage holds just the token and the view is open; one more millisecond stores the
    // four profile keys, closes the view and emits the event.
    await vi.advanceTimersByTimeAsync(299)
    expect(storedKeys()).toEqual(['SET_TOKEN'])
    expect(carrier().viewShown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(storedKeys()).toEqual(['SET_TOKEN', 'avatar', 'nickName', 'phoneNumber', 'userId'].sort())
    expect(testPlatform().storage.get('nickName')).toBe('小禾')
    expect(carrier().viewShown).toBe(false)
    expect(wrapper.emitted('getLoginInfo')).toEqual([[]])
    expect(navigations()).toEqual([])
  })
})

describe('the view ends without a login', () => {
  const other: OneTapFailure = { errCode: 30002, errMsg: '其他登录方式' }

  // Running all timers before the checks shows that the view is not closed later either. The
  // `isLogins=1` mark in the address is what sets this way apart from the iOS one below.
  it('on Android "其他登录方式" opens the SMS page marked isLogins and leaves the view open', async () => {
    carrier().loginOutcome = other
    startLogin('inspection')
    await flushPromises()
    await vi.runAllTimersAsync()
    expect(navigations()).toEqual(['/pages/login/iphoneLogin?url=inspection&isLogins=1'])
    expect(carrier().closes).toBe(0)
    expect(toasts()).toEqual([])
  })

  it('on iOS "其他登录方式" closes the view first, then opens the SMS page without isLogins', async () => {
    testPlatform().system.current.platform = 'ios'
    carrier().loginOutcome = other
    // Both fakes are wrapped to write into one list and then do their usual work, because their
    // separate records could not show which came first.
    const order: string[] = []
    const close = carrier().close
    carrier().close = () => {
      order.push('close')
      close()
    }
    const navigateTo = testPlatform().router.navigateTo
    testPlatform().router.navigateTo = (url) => {
      order.push(url)
      return navigateTo(url)
    }
    startLogin('companyDetail')
    await flushPromises()
    expect(order).toEqual(['close', '/pages/login/iphoneLogin?url=companyDetail'])
  })

  // The failure's own message goes before the carrier's description: the first row has both and
  // toasts 用户取消, not 取消. The second row shows the description being used.
  it.each([
    [{ errCode: 30003, errMsg: '用户取消', metadata: { resultDesc: '取消' } }, '用户取消'],
    [{ errCode: 30005, errMsg: '', metadata: { resultDesc: '预登录失效' } }, '预登录失效'],
  ])('any other failure toasts its message and closes the view 500 ms later (%j)', async (failure, message) => {
    carrier().loginOutcome = failure
    startLogin()
    await flushPromises()
    expect(toasts()).toEqual([[message, 'none', undefined]])
    // The view is still open at 499 ms and closes at 500 ms, which leaves the toast some time over
    // it.
    await vi.advanceTimersByTimeAsync(499)
    expect(carrier().closes).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(carrier().closes).toBe(1)
    expect(navigations()).toEqual([])
    expect(phoneNumberFastLogin).not.toHaveBeenCalled()
  })
})

describe('a one-tap login that fails after the view', () => {
  // A rejected call, a reply without `res` and a `res` without a number are one and the same
  // failure to the user: no login is posted, and the view closes after the toast's 1000 ms.
  it.each([
    ['fails', new Error('cloud down')],
    ['answers no res', {}],
    ['answers no number', { res: {} }],
  ])('when the cloud function %s: toast, nothing stored, the view closes 1000 ms later', async (_, outcome) => {
    carrier().cloudOutcome = outcome
    startLogin()
    await flushPromises()
    expect(toasts()).toEqual([['登录失败，请重新一键登录', 'none', 1000]])
    expect(phoneNumberFastLogin).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(999)
    expect(carrier().closes).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(carrier().closes).toBe(1)
    expect(storedKeys()).toEqual([])
  })

  // Unlike a failure of the cloud function, a failed login leaves the view open. Only the
  // rejection toasts here; the reply with code 411 carries a message, but this component does not
  // show it.
  it.each([
    ['rejected', () => vi.mocked(phoneNumberFastLogin).mockRejectedValue(requestFailure(1001, 'x')), [['登录失败', 'none', 2000]]],
    [
      'refused with a passed-on code',
      () => vi.mocked(phoneNumberFastLogin).mockResolvedValue({ code: 411, data: null as never, msg: '登录失败' }),
      [],
    ],
  ])('when the login is %s: nothing stored, the view stays open', async (_, script, shown) => {
    script()
    const wrapper = startLogin()
    await flushPromises()
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(shown)
    expect(storedKeys()).toEqual([])
    expect(carrier().viewShown).toBe(true)
    expect(findUserInfo).not.toHaveBeenCalled()
    expect(wrapper.emitted('getLoginInfo')).toBeUndefined()
  })

  // The success toast comes first in both rows because the token is stored before the profile is
  // asked for. Only status 500 adds a second toast; 1001 ends quietly.
  it.each([
    [
      500,
      [
        ['登录成功', 'none', 2000],
        ['获取信息失败', 'none', 1000],
      ],
    ],
    [1001, [['登录成功', 'none', 2000]]],
  ])(
    'when the profile is rejected with %s the user is logged in without profile keys, the view stays, no event',
    async (statusCode, shown) => {
      vi.mocked(findUserInfo).mockRejectedValue({ statusCode, errMsg: 'x' })
      const wrapper = startLogin()
      await flushPromises()
      await vi.runAllTimersAsync()
      expect(toasts()).toEqual(shown)
      // The login itself stands, so later gates let the user through although no name or user id
      // is stored.
      expect(storedKeys()).toEqual(['SET_TOKEN'])
      expect(carrier().viewShown).toBe(true)
      expect(wrapper.emitted('getLoginInfo')).toBeUndefined()
    },
  )
})
