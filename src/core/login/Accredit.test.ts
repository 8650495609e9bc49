/*
 * Mounts the phone-number login popup over a mocked user API and the test platform, then drives it
 * as a user would: open it, tick the consent, tap login or one of the ways to close. The results
 * are read back from the platform's recorded toasts, storage keys and router calls, and from the
 * events the popup sends. Fake timers hold the flow between storing the token and storing the
 * profile, so a test can look at the state in between. Each test starts from two successful
 * replies and overrides just the one it wants to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testPlatform } from '@/test/platform'
import { fastLogin, findUserInfo } from '@/core/api/userApi'
import Accredit from './Accredit.vue'
import { requestFailure } from '@/test/replies'

// Vitest hoists this call above the imports, so the popup gets the same two mocks that the tests
// script. They have no behaviour until `beforeEach` gives them their replies.
vi.mock('@/core/api/userApi', () => ({
  fastLogin: vi.fn(),
  findUserInfo: vi.fn(),
}))

const PROFILE = { nickName: '小禾', userId: 'u7', avatar: '', phoneNumber: '13900000007' }

type Popup = { onOpen(kind: string | number): void; close(): void }

/**
 * Both listeners push into one array, which keeps the order between the two events; the wrapper's
 * own `emitted()` keeps a separate list for each event name and would not show it.
 */
async function openPopup(kind: string | number = 1) {
  const events: string[] = []
  const wrapper = mount(Accredit, {
    attrs: { onGetNickName: () => events.push('getNickName'), onGetAccredit: () => events.push('getAccredit') },
  })
  ;(wrapper.vm as unknown as Popup).onOpen(kind)
  // Settles pending promises without moving the fake clock, so steps waiting on a timer stay
  // undone until a test advances it.
  await flushPromises()
  return { wrapper, events, popup: wrapper.vm as unknown as Popup }
}

const shown = (wrapper: Awaited<ReturnType<typeof openPopup>>['wrapper']) => wrapper.findComponent({ name: 'van-popup' }).props('show')
const toasts = () => testPlatform().ui.toasts.map(({ title, duration }) => [title, duration])
const storedKeys = () => testPlatform().storage.keys().sort()

/**
 * The consent has to be ticked before the login tap, or the tap ends at the consent toast and no
 * request is made.
 */
async function tickAndLogin(wrapper: Awaited<ReturnType<typeof openPopup>>['wrapper']) {
  await wrapper.find('.accredit__radio').trigger('click')
  await wrapper.find('.accredit__login').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // The reset drops replies as well as recorded calls, so it must come before the default replies
  // are set below.
  vi.resetAllMocks()
  vi.useFakeTimers()
  vi.mocked(fastLogin).mockResolvedValue({ code: 200, data: { token: 'tok-7' } })
  vi.mocked(findUserInfo).mockResolvedValue({ code: 200, data: PROFILE })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the phone-number login', () => {
  it('asks for consent first and does nothing else without it', async () => {
    const { wrapper } = await openPopup()
    await wrapper.find('.accredit__login').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['请同意用户协议和隐私条款', 1000]])
    // Zero here shows that the consent is checked before the platform is asked for a phone-number
    // code, not just before the request to the back-end.
    expect(testPlatform().signIn.buttonEvents).toBe(0)
    expect(fastLogin).not.toHaveBeenCalled()
  })

  it('posts the two codes, stores the token, then on the next turn the profile, sends getNickName before getAccredit and only hides', async () => {
    const { wrapper, events } = await openPopup('group')
    await tickAndLogin(wrapper)
    expect(fastLogin).toHaveBeenCalledExactlyOnceWith({ phoneNumberCode: 'phone-code-1', sessionCode: 'session-code-1' })
    expect(toasts()).toEqual([['登录成功', 1000]])
    // At this point the login reply has been handled but the clock has not moved: the token alone
    // is stored, and the page has not been told yet.
    expect(storedKeys()).toEqual(['SET_TOKEN'])
    expect(events).toEqual([])

    // Advancing by 0 ms still runs a timer that is due at once, and the async form also lets the
    // promises it starts settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(storedKeys()).toEqual(['SET_TOKEN', 'avatar', 'nickName', 'phoneNumber', 'userId'].sort())
    expect(testPlatform().storage.get('userId')).toBe('u7')
    expect(events).toEqual(['getNickName', 'getAccredit'])
    expect(shown(wrapper)).toBe(false)
    // Opened with "group", yet a login keeps the user on the page.
    expect(testPlatform().router.calls).toEqual([])
  })

  // Each row breaks the flow before both codes are there, so `fastLogin` is never reached; the
  // popup stays open without a toast.
  it.each([
    ['the platform has no phone-number button', () => (testPlatform().signIn.grant = new Error('no button'))],
    ['the login call fails', () => (testPlatform().signIn.loginOutcome = new Error('declined'))],
    ['the login call answers no code', () => (testPlatform().signIn.loginOutcome = {})],
  ])('does nothing when %s', async (_, script) => {
    script()
    const { wrapper, events } = await openPopup()
    await tickAndLogin(wrapper)
    // Runs whatever is still scheduled, so that a late toast or event would be caught by the
    // checks below.
    await vi.runAllTimersAsync()
    expect(fastLogin).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(events).toEqual([])
    expect(shown(wrapper)).toBe(true)
  })

  // Of the three, just the 500 rejection toasts. In the last row the promise resolves, but with
  // code 402 and null data, so a resolved call alone must not count as a login.
  it.each([
    ['rejected with 500', () => vi.mocked(fastLogin).mockRejectedValue(requestFailure(500, 'x')), [['登录失败', 1000]]],
    ['rejected otherwise', () => vi.mocked(fastLogin).mockRejectedValue({ errMsg: 'request:fail' }), []],
    ['refused with a passed-on code', () => vi.mocked(fastLogin).mockResolvedValue({ code: 402, data: null as never }), []],
  ])('keeps the popup open and stores nothing when the login is %s', async (_, script, shownToasts) => {
    script()
    const { wrapper, events } = await openPopup()
    await tickAndLogin(wrapper)
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(shownToasts)
    expect(storedKeys()).toEqual([])
    expect(events).toEqual([])
    expect(shown(wrapper)).toBe(true)
  })

  it('takes no second tap while a login is under way, and is live again after a failure', async () => {
    // The promise executor runs synchronously, so `refuse` already holds the real reject function
    // before the popup is mounted; the empty function satisfies the compiler until then.
    let refuse: (failure: unknown) => void = () => {}
    vi.mocked(fastLogin).mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)))
    const { wrapper } = await openPopup()
    await tickAndLogin(wrapper)
    await wrapper.find('.accredit__login').trigger('click')
    await flushPromises()
    // The first request is still pending, so the second tap adds none. After the refusal the next
    // tap makes the count 2, and that call gets the default successful reply.
    expect(fastLogin).toHaveBeenCalledTimes(1)
    refuse({ statusCode: 500, errMsg: 'x' })
    await flushPromises()
    await wrapper.find('.accredit__login').trigger('click')
    await flushPromises()
    expect(fastLogin).toHaveBeenCalledTimes(2)
  })

  it('after a rejected profile leaves the user logged in without profile keys, the popup open and no event', async () => {
    vi.mocked(findUserInfo).mockRejectedValue(requestFailure(500, 'x'))
    const { wrapper, events } = await openPopup()
    await tickAndLogin(wrapper)
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual([
      ['登录成功', 1000],
      ['获取信息失败', 1000],
    ])
    // The token is not taken back when the profile fails, so storage holds a login without a name,
    // avatar or user id.
    expect(storedKeys()).toEqual(['SET_TOKEN'])
    expect(events).toEqual([])
    expect(shown(wrapper)).toBe(true)
  })
})

describe('closing the popup', () => {
  // All three ways out share one result: a popup opened with "group" does not leave the user on
  // the page without a login.
  it.each([
    ['the close icon', '.accredit__close'],
    ['"暂不登录"', '.accredit__later'],
    ['a tap outside', '.van-overlay'],
  ])('by %s, after "group", relaunches the home page', async (_, selector) => {
    const { wrapper } = await openPopup('group')
    await wrapper.find(selector).trigger('click')
    expect(shown(wrapper)).toBe(false)
    expect(testPlatform().router.calls).toEqual([{ op: 'reLaunch', url: '/pages/discover/discover' }])
  })

  // The mark set by "group" outlives the popup. The first close after `onOpen(1)` goes nowhere,
  // the close after "group" relaunches, and so does the one after the second `onOpen(1)`, which
  // gives two calls.
  it('opened with 1 leaves the page as it was, until a "group" open marks it for good', async () => {
    const { wrapper, popup } = await openPopup(1)
    popup.close()
    await flushPromises()
    expect(shown(wrapper)).toBe(false)
    expect(testPlatform().router.calls).toEqual([])
    popup.onOpen('group')
    popup.close()
    popup.onOpen(1)
    popup.close()
    expect(testPlatform().router.calls.map((call) => call.op)).toEqual(['reLaunch', 'reLaunch'])
  })

  it('keeps the consent across closing and opening again', async () => {
    const { wrapper, popup } = await openPopup()
    await wrapper.find('.accredit__radio').trigger('click')
    popup.close()
    popup.onOpen(1)
    await flushPromises()
    await wrapper.find('.accredit__login').trigger('click')
    await flushPromises()
    // The radio was tapped once, before the popup closed. A lost consent would show the consent
    // toast here instead of the success toast.
    expect(toasts()).toEqual([['登录成功', 1000]])
  })

  it('links the privacy policy and the user agreement', async () => {
    const { wrapper } = await openPopup()
    // The taps are awaited one by one, so the router records them in the order of the links on the
    // page.
    for (const link of wrapper.findAll('.accredit__link')) await link.trigger('click')
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(['/pagesA/user/privacy', '/pagesA/user/user'])
  })
})
