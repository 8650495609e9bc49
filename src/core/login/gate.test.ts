/*
 * Checks the decision in front of every action that needs a login: go on with a stored token, else
 * open the one-tap login or the SMS page. The choice hangs on the token in storage and on
 * `globalData.isPreLogin`, which is reset before each test because it is shared module state. The
 * gates are created in a component's setup, with or without a provided one-tap handle. The last
 * group covers when a page may start a pre-login.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/core/globalData'
import { installTestPlatform, testPlatform } from '@/test/platform'
import { setupIn, setupWithLogins, testLogins } from '@/test/setupIn'
import { isLogin, useLoginGate, usePreLogin, type LoginTag } from './gate'

const TAGS: LoginTag[] = [
  'case',
  'design',
  'companyDetail',
  'inspection',
  'info',
  'discover',
  'mine',
  'service',
  'electricBox',
  'find',
  'company',
  'person',
  'reserve',
  'team',
]
const PRE_LOGINS = ['', false, true] as const

/**
 * 14 tags times 3 pre-login states give 42 cases, and both tests below run all of them.
 */
const cases = TAGS.flatMap((tag) => PRE_LOGINS.map((isPreLogin) => ({ tag, isPreLogin })))

function run(tag: LoginTag, withHandle = true) {
  const logins = testLogins()
  const gate = withHandle ? setupWithLogins(() => useLoginGate(tag), logins) : setupIn(() => useLoginGate(tag))
  // The properties are evaluated in order, so the gate has already run when the router's calls are
  // read.
  return { goOn: gate(), goLogin: logins.goLogin, navigations: testPlatform().router.calls }
}

beforeEach(() => {
  globalData.isPreLogin = ''
})

describe('the login gate', () => {
  it.each(cases)('lets "$tag" through with a token whatever the pre-login ($isPreLogin)', ({ tag, isPreLogin }) => {
    // The platform must be installed with its token before `run`, which takes the router's calls
    // from the platform current at that time.
    installTestPlatform({ SET_TOKEN: 'tok-1' })
    globalData.isPreLogin = isPreLogin
    const { goOn, goLogin, navigations } = run(tag)
    expect(goOn).toBe(true)
    expect(goLogin).not.toHaveBeenCalled()
    expect(navigations).toEqual([])
  })

  it.each(cases)('without a token, "$tag" with pre-login $isPreLogin opens the right login', ({ tag, isPreLogin }) => {
    globalData.isPreLogin = isPreLogin
    const { goOn, goLogin, navigations } = run(tag)
    expect(goOn).toBe(false)
    // Only a pre-login that ended well leads to the one-tap login. One that has not ended yet is
    // treated like a failed one and goes to the SMS page.
    if (isPreLogin === true) {
      expect(goLogin).toHaveBeenCalledExactlyOnceWith(tag)
      expect(navigations).toEqual([])
    } else {
      expect(goLogin).not.toHaveBeenCalled()
      expect(navigations).toEqual([{ op: 'navigateTo', url: `/pages/login/iphoneLogin?url=${tag}` }])
    }
  })

  it('opens the SMS page where no one-tap login is provided, even after a good pre-login', () => {
    globalData.isPreLogin = true
    const { goOn, navigations } = run('mine', false)
    expect(goOn).toBe(false)
    expect(navigations).toEqual([{ op: 'navigateTo', url: '/pages/login/iphoneLogin?url=mine' }])
  })

  // The first tag is for the one-tap login, the second for the SMS page. With `companyDetail` and
  // `design`, a good pre-login passes on `companyDetail`, and a failed one opens the address with
  // `url=design`.
  it.each([
    [true, 'companyDetail', undefined],
    [false, undefined, '/pages/login/iphoneLogin?url=design'],
  ] as const)('hands the one-tap way and the SMS page their own tags (pre-login %s)', (isPreLogin, oneTapTag, smsUrl) => {
    globalData.isPreLogin = isPreLogin
    const logins = testLogins()
    expect(setupWithLogins(() => useLoginGate('companyDetail', 'design'), logins)()).toBe(false)
    expect(logins.goLogin.mock.calls).toEqual(oneTapTag ? [[oneTapTag]] : [])
    expect(testPlatform().router.calls.map((call) => call.url)).toEqual(smsUrl ? [smsUrl] : [])
  })
})

describe('isLogin', () => {
  // Storage can give back a number, so the check must not insist on a string.
  it('counts a numeric token as a login', () => {
    installTestPlatform({ SET_TOKEN: 918273 })
    expect(isLogin()).toBe(true)
  })

  it.each([
    [{ SET_TOKEN: 'tok-1' }, true],
    [{ SET_TOKEN: '' }, false],
    [{}, false],
    [{ nickName: '用户', phoneNumber: '13900000000' }, false],
  ])('with storage %j answers %s', (seed, expected) => {
    installTestPlatform(seed)
    expect(isLogin()).toBe(expected)
  })

  // The answer is not kept between calls, so a login made while a page is open counts at its next
  // gate.
  it('reads the token at every call', () => {
    expect(isLogin()).toBe(false)
    testPlatform().storage.set('SET_TOKEN', 'tok-2')
    expect(isLogin()).toBe(true)
  })
})

describe('the pre-login rule of the pages that start it', () => {
  // A failed pre-login is tried again, while a successful one is not repeated. A stored token or a
  // missing connection also keeps it from starting.
  it.each([
    ['no token, no pre-login yet, online', {}, '', true, 1],
    ['no token, the last pre-login failed', {}, false, true, 1],
    ['a pre-login that succeeded', {}, true, true, 0],
    ['a stored token', { SET_TOKEN: 'tok-1' }, '', true, 0],
    ['offline', {}, '', false, 0],
  ] as const)('%s: starts it %i time(s)', (_, seed, isPreLogin, online, runs) => {
    installTestPlatform(seed)
    globalData.isPreLogin = isPreLogin
    const logins = testLogins()
    setupWithLogins(() => usePreLogin(), logins)(online)
    expect(logins.getLogin).toHaveBeenCalledTimes(runs)
  })
})
