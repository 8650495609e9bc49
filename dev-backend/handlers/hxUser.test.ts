// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app.ts'
import { smsCodeFor } from './hxUser.ts'

/**
 * Each call starts a new back-end, so codes sent and profiles made in one test do not reach
 * another. The log lines are collected for checking.
 */
function backend() {
  const log: string[] = []
  const { app } = createBackend((line) => log.push(line))
  const call = async (method: string, path: string, body?: object, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    // The token goes in the header as it is, without a scheme word before it.
    if (token) headers.Authorization = token
    const reply = await app.request(path, { method, headers, body: body ? JSON.stringify(body) : undefined })
    return (await reply.json()) as { code: number; data: Record<string, unknown> | null; msg: string }
  }
  return { log, call }
}

const PHONE = '13912345678'

describe('the SMS login', () => {
  it('prints the code it sends, takes it once, and answers a token whose profile is that number', async () => {
    const { log, call } = backend()
    expect((await call('GET', `/hx-user/user/sendVerificationCode?phoneNumber=${PHONE}`)).code).toBe(200)
    // Worked out again from the number rather than read from the log; this holds because the code
    // depends on the number alone. Short results are padded with zeros, so there are always six
    // digits.
    const code = smsCodeFor(PHONE)
    expect(code).toMatch(/^\d{6}$/)
    expect(log).toContain(`SMS code for ${PHONE}: ${code}`)

    const login = await call('POST', '/hx-user/app/auth/phoneNumberFastLogin', { phoneNumber: PHONE, verificationCode: code, loginType: 2 })
    expect(login.code).toBe(200)
    const token = String(login.data?.token)
    const profile = await call('POST', '/hx-user/user/findUserInfo', undefined, token)
    // The login created this profile; its nickname ends in the last four digits of the number.
    expect(profile).toMatchObject({ code: 200, data: { phoneNumber: PHONE, userId: `u${PHONE}`, nickName: '禾境用户5678', avatar: '' } })

    // The first login deleted the stored code, so the same correct code now finds nothing to
    // match.
    const again = await call('POST', '/hx-user/app/auth/phoneNumberFastLogin', { phoneNumber: PHONE, verificationCode: code, loginType: 2 })
    expect(again.code).toBe(411)
  })

  // Each row fails at a different check. The second carries the right code for its number, but
  // that number was never sent one; the last has a complete proof and fails on its length alone.
  it.each([
    ['a wrong code', { phoneNumber: PHONE, verificationCode: '000000', loginType: 2 }],
    ['a code never sent', { phoneNumber: '13700000000', verificationCode: smsCodeFor('13700000000'), loginType: 2 }],
    ['a one-tap login without the carrier proof', { phoneNumber: PHONE, loginType: 1 }],
    ['a number of 10 digits', { phoneNumber: '1391234567', loginType: 1, openid: 'o', access_token: 'a' }],
  ])('refuses %s with code 411', async (_, body) => {
    const { call } = backend()
    // Sends a code to `PHONE`, so the first row is refused for a mismatch and not because no code
    // was waiting.
    await call('GET', `/hx-user/user/sendVerificationCode?phoneNumber=${PHONE}`)
    expect(await call('POST', '/hx-user/app/auth/phoneNumberFastLogin', body)).toMatchObject({ code: 411, data: null })
  })

  it('sends no code to a number that is not 11 digits', async () => {
    const { log, call } = backend()
    expect((await call('GET', '/hx-user/user/sendVerificationCode?phoneNumber=1391234')).code).toBe(411)
    // The number is checked before a code is made, so nothing is logged either.
    expect(log.some((line) => line.startsWith('SMS code'))).toBe(false)
  })
})

describe('the other logins', () => {
  it('answers a token to a one-tap login that carries the proof', async () => {
    const { call } = backend()
    // Both `openid` and `access_token` must be non-empty; their content is not compared with the
    // number.
    const login = await call('POST', '/hx-user/app/auth/phoneNumberFastLogin', {
      phoneNumber: PHONE,
      loginType: 1,
      openid: 'o',
      access_token: 'a',
    })
    expect(login.code).toBe(200)
    expect((await call('POST', '/hx-user/user/findUserInfo', undefined, String(login.data?.token))).data).toMatchObject({
      phoneNumber: PHONE,
    })
  })

  it('answers a token to a code pair, the same number for the same phone-number code', async () => {
    const { call } = backend()
    const first = await call('POST', '/hx-user/wxMini/auth/fastLogin', { phoneNumberCode: 'p1', sessionCode: 's1' })
    // Only `sessionCode` differs. The number is derived from `phoneNumberCode`, so both logins
    // must lead to the same profile.
    const second = await call('POST', '/hx-user/wxMini/auth/fastLogin', { phoneNumberCode: 'p1', sessionCode: 's2' })
    const numberOf = async (token: unknown) =>
      (await call('POST', '/hx-user/user/findUserInfo', undefined, String(token))).data?.phoneNumber
    // 139 followed by eight derived digits makes the 11 digits that the other logins require.
    expect(await numberOf(first.data?.token)).toMatch(/^139\d{8}$/)
    expect(await numberOf(first.data?.token)).toBe(await numberOf(second.data?.token))
    // The session code plays no part in the number, yet an empty one is refused.
    expect((await call('POST', '/hx-user/wxMini/auth/fastLogin', { phoneNumberCode: 'p1', sessionCode: '' })).code).toBe(411)
  })

  it('answers no profile without a token it issued, and logs out with code 200', async () => {
    const { call } = backend()
    // A token that was never issued maps to no number, so the answer is 401 rather than a new
    // profile.
    expect((await call('POST', '/hx-user/user/findUserInfo', undefined, 'tok-forged')).code).toBe(401)
    expect((await call('POST', '/hx-user/wxMini/auth/logout')).code).toBe(200)
  })
})
