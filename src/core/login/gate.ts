import { getToken } from '@/platform/storage'
import { router } from '@/platform/router'
import { globalData } from '@/core/globalData'

/** The word a gate hands to the login it opens; no login way acts on it. */
export type LoginTag =
  | 'case'
  | 'design'
  | 'companyDetail'
  | 'inspection'
  | 'info'
  | 'discover'
  | 'mine'
  | 'service'
  | 'electricBox'
  | 'find'
  | 'company'
  | 'person'
  | 'reserve'
  | 'team'

/** The one-tap login component a page holds (ref `loginShow`). */
export interface LoginsHandle {
  goLogin(tag: LoginTag): void
}

/** The same component, as a page that starts the carrier pre-login sees it. */
export interface PreLoginHandle {
  getLogin(): void
}

export const SMS_LOGIN_ROUTE = '/pages/login/iphoneLogin'

/** Logged in exactly when a token is stored. */
export function isLogin(): boolean {
  return getToken() !== ''
}

/**
 * The login gate: answers whether the action may go on. When it may not, it has opened a login
 * way: the one-tap login after a successful pre-login, else the SMS page. The action is not resumed.
 */
export function loginGate(tag: LoginTag, logins?: LoginsHandle | null, smsTag: LoginTag = tag): boolean {
  if (isLogin()) return true
  if (globalData.isPreLogin === true && logins) logins.goLogin(tag)
  else void router.navigateTo(`${SMS_LOGIN_ROUTE}?url=${smsTag}`)
  return false
}

/**
 * The pre-login rule of the pages that start it on show or load: only without a token, while no
 * pre-login has succeeded, and while the page counts as online (it does until it has read the
 * network type). A failed pre-login leaves the flag false, so the next such page tries again.
 */
export function preLoginIfDue(logins: PreLoginHandle | null | undefined, online = true): void {
  if (!logins || isLogin() || globalData.isPreLogin === true || !online) return
  logins.getLogin()
}
