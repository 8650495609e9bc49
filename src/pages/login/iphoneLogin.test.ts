/*
 * Checks the login by phone number and code, from the form checks through the countdown to the
 * return to the page below. The login request gives a token, which is stored at once; the profile
 * request follows, and 300 ms after its reply the profile is stored, getLoginInfo is called on the
 * page below and the login page goes back. Tests build the page stack with openPage, complete the
 * form with fill, and move fake time by hand to look between these steps. Storage, toasts and the
 * route stack of the test platform hold the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@/platform/lifecycle'
import type { PageQuery } from '@/platform/router'
import { testPlatform } from '@/test/platform'
import { findUserInfo, phoneNumberFastLogin, sendVerificationCode } from '@/core/api/userApi'
import IphoneLogin from './iphoneLogin.vue'
import { ok, refused, requestFailure } from '@/test/replies'

vi.mock('@/core/api/userApi', () => ({
  phoneNumberFastLogin: vi.fn(),
  findUserInfo: vi.fn(),
  sendVerificationCode: vi.fn(),
}))

const PROFILE = { nickName: '小禾', userId: 'u9', avatar: 'https://pic.test/9.png', phoneNumber: '13900000009' }
const PHONE = '13900000009'

/**
 * Builds a stack of discover, case detail and login, with getLoginInfo offered by the case detail
 * alone. It uses the current platform and installs none, so settings made beforehand, such as
 * oneTapLogin.viewShown, stay in force. The page context is provided by hand, and load is called
 * after the mount so that handlers set up by the component can receive it.
 */
function openPage(query: PageQuery = { url: 'case' }) {
  const platform = testPlatform()
  const getLoginInfo = vi.fn()
  platform.router.push('pages/discover/discover')
  platform.router.push('pages/case/caseDetail', { getLoginInfo }, { id: '7' })
  platform.router.push('pages/login/iphoneLogin', {}, query)
  const page = createPageContext('pages/login/iphoneLogin', query)
  const wrapper = mount(IphoneLogin, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  page.load()
  return { wrapper, page, getLoginInfo }
}

/**
 * A click on the tick toggles it, so a second fill on the same page would withdraw the consent
 * unless it passes consent: false.
 */
async function fill(wrapper: VueWrapper, { consent = true, phone = PHONE, code = '123456' } = {}) {
  if (consent) await wrapper.find('.sms-login__tick').trigger('click')
  await wrapper.find('.sms-login__phone').setValue(phone)
  await wrapper.find('.sms-login__code').setValue(code)
}

const toasts = () => testPlatform().ui.toasts.map(({ title, icon, duration }) => [title, icon, duration])
const titles = () => testPlatform().ui.toasts.map(({ title }) => title)
const sendLabel = (wrapper: VueWrapper) => wrapper.find('.sms-login__send').text()
const tapLogin = (wrapper: VueWrapper) => wrapper.find('.sms-login__submit').trigger('click')
const tapSend = (wrapper: VueWrapper) => wrapper.find('.sms-login__send').trigger('click')
const topRoute = () => testPlatform().router.stack.at(-1)?.route

beforeEach(() => {
  // Reset, unlike clear, also drops scripted implementations and queued Once replies, so none of
  // them leaks into the next case; the defaults must therefore be set after it.
  vi.resetAllMocks()
  vi.useFakeTimers()
  vi.mocked(sendVerificationCode).mockResolvedValue(ok(null))
  vi.mocked(phoneNumberFastLogin).mockResolvedValue({ code: 200, data: { token: 'tok-9' } })
  vi.mocked(findUserInfo).mockResolvedValue({ code: 200, data: PROFILE })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the checks, in their order', () => {
  // The last two columns are the toasts for sending and for logging in. Both check consent, then
  // presence, then form of the number; only logging in goes on to the code. A row with undefined
  // for sending therefore expects one request and "获取成功".
  it.each([
    ['an unticked box comes first, even on an empty form', { consent: false, phone: '', code: '' }, '请同意用户条款', '请同意用户条款'],
    ['an empty number', { phone: '', code: '' }, '请输入手机号', '请输入手机号'],
    ['a number of 10 digits', { phone: '1390000000' }, '请输入正确的手机号', '请输入正确的手机号'],
    ['an empty code (login only)', { code: '' }, undefined, '请输入验证码'],
  ])('%s', async (_, form, onSend, onLogin) => {
    const { wrapper } = openPage()
    await fill(wrapper, form)
    await tapLogin(wrapper)
    await flushPromises()
    expect(phoneNumberFastLogin).not.toHaveBeenCalled()
    expect(toasts()).toEqual([[onLogin, 'none', 2000]])
    // Emptied so that the next check sees the toast of the send tap alone.
    testPlatform().ui.toasts.length = 0
    await tapSend(wrapper)
    await flushPromises()
    expect(titles()).toEqual(onSend ? [onSend] : ['获取成功'])
    expect(sendVerificationCode).toHaveBeenCalledTimes(onSend ? 0 : 1)
  })

  it('takes any non-empty code', async () => {
    const { wrapper } = openPage()
    await fill(wrapper, { code: '1' })
    await tapLogin(wrapper)
    await flushPromises()
    expect(phoneNumberFastLogin).toHaveBeenCalledExactlyOnceWith({ phoneNumber: PHONE, verificationCode: '1', loginType: 2 })
  })

  it('lets only digits into both inputs, up to their lengths', async () => {
    const { wrapper } = openPage()
    // Non-digits go before the cut to length: the number leaves 1390000000977, of which 11 digits
    // stay, and the code leaves 1234567, of which 6 stay. Cutting first would leave only 1234 of
    // the code.
    await fill(wrapper, { phone: '139 0000-0009 77a', code: '12ab34567' })
    expect((wrapper.find('.sms-login__phone').element as HTMLInputElement).value).toBe(PHONE)
    expect((wrapper.find('.sms-login__code').element as HTMLInputElement).value).toBe('123456')
    await tapLogin(wrapper)
    await flushPromises()
    expect(phoneNumberFastLogin).toHaveBeenCalledWith({ phoneNumber: PHONE, verificationCode: '123456', loginType: 2 })
  })
})

describe('sending a code', () => {
  it('counts down from 60 before the reply, sends nothing while counting, and is back at rest after 60 ticks', async () => {
    // The reply is held back so that the label can be read while the request is still out; the
    // countdown must not wait for it.
    let answer: (value: { code: number; data: null }) => void = () => {}
    vi.mocked(sendVerificationCode).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = openPage()
    await fill(wrapper)
    await tapSend(wrapper)
    expect(sendLabel(wrapper)).toBe('60秒后重新获取')
    expect(sendVerificationCode).toHaveBeenCalledExactlyOnceWith({ phoneNumber: PHONE })
    answer({ code: 200, data: null })
    await flushPromises()
    expect(toasts()).toEqual([['获取成功', 'none', 2000]])

    await vi.advanceTimersByTimeAsync(1000)
    expect(sendLabel(wrapper)).toBe('59秒后重新获取')
    await tapSend(wrapper)
    expect(sendVerificationCode).toHaveBeenCalledTimes(1)
    // The label stood at 60 at the tap and at 59 after one second, so 58 more ticks give 1, and
    // the 60th tick brings the resting label.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(sendLabel(wrapper)).toBe('1秒后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendLabel(wrapper)).toBe('发送验证码')
    expect(vi.getTimerCount()).toBe(0)
    await tapSend(wrapper)
    expect(sendVerificationCode).toHaveBeenCalledTimes(2)
    expect(sendLabel(wrapper)).toBe('60秒后重新获取')
  })

  it('runs the form checks before the running-countdown check', async () => {
    const { wrapper } = openPage()
    await fill(wrapper)
    await tapSend(wrapper)
    await flushPromises()
    // This second click withdraws the consent while the countdown still runs. The consent toast
    // proves the order; with the countdown check first, the tap would be silent.
    await wrapper.find('.sms-login__tick').trigger('click')
    await tapSend(wrapper)
    expect(titles()).toEqual(['获取成功', '请同意用户条款'])
    expect(sendVerificationCode).toHaveBeenCalledTimes(1)
  })

  // A failed request does not give the button back early: three seconds later the label reads 60 -
  // 3 = 57 in both rows. Only the rejection gives a toast.
  it.each([
    ['a rejected request', () => vi.mocked(sendVerificationCode).mockRejectedValue({ errMsg: 'request:fail' }), ['获取失败']],
    ['a passed-on code', () => vi.mocked(sendVerificationCode).mockResolvedValue(refused(411)), []],
  ])('keeps counting after %s', async (_, script, shown) => {
    script()
    const { wrapper } = openPage()
    await fill(wrapper)
    await tapSend(wrapper)
    await flushPromises()
    expect(titles()).toEqual(shown)
    await vi.advanceTimersByTimeAsync(3000)
    expect(sendLabel(wrapper)).toBe('57秒后重新获取')
  })

  it('stops the countdown when the page unloads', async () => {
    const { wrapper, page } = openPage()
    await fill(wrapper)
    // Drains timers left from opening and filling the page, so the count of 1 below is the
    // countdown alone. It has to come before the send tap, or it would run the countdown to its
    // end.
    await vi.runAllTimersAsync()
    await tapSend(wrapper)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(1)
    page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('logging in', () => {
  it.each([
    ['one step without isLogins', { url: 'design' }, false],
    ['two steps with isLogins, the second closing the one-tap view left open under the page', { url: 'case', isLogins: '1' }, true],
  ])('stores token and profile, tells the gated page, and goes back %s', async (_, query, overOneTapView) => {
    testPlatform().oneTapLogin.viewShown = overOneTapView
    const { wrapper, getLoginInfo } = openPage(query)
    await fill(wrapper)
    await tapLogin(wrapper)
    await flushPromises()
    expect(toasts()).toEqual([['登录成功', 'none', 2000]])
    expect(testPlatform().storage.get('SET_TOKEN')).toBe('tok-9')
    expect(testPlatform().storage.get('nickName')).toBeUndefined()

    await vi.advanceTimersByTimeAsync(300)
    expect(testPlatform().storage.keys().sort()).toEqual(['SET_TOKEN', 'avatar', 'nickName', 'phoneNumber', 'userId'].sort())
    expect(testPlatform().storage.get('avatar')).toBe(PROFILE.avatar)
    expect(getLoginInfo).toHaveBeenCalledExactlyOnceWith()
    expect(testPlatform().oneTapLogin.viewShown).toBe(false)
    // The row without isLogins has no view open, so nothing may be closed; the other expects
    // exactly one close. The view is no entry of the route stack, so both rows end on the case
    // detail.
    expect(testPlatform().oneTapLogin.closes).toBe(overOneTapView ? 1 : 0)
    expect(topRoute()).toBe('pages/case/caseDetail')
  })

  it('goes back all the same when the page below offers no getLoginInfo', async () => {
    const { wrapper } = openPage()
    // Removes the case detail at index 1, which leaves discover below the login page; it was
    // pushed without methods.
    testPlatform().router.stack.splice(1, 1)
    await fill(wrapper)
    await tapLogin(wrapper)
    await vi.runAllTimersAsync()
    expect(topRoute()).toBe('pages/discover/discover')
  })

  it('stays busy until the profile step has ended: a second tap meanwhile sends nothing', async () => {
    let answer: (value: { code: number; data: typeof PROFILE }) => void = () => {}
    vi.mocked(findUserInfo).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = openPage()
    await fill(wrapper)
    await tapLogin(wrapper)
    await flushPromises()
    await tapLogin(wrapper)
    await flushPromises()
    expect(phoneNumberFastLogin).toHaveBeenCalledTimes(1)
    answer({ code: 200, data: PROFILE })
    // One millisecond short of the 300 ms delay the page is still busy, so the third tap is
    // ignored too. A flag released when the profile reply arrives would let a second login through
    // here.
    await vi.advanceTimersByTimeAsync(299)
    await tapLogin(wrapper)
    expect(wrapper.find('.sms-login__submit').classes()).toContain('is-busy')
    await vi.runAllTimersAsync()
    expect(phoneNumberFastLogin).toHaveBeenCalledTimes(1)
    expect(topRoute()).toBe('pages/case/caseDetail')
  })

  it.each([
    ['rejected', () => vi.mocked(phoneNumberFastLogin).mockRejectedValue(requestFailure(1001, 'x'))],
    [
      'refused with a passed-on code (a wrong code, say)',
      () => vi.mocked(phoneNumberFastLogin).mockResolvedValue({ code: 411, data: null as never, msg: '验证码错误' }),
    ],
  ])('when the login is %s: "登录失败", nothing stored, the page stays and the button is live again', async (_, script) => {
    script()
    const { wrapper, getLoginInfo } = openPage()
    await fill(wrapper)
    await tapLogin(wrapper)
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual([['登录失败', 'none', 2000]])
    expect(testPlatform().storage.keys()).toEqual([])
    expect(getLoginInfo).not.toHaveBeenCalled()
    expect(topRoute()).toBe('pages/login/iphoneLogin')
    // The second request shows that the busy state ends with a failed login, so the user can try
    // again without leaving.
    await tapLogin(wrapper)
    expect(phoneNumberFastLogin).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['the login reply is out', 'login'],
    ['the profile reply is out', 'profile'],
  ] as const)('left while %s, the late reply neither tells nor leaves the page the user is on now', async (_, pending) => {
    // Assigned by the promise executor as soon as the mock is scripted; calling answer later is
    // what lets the pending reply arrive.
    let answer: () => void = () => {}
    if (pending === 'login')
      vi.mocked(phoneNumberFastLogin).mockReturnValue(
        new Promise((resolve) => (answer = () => resolve({ code: 200, data: { token: 'tok-9' } }))),
      )
    else vi.mocked(findUserInfo).mockReturnValue(new Promise((resolve) => (answer = () => resolve({ code: 200, data: PROFILE }))))
    const { wrapper, page, getLoginInfo } = openPage()
    await fill(wrapper)
    await tapLogin(wrapper)
    await flushPromises()
    // The user goes back to the detail page before the reply.
    testPlatform().router.stack.pop()
    // The page context is a separate object from the route stack, so the test pops one and unloads
    // the other. The token of a late login reply is still stored, but a late navigateBack would
    // take the user from the case detail to discover.
    page.unload()
    answer()
    await vi.runAllTimersAsync()
    expect(testPlatform().storage.get('SET_TOKEN')).toBe('tok-9')
    expect(getLoginInfo).not.toHaveBeenCalled()
    expect(testPlatform().router.calls.filter((call) => call.op === 'navigateBack')).toEqual([])
    expect(topRoute()).toBe('pages/case/caseDetail')
  })

  it('stores a numeric token as it came', async () => {
    vi.mocked(phoneNumberFastLogin).mockResolvedValue({ code: 200, data: { token: 918273 } })
    const { wrapper } = openPage()
    await fill(wrapper)
    await tapLogin(wrapper)
    await vi.runAllTimersAsync()
    // toBe compares strictly, so a number turned into the string "918273" would fail.
    expect(testPlatform().storage.get('SET_TOKEN')).toBe(918273)
    expect(topRoute()).toBe('pages/case/caseDetail')
  })

  it.each<[string, unknown]>([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is an object', { token: { value: 't' } }],
    ['no data', null],
  ])('a success with %s is a failed login: "登录失败", nothing stored, the page stays', async (_, data) => {
    const { toLoginResult } = await import('@/core/api/records/user')
    // The rows hold raw reply data. The real toLoginResult turns it into what the mocked request
    // resolves with, so converter and page are checked together; the null row skips the converter
    // and arrives as undefined.
    vi.mocked(phoneNumberFastLogin).mockResolvedValue({
      code: 200,
      data: data && typeof data === 'object' ? toLoginResult(data as Record<string, unknown>) : undefined,
    })
    const { wrapper, getLoginInfo } = openPage()
    await fill(wrapper)
    await tapLogin(wrapper)
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual([['登录失败', 'none', 2000]])
    expect(testPlatform().storage.keys()).toEqual([])
    expect(getLoginInfo).not.toHaveBeenCalled()
    expect(topRoute()).toBe('pages/login/iphoneLogin')
  })

  // The Once scripts fail the first profile request only; the second login gets PROFILE from
  // beforeEach and runs to the end. The rejection adds a toast of 1000 ms, the 411 reply adds
  // none.
  it.each([
    [
      'rejected with 500',
      () => vi.mocked(findUserInfo).mockRejectedValueOnce(requestFailure(500, 'x')),
      [
        ['登录成功', 2000],
        ['获取信息失败', 1000],
      ],
    ],
    [
      'answered with a passed-on code',
      () => vi.mocked(findUserInfo).mockResolvedValueOnce({ code: 411, data: null as never }),
      [['登录成功', 2000]],
    ],
  ])(
    'after a profile %s the user is logged in on this page, nothing is called below, and a new tap runs a new login',
    async (_, script, shown) => {
      script()
      const { wrapper, getLoginInfo } = openPage()
      await fill(wrapper)
      await tapLogin(wrapper)
      await vi.runAllTimersAsync()
      expect(testPlatform().ui.toasts.map(({ title, duration }) => [title, duration])).toEqual(shown)
      expect(testPlatform().storage.keys()).toEqual(['SET_TOKEN'])
      expect(getLoginInfo).not.toHaveBeenCalled()
      expect(topRoute()).toBe('pages/login/iphoneLogin')

      await tapLogin(wrapper)
      await vi.runAllTimersAsync()
      expect(phoneNumberFastLogin).toHaveBeenCalledTimes(2)
      // Two logins but one call below: the first ended before that step.
      expect(getLoginInfo).toHaveBeenCalledTimes(1)
      expect(topRoute()).toBe('pages/case/caseDetail')
    },
  )
})

describe('the rest of the page', () => {
  it('links the privacy policy and the user agreement, and its back arrow goes back one step', async () => {
    const { wrapper } = openPage()
    const links = wrapper.findAll('.sms-login__link')
    expect(links.map((link) => link.text())).toEqual(['隐私协议', '用户服务'])
    // Awaited one at a time, so the recorded calls keep the order of the links.
    for (const link of links) await link.trigger('click')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(testPlatform().router.calls.slice(-3)).toEqual([
      { op: 'navigateTo', url: '/pagesA/user/privacy' },
      { op: 'navigateTo', url: '/pagesA/user/user' },
      { op: 'navigateBack', delta: 1 },
    ])
    expect(wrapper.text()).toContain('欢迎来到禾境')
    expect(wrapper.text()).toContain('验证码登录')
  })
})
