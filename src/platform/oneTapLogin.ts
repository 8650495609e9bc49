import { serviceSlot } from './serviceSlot'

/**
 * Carrier one-tap login: the carrier's pre-login, its full-screen login view, and the cloud
 * function that turns the view's proof into the phone number.
 *
 * The login view is an overlay of the platform, not a page of the page stack.
 */

/** How the carrier's login view looks. Lengths in px. */
export interface OneTapViewSettings {
  fullScreen: boolean
  backgroundColor: string
  backgroundImage: string
  logo: { path: string; width: number; height: number }
  loginButton: { text: string; color: string; textColor: string; radius: number }
  otherLoginButton: { visible: boolean; text: string }
  consent: {
    checked: boolean
    checkedImage: string
    boxSize: number
    prefix: string
    suffix: string
    agreements: { title: string; url: string }[]
  }
}

/** The carrier's proof of the user's number, from a login that succeeded. */
export interface OneTapAuthResult {
  openid: string
  access_token: string
}

/** How the login view (or the pre-login) ended when it did not succeed. */
export interface OneTapFailure {
  errCode: number
  errMsg: string
  metadata?: { resultDesc?: string }
}

/** The user tapped the view's second button ("其他登录方式"). */
export const OTHER_LOGIN_WAY = 30002

export type CloudFunctionName = 'getPhoneNumber'

/** What the cloud function "getPhoneNumber" answers. */
export interface PhoneNumberResult {
  res?: { phoneNumber?: string }
}

export interface OneTapLoginService {
  /** Resolves when the carrier can serve a one-tap login on this phone; rejects with an `OneTapFailure`. */
  preLogin(): Promise<void>
  /** Opens the login view; resolves with the proof, rejects with an `OneTapFailure`. The view stays open. */
  login(settings: OneTapViewSettings): Promise<OneTapAuthResult>
  /** Closes the login view; harmless when none is open. */
  close(): void
  callFunction(name: CloudFunctionName, data: OneTapAuthResult): Promise<PhoneNumberResult>
}

export function isOneTapFailure(value: unknown): value is OneTapFailure {
  return typeof value === 'object' && value !== null && 'errCode' in value
}

const NO_CARRIER: OneTapFailure = { errCode: -1, errMsg: 'oneTapLogin:fail no carrier service' }

/** The web build has no carrier SDK: every pre-login and login fails, so the gates open the SMS page. */
export function createWebOneTapLogin(): OneTapLoginService {
  return {
    preLogin: () => Promise.reject({ ...NO_CARRIER }),
    login: () => Promise.reject({ ...NO_CARRIER }),
    close() {},
    callFunction: () => Promise.reject(new Error('callFunction:fail no cloud service')),
  }
}

export type CloudOutcome = PhoneNumberResult | Error

/** The test double: each outcome is scripted; what was opened, closed and called is recorded. */
export interface TestOneTapLogin extends OneTapLoginService {
  preLoginOutcome: 'ok' | OneTapFailure
  loginOutcome: OneTapAuthResult | OneTapFailure
  cloudOutcome: CloudOutcome
  opened: OneTapViewSettings[]
  closes: number
  /** the one-tap login view is on the screen */
  viewShown: boolean
  cloudCalls: { name: CloudFunctionName; data: OneTapAuthResult }[]
}

export function createTestOneTapLogin(): TestOneTapLogin {
  const double: TestOneTapLogin = {
    preLoginOutcome: 'ok',
    loginOutcome: { openid: 'test-openid', access_token: 'test-access-token' },
    cloudOutcome: { res: { phoneNumber: '13800000000' } },
    opened: [],
    closes: 0,
    viewShown: false,
    cloudCalls: [],
    preLogin: () => (double.preLoginOutcome === 'ok' ? Promise.resolve() : Promise.reject(double.preLoginOutcome)),
    login(settings) {
      double.opened.push(settings)
      double.viewShown = true
      const outcome = double.loginOutcome
      return isOneTapFailure(outcome) ? Promise.reject(outcome) : Promise.resolve({ ...outcome })
    },
    close() {
      double.closes += 1
      double.viewShown = false
    },
    callFunction(name, data) {
      double.cloudCalls.push({ name, data })
      const outcome = double.cloudOutcome
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)
    },
  }
  return double
}

const slot = serviceSlot<OneTapLoginService>('one-tap login', createWebOneTapLogin)

export const oneTapLogin = slot.facade
export const setOneTapLoginService = slot.install
