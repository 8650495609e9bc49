/*
 * Runs the HTTP client with the real `requestConfig` hooks against a scripted transport, so the
 * rules for replies, failures, headers, the loading veil and uploads are tested together. A test
 * scripts the reply, sends a request, and then looks at how the promise settled, at what the
 * transport received, or at the traces on the test platform: toasts, storage, router calls and log
 * lines. The clock is faked, so delayed effects show up when a test advances it. Request state is
 * reset before each test because it outlives a single client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHttpClient } from './http'
import { requestConfig, getLoadingCounter, resetRequestState } from './requestConfig'
import { scriptedTransport, type Script } from '@/test/transport'
import { installTestPlatform, testPlatform } from '@/test/platform'
import type { ApiFailure } from './types'

const BASE = 'https://api.test'

/**
 * Builds a fresh client per test; `sent` lists the requests that reached the transport, so an
 * empty list proves that a request was stopped earlier.
 */
function client(script?: Script) {
  const transport = scriptedTransport(script)
  const http = createHttpClient({
    baseUrl: BASE,
    headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    hooks: requestConfig(BASE),
    transport: transport.transport,
  })
  return { http, sent: transport.sent }
}

/**
 * Turns a rejection into a plain result, so a test can inspect either outcome. It also attaches
 * its handler at once, which matters when a request fails while the test is still advancing the
 * clock.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; failure?: ApiFailure }> {
  try {
    return { value: await promise }
  } catch (failure) {
    return { failure: failure as ApiFailure }
  }
}

const toastTitles = () => testPlatform().ui.toasts.map((t) => [t.title, t.duration])

// The loading counter is module state, so a count left over from one test would change when the
// next one shows or hides the veil.
beforeEach(() => {
  resetRequestState()
  vi.useFakeTimers()
})
// Gives the real clock back, so the fake one does not leak out of the test.
afterEach(() => {
  vi.useRealTimers()
})

describe('replies passed on to the caller', () => {
  // Codes 411, 402 and 302 resolve like a 200, so a caller has to look at `code` before it uses
  // the data.
  it.each([
    ['code 200 as an object', { code: 200, data: { a: 1 } }],
    ['code 200 as JSON text', JSON.stringify({ code: 200, data: { a: 1 } })],
    ['code 411', { code: 411, data: null, msg: '未授权' }],
    ['code 402', { code: 402, data: null }],
    ['code 302', { code: 302, data: null }],
  ])('%s resolves with the body and shows nothing', async (_, body) => {
    const { http } = client(() => ({ body }))
    const { value } = await settle(http.get('/x'))
    // A text body is expected back parsed, so callers get an object whichever form the transport
    // delivered.
    expect(value).toEqual(typeof body === 'string' ? JSON.parse(body) : body)
    expect(testPlatform().ui.toasts).toEqual([])
  })
})

describe('failures', () => {
  // The stored token decides how a 500 ends: with one the promise rejects and storage stays as it
  // was, without one the next test expects the reply to resolve.
  it('code 500 with a token fails with statusCode 500 and no message', async () => {
    installTestPlatform({ SET_TOKEN: 't1', cityName1: '苏州市' })
    const { http } = client(() => ({ body: { code: 500, msg: '失败', info: '' } }))
    const { failure } = await settle(http.post('/x', {}))
    expect(failure).toEqual({ statusCode: 500, errMsg: '失败' })
    expect(testPlatform().ui.toasts).toEqual([])
    expect(testPlatform().storage.get('SET_TOKEN')).toBe('t1')
  })

  // Of the ten stored keys the four profile keys go (nickName, userId, avatar, phoneNumber) and
  // six stay. `caseUpdates` is among those kept, unlike after an expired login.
  it('code 500 without a token clears the login keys only and passes the reply on', async () => {
    installTestPlatform({
      nickName: 'n',
      userId: 'u',
      avatar: 'a',
      phoneNumber: '13800000000',
      cityName1: '苏州市',
      cityCode1: '3205',
      isChangeCity: true,
      isPopup: true,
      caseUpdates: { c1: { isSupport: true, supportCount: 1, isCollection: false, collectionCount: 0, updateTime: 1 } },
      push_clientid: 'cid',
    })
    const { http } = client(() => ({ body: { code: 500, msg: '失败' } }))
    const { value } = await settle(http.get('/x'))
    expect(value).toEqual({ code: 500, msg: '失败' })
    expect(testPlatform().storage.keys().sort()).toEqual([
      'caseUpdates',
      'cityCode1',
      'cityName1',
      'isChangeCity',
      'isPopup',
      'push_clientid',
    ])
    expect(testPlatform().ui.toasts).toEqual([])
  })

  // An empty `info` counts as absent, so the message falls through to `msg`.
  it.each([
    ['info before msg', { code: 501, info: '参数有误', msg: '失败' }, '参数有误'],
    ['msg when info is empty', { code: 501, info: '', msg: '失败' }, '失败'],
  ])('code 501 shows %s for 1500 ms', async (_, body, shown) => {
    const { http } = client(() => ({ body }))
    const { failure } = await settle(http.get('/x'))
    expect(failure?.statusCode).toBe(501)
    expect(toastTitles()).toEqual([[shown, 1500]])
  })

  // Code 0 is falsy yet still has to be reported as `statusCode` 0; the other three bodies carry
  // no code and fail without one.
  it.each([
    ['code 0', { code: 0 }],
    ['no code', { data: 1 }],
    ['a body that is not JSON', 'oops<html>'],
    ['a JSON list', [1, 2]],
  ])('%s fails silently', async (_, body) => {
    const { http } = client(() => ({ body }))
    const { value, failure } = await settle(http.get('/x'))
    expect(value).toBeUndefined()
    expect(failure).toEqual({
      errMsg: expect.any(String),
      ...(body && typeof body === 'object' && 'code' in body ? { statusCode: 0 } : {}),
    })
    // Lets pending timers run first, since a delayed toast or relaunch would otherwise escape the
    // two checks below.
    await vi.runAllTimersAsync()
    expect(testPlatform().ui.toasts).toEqual([])
    expect(testPlatform().router.calls).toEqual([])
  })

  // Here the HTTP status itself is wrong, so there is no reply code to report and `statusCode`
  // stays undefined.
  it('an HTTP status other than 200 shows "系统异常" and fails without statusCode', async () => {
    const { http } = client(() => ({ status: 404, body: 'not found' }))
    const { failure } = await settle(http.get('/x'))
    expect(failure).toBeDefined()
    expect(failure?.statusCode).toBeUndefined()
    expect(toastTitles()).toEqual([['系统异常', 1000]])
  })

  it('a time-out fails with "request:fail timeout" and the unstable-network message', async () => {
    const { http } = client(() => ({ timeout: true }))
    // Not awaited yet: the request ends when the fake clock reaches the limit, so awaiting here
    // would hang.
    const pending = settle(http.get('/x'))
    // One millisecond short of the 60000 ms limit nothing may show; the next step crosses it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(toastTitles()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const { failure } = await pending
    expect(failure).toEqual({ errMsg: 'request:fail timeout' })
    expect(toastTitles()).toEqual([['当前网络不稳定，请检查网络', 1000]])
  })

  // Contrast with the time-out above: this failure leaves it to the caller to tell the user.
  it('another network failure is silent', async () => {
    const { http } = client(() => ({ networkError: 'Network Error' }))
    const { failure } = await settle(http.get('/x'))
    expect(failure?.statusCode).toBeUndefined()
    expect(testPlatform().ui.toasts).toEqual([])
  })
})

describe('the expired-login rule', () => {
  // The order matters: the toast shows at once, while the clearing and the relaunch wait 1000 ms.
  // The token, nickName, cityName and `caseUpdates` are removed; the chosen city and the popup
  // flag survive.
  it('code 401 shows the message, then clears storage as a logout does and relaunches the home tab', async () => {
    installTestPlatform({
      SET_TOKEN: 't1',
      nickName: 'n',
      cityName1: '苏州市',
      cityCode1: '3205',
      isChangeCity: true,
      cityName: '',
      isPopup: true,
      caseUpdates: {},
    })
    // Two pages are stacked so that the single page left at the end proves the whole stack was
    // replaced.
    testPlatform().router.push('pages/mine/mine')
    testPlatform().router.push('pages/case/caseDetail')
    const { http } = client(() => ({ body: { code: 401, msg: '登录失效' } }))
    const { failure } = await settle(http.get('/x'))
    expect(failure).toEqual({ statusCode: 401, errMsg: '登录失效' })
    expect(toastTitles()).toEqual([['登录已过期，请重新登录', 1000]])
    // At 999 ms the token must still be there, which pins the delay to the length of the toast.
    await vi.advanceTimersByTimeAsync(999)
    expect(testPlatform().storage.get('SET_TOKEN')).toBe('t1')
    await vi.advanceTimersByTimeAsync(1)
    expect(testPlatform().storage.keys().sort()).toEqual(['cityCode1', 'cityName1', 'isChangeCity', 'isPopup'])
    expect(
      testPlatform()
        .router.getCurrentPages()
        .map((p) => p.route),
    ).toEqual(['pages/discover/discover'])
  })

  // Uses code 403, which falls under the same rule as 401.
  it('applies also when no token is stored', async () => {
    const { http } = client(() => ({ body: { code: 403 } }))
    await settle(http.get('/x'))
    await vi.runAllTimersAsync()
    expect(testPlatform().router.calls).toEqual([{ op: 'reLaunch', url: '/pages/discover/discover' }])
  })

  // The three requests fail before any timer runs, so the second and third find the first expiry
  // still being handled.
  it('several failing together give one toast and one relaunch', async () => {
    const { http } = client(() => ({ body: { code: 401 } }))
    await Promise.all([settle(http.get('/a')), settle(http.post('/b', {})), settle(http.get('/c'))])
    await vi.runAllTimersAsync()
    expect(toastTitles()).toEqual([['登录已过期，请重新登录', 1000]])
    // Running the timers completes the relaunch, and after that the rule must be ready for another
    // expiry.
    expect(testPlatform().router.calls.filter((c) => c.op === 'reLaunch')).toHaveLength(1)
    // a later expiry, after the relaunch, is handled again
    await settle(http.get('/d'))
    await vi.runAllTimersAsync()
    expect(testPlatform().router.calls.filter((c) => c.op === 'reLaunch')).toHaveLength(2)
  })

  // `isPrompt: false` silences the side effects but not the failure: the promise still rejects
  // with 401, and dealing with it is up to the caller.
  it('with isPrompt false shows nothing and clears nothing', async () => {
    installTestPlatform({ SET_TOKEN: 't1' })
    const { http } = client(() => ({ body: { code: 401 } }))
    const { failure } = await settle(http.get('/x', { version: 128 }, { isPrompt: false }))
    expect(failure?.statusCode).toBe(401)
    await vi.runAllTimersAsync()
    expect(testPlatform().ui.toasts).toEqual([])
    expect(testPlatform().storage.get('SET_TOKEN')).toBe('t1')
    expect(testPlatform().router.calls).toEqual([])
  })

  // The phone number is put in both the request and the reply, and the token in storage. Comparing
  // the full list of lines proves that none of them reaches the log.
  it('logs a failure with its code, message, method and path only', async () => {
    installTestPlatform({ SET_TOKEN: 'secret-token' })
    const { http } = client(() => ({ body: { code: 500, msg: '失败', data: { phone: '13800000000' } } }))
    await settle(http.post('/hx-user/user/findUserInfo', { phoneNumber: '13800000000' }))
    expect(testPlatform().log.lines).toEqual(['request:fail 500 失败 POST /hx-user/user/findUserInfo'])
  })
})

describe('what is sent', () => {
  // Storage may hold the token as a number, but a header is text, so 918273 has to go out as
  // '918273'.
  it.each<[string, string | number | undefined, string | undefined]>([
    ['no token', undefined, undefined],
    ['a token', 'Bearer-less token 1', 'Bearer-less token 1'],
    ['a numeric token', 918273, '918273'],
  ])('with %s the Authorization header is the token exactly, or absent', async (_, token, expected) => {
    installTestPlatform(token !== undefined ? { SET_TOKEN: token } : {})
    // Built by hand instead of through `client`, because this case needs a default Authorization
    // header.
    const transport = scriptedTransport()
    const http = createHttpClient({
      baseUrl: BASE,
      headers: { Authorization: 'stale' },
      hooks: requestConfig(BASE),
      transport: transport.transport,
    })
    await http.get('/x')
    // Without a token the default 'stale' must be dropped too, not merely left in place.
    expect(transport.sent[0]?.headers.Authorization).toBe(expected)
  })

  // The second address differs by one trailing letter and does get the token, so the exemption
  // matches the whole path rather than a prefix.
  it('sends no token to the exempt version address', async () => {
    installTestPlatform({ SET_TOKEN: 't1' })
    const { http, sent } = client()
    await http.get('/appVersion/selectQlApp')
    await http.get('/appVersion/selectQlAppX')
    expect(sent.map((s) => s.headers.Authorization)).toEqual([undefined, 't1'])
  })

  // A POST without data sends an undefined body, not an empty object.
  it('sends GET data as the query, POST and PUT data as the JSON body, and nothing for DELETE', async () => {
    const { http, sent } = client()
    await http.get('/g', { a: 1 })
    await http.post('/p', { b: 2 })
    await http.put('/u', { c: 3 })
    await http.delete('/d/42')
    await http.post('/none')
    expect(sent.map((s) => [s.method, s.path, s.query, s.body])).toEqual([
      ['GET', '/g', { a: 1 }, undefined],
      ['POST', '/p', undefined, { b: 2 }],
      ['PUT', '/u', undefined, { c: 3 }],
      ['DELETE', '/d/42', undefined, undefined],
      ['POST', '/none', undefined, undefined],
    ])
    expect(sent[1]?.headers['Content-Type']).toBe('application/json;charset=UTF-8')
  })
})

describe('the loading veil and the upload guard', () => {
  it('two overlapping requests with load show the veil once and hide it after the second', async () => {
    // Each request stays open until its collected function is called, which lets the test choose
    // the order in which they finish.
    let release: (() => void)[] = []
    const { http } = client(() => new Promise((done) => release.push(() => done({ body: { code: 200 } }))))
    const first = http.get('/a', undefined, { load: true })
    const second = http.get('/b', undefined, { load: true })
    // Both requests must have reached the transport first; otherwise `release[0]?.()` could skip
    // silently and the await after it would never end.
    await vi.waitFor(() => expect(release).toHaveLength(2))
    const ui = testPlatform().ui
    // One entry for two requests: the second adds to the counter without showing the veil again.
    expect(ui.loadingShows).toEqual([{ title: '加载中', mask: true }])
    release[0]?.()
    await first
    // One request is still open, so the veil has to stay.
    expect(ui.loadingShown).toBe(true)
    release[1]?.()
    await second
    expect(ui.loadingShown).toBe(false)
    expect(getLoadingCounter()).toBe(0)
    release = []
  })

  // A single file over the limit (2001 against 2000) drops the whole upload, and nothing is sent.
  // With `load` set, the counter must still return to 0, or the veil would stay up for later
  // requests.
  it('drops an upload with a file over maxSize: the promise fails without statusCode and the counter is restored', async () => {
    const { http, sent } = client()
    const { failure } = await settle(http.upload('/up', { files: [{ size: 10 }, { size: 2001 }], maxSize: 2000 }, { load: true }))
    expect(failure).toBeDefined()
    expect(failure?.statusCode).toBeUndefined()
    expect(sent).toEqual([])
    expect(getLoadingCounter()).toBe(0)
    expect(testPlatform().ui.loadingShown).toBe(false)
    // The message comes after the promise has failed: no toast exists yet at this point, and it is
    // there once 500 ms have passed.
    expect(testPlatform().ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(testPlatform().ui.lastToast()).toBe('图片过大，请重新上传')
  })

  // The limit is inclusive: a file of exactly 2000 passes a `maxSize` of 2000.
  it('sends an upload whose files are within maxSize', async () => {
    const { http, sent } = client()
    await http.upload('/up', {
      files: [{ size: 2000, blob: new Blob(['x']), name: 'a.png' }],
      maxSize: 2000,
      formData: { uploadType: '1' },
    })
    expect(sent.map((s) => [s.method, s.path])).toEqual([['POST', '/up']])
  })
})
