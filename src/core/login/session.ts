import { storage } from '@/core/storage'
import { plainToast } from '@/platform/ui'
import { findUserInfo } from '@/core/api/userApi'
import type { LoginResult, UserProfile } from '@/core/api/records/user'
import type { ApiResponse } from '@/core/request/types'
import { settle } from '@/core/request/settle'

/** What sets one login way apart from the others once its login request is sent. */
export interface LoginWay {
  /** ms of its "登录成功" and "登录失败" toasts */
  toastMs: number
  /** which rejected login requests show "登录失败": all, or only those with status 500 */
  rejectionToast: 'always' | 'status500'
  /** whether a login reply whose code is not 200 shows "登录失败" too */
  refusalToast: boolean
  /** ms between the profile reply and storing it; 0 is the next turn of the event loop */
  profileDelayMs: number
}

/**
 * How a login ended: `done` with the token and the profile stored; `noProfile` logged in (token
 * stored) without the profile; `failed` nothing stored.
 */
export type LoginOutcome = 'done' | 'noProfile' | 'failed'

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function storeProfile(profile: UserProfile): void {
  storage.set('nickName', profile.nickName)
  storage.set('userId', profile.userId)
  storage.set('avatar', profile.avatar)
  storage.set('phoneNumber', profile.phoneNumber)
}

/** The profile of the user just logged in, or undefined when the request did not give it. */
async function fetchProfile(): Promise<UserProfile | undefined> {
  const outcome = await settle(findUserInfo(), { toast500: '获取信息失败' })
  return outcome.ok ? outcome.data : undefined
}

/**
 * The steps every login way shares, from its login post to the stored profile: the token is
 * stored as soon as the login reply gives it, the profile after the way's delay.
 */
export async function logIn(post: () => Promise<ApiResponse<LoginResult | undefined>>, way: LoginWay): Promise<LoginOutcome> {
  const outcome = await settle(post)
  if (!outcome.ok) {
    const shown = outcome.refused ? way.refusalToast : way.rejectionToast === 'always' || outcome.status === 500
    if (shown) plainToast('登录失败', way.toastMs)
    return 'failed'
  }
  const token = outcome.data?.token
  if (token === undefined) {
    // A success without a usable token logs nobody in, and must not look like one.
    plainToast('登录失败', way.toastMs)
    return 'failed'
  }
  plainToast('登录成功', way.toastMs)
  storage.set('SET_TOKEN', token)
  const profile = await fetchProfile()
  if (!profile) return 'noProfile'
  await delay(way.profileDelayMs)
  storeProfile(profile)
  return 'done'
}
