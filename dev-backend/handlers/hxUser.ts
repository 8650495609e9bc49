import type { BackendContext, HandlerModule } from '../context.ts'
import { fail, input, ok } from '../envelope.ts'

export interface StandInProfile {
  avatar: string
  nickName: string
  phoneNumber: string
  userId: string
}

const PHONE = /^\d{11}$/
/** The code the app shows sensibly for a refused login: it is passed on as a reply value. */
const REFUSED = 411

function digitsOf(text: string, length: number): string {
  let hash = 7
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) % 1_000_000_007
  return String(hash % 10 ** length).padStart(length, '0')
}

/** The SMS code the stand-in sends to a number: the same every time, so journeys can rely on it. */
export function smsCodeFor(phoneNumber: string): string {
  return digitsOf(`sms:${phoneNumber}`, 6)
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The profiles of the numbers that logged in here, kept for the profile pages to change. */
export function profilesOf(ctx: BackendContext): Map<string, StandInProfile> {
  let profiles = ctx.state.get('hxUser.profiles') as Map<string, StandInProfile> | undefined
  if (!profiles) {
    profiles = new Map()
    ctx.state.set('hxUser.profiles', profiles)
  }
  return profiles
}

function profileOf(ctx: BackendContext, phoneNumber: string): StandInProfile {
  const profiles = profilesOf(ctx)
  let profile = profiles.get(phoneNumber)
  if (!profile) {
    profile = { avatar: '', nickName: `禾境用户${phoneNumber.slice(-4)}`, phoneNumber, userId: `u${phoneNumber}` }
    profiles.set(phoneNumber, profile)
  }
  return profile
}

export const hxUser: HandlerModule = (app, ctx) => {
  const sentCodes = new Map<string, string>()

  function session(phoneNumber: string) {
    profileOf(ctx, phoneNumber)
    return { token: ctx.issueToken(phoneNumber) }
  }

  app.get('/hx-user/user/sendVerificationCode', async (c) => {
    const phoneNumber = text((await input(c)).phoneNumber)
    if (!PHONE.test(phoneNumber)) return fail(c, REFUSED, '手机号格式不正确')
    const code = smsCodeFor(phoneNumber)
    sentCodes.set(phoneNumber, code)
    ctx.log(`SMS code for ${phoneNumber}: ${code}`)
    return ok(c, null)
  })

  app.post('/hx-user/app/auth/phoneNumberFastLogin', async (c) => {
    const body = await input(c)
    const phoneNumber = text(body.phoneNumber)
    if (!PHONE.test(phoneNumber)) return fail(c, REFUSED, '手机号格式不正确')
    if (Number(body.loginType) === 2) {
      const sent = sentCodes.get(phoneNumber)
      if (!sent || text(body.verificationCode) !== sent) return fail(c, REFUSED, '验证码错误')
      sentCodes.delete(phoneNumber)
      return ok(c, session(phoneNumber))
    }
    if (Number(body.loginType) === 1) {
      // A real back-end checks the carrier's proof against the number; here it must be present.
      if (!text(body.openid) || !text(body.access_token)) return fail(c, REFUSED, '一键登录校验失败')
      return ok(c, session(phoneNumber))
    }
    return fail(c, REFUSED, '登录方式不支持')
  })

  app.post('/hx-user/wxMini/auth/fastLogin', async (c) => {
    const body = await input(c)
    const phoneNumberCode = text(body.phoneNumberCode)
    if (!phoneNumberCode || !text(body.sessionCode)) return fail(c, REFUSED, '登录失败')
    return ok(c, session(`139${digitsOf(`phone:${phoneNumberCode}`, 8)}`))
  })

  app.post('/hx-user/user/findUserInfo', (c) => {
    const phoneNumber = ctx.userOf(c.req.header('Authorization'))
    if (!phoneNumber) return fail(c, 401, '登录已过期')
    return ok(c, { ...profileOf(ctx, phoneNumber) })
  })
}
