import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { getToken } from '@/core/storage'
import { router, pageUrl } from '@/platform/router'
import { globalData } from '@/core/globalData'
import { oneTapLogin } from '@/platform/oneTapLogin'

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

/** The one-tap login of a page: its view opened for a gate's tag, and the carrier pre-login. */
export interface LoginsHandle {
  goLogin(tag: LoginTag): void
  getLogin(): void
}

/** Every page's one-tap login, provided by the page's shell to the page and its popups. */
export const LOGIN_SERVICE: InjectionKey<LoginsHandle> = Symbol('login')

function injectedLogins(): LoginsHandle | null {
  return getCurrentInstance() ? inject(LOGIN_SERVICE, null) : null
}

/** The carrier pre-login; its outcome is what every gate reads. */
export function carrierPreLogin(): void {
  oneTapLogin.preLogin().then(
    () => (globalData.isPreLogin = true),
    () => (globalData.isPreLogin = false),
  )
}

/** The SMS login page, which opens `url`'s page again after the login; `isLogins` when the one-tap view stays open under it. */
export const smsLoginUrl = (tag: LoginTag, isLogins?: 1) =>
  pageUrl('/pages/login/iphoneLogin', isLogins ? { url: tag, isLogins } : { url: tag })

/** Logged in exactly when a token is stored. */
export function isLogin(): boolean {
  return getToken() !== ''
}

function openLogin(tag: LoginTag, logins: LoginsHandle | null, smsTag: LoginTag): void {
  if (globalData.isPreLogin === true && logins) logins.goLogin(tag)
  else void router.navigateTo(smsLoginUrl(smsTag))
}

function loginGate(tag: LoginTag, logins: LoginsHandle | null, smsTag: LoginTag): boolean {
  if (isLogin()) return true
  openLogin(tag, logins, smsTag)
  return false
}

/** Opens a login way for the tag whether or not a token is stored: the one-tap login after a successful pre-login, else the SMS page. */
export function useLoginWay(tag: LoginTag): () => void {
  const logins = injectedLogins()
  return () => openLogin(tag, logins, tag)
}

/**
 * The login gate of a page or popup, with its tag (the SMS page may be told another one). The gate
 * answers whether the action may go on; when it may not, it has opened a login way: the page's
 * one-tap login after a successful pre-login, else the SMS page. The action is not resumed.
 */
export function useLoginGate(tag: LoginTag, smsTag: LoginTag = tag): () => boolean {
  const logins = injectedLogins()
  return () => loginGate(tag, logins, smsTag)
}

/**
 * The pre-login of the pages that start it on show or load: only without a token, while no
 * pre-login has succeeded, and while the page counts as online (it does until it has read the
 * network type). A failed pre-login leaves the flag false, so the next such page tries again.
 */
export function usePreLogin(): (online?: boolean) => void {
  const logins = injectedLogins()
  return (online = true) => {
    if (!logins || isLogin() || globalData.isPreLogin === true || !online) return
    logins.getLogin()
  }
}
