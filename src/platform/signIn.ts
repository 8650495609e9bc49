import { serviceSlot } from './serviceSlot'

/**
 * The sign-in provider behind the phone-number popup: a phone-number button that hands over a
 * one-time phone-number code once the user allows it, and a login call that answers a one-time
 * login code. The back-end's `fastLogin` takes the pair.
 */

/** The event of the phone-number button; `code` is absent when the user refused. */
export interface PhoneNumberGrant {
  detail: { code?: string }
}

export interface SignInService {
  /** The phone-number button's event; rejects where the platform has no such button. */
  phoneNumberButton(): Promise<PhoneNumberGrant>
  /** The login call; rejects when it fails. */
  login(): Promise<{ code?: string }>
}

/** The web build has no sign-in provider: both calls fail, and the popup does nothing. */
export function createWebSignIn(): SignInService {
  return {
    phoneNumberButton: () => Promise.reject(new Error('getPhoneNumber:fail no sign-in provider')),
    login: () => Promise.reject(new Error('login:fail no sign-in provider')),
  }
}

export interface TestSignIn extends SignInService {
  grant: PhoneNumberGrant | Error
  loginOutcome: { code?: string } | Error
  buttonEvents: number
  loginCalls: number
}

export function createTestSignIn(): TestSignIn {
  const double: TestSignIn = {
    grant: { detail: { code: 'phone-code-1' } },
    loginOutcome: { code: 'session-code-1' },
    buttonEvents: 0,
    loginCalls: 0,
    phoneNumberButton() {
      double.buttonEvents += 1
      return double.grant instanceof Error ? Promise.reject(double.grant) : Promise.resolve(double.grant)
    },
    login() {
      double.loginCalls += 1
      return double.loginOutcome instanceof Error ? Promise.reject(double.loginOutcome) : Promise.resolve(double.loginOutcome)
    },
  }
  return double
}

const slot = serviceSlot<SignInService>('sign-in', createWebSignIn)

export const signIn = slot.facade
export const setSignInService = slot.install
