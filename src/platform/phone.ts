import { serviceSlot } from './serviceSlot'

const DIALLABLE = /^(?=.{3,20}$)\+?[\d -]+$/
const MIN_DIGITS = 3

/**
 * A text that may be handed to the dialler: digits, an optional leading "+", blanks and dashes,
 * 3 to 20 characters with at least three digits. Anything else (a `tel:` address of its own, a
 * query, letters) is not dialled.
 */
export function isDiallable(phoneNumber: string): boolean {
  return DIALLABLE.test(phoneNumber) && (phoneNumber.match(/\d/g)?.length ?? 0) >= MIN_DIGITS
}

/** The phone's dialling. */
export interface PhoneService {
  /** Hands the number to the system's dialler; rejects for a number that is not diallable. */
  makePhoneCall(phoneNumber: string): Promise<void>
  /** The phone-call permission, as the system answers it; granted where it asks none. */
  requestCallPermission(): Promise<boolean>
}

/**
 * A `tel:` link: the browser offers its dialler, and the app's web view hands the link to the
 * phone's, which asks for no permission of the app.
 */
export function createDevicePhone(doc: Document = document): PhoneService {
  return {
    async makePhoneCall(phoneNumber) {
      if (!isDiallable(phoneNumber)) throw new Error('not a phone number')
      const link = doc.createElement('a')
      link.href = `tel:${phoneNumber.replace(/ /g, '')}`
      link.click()
    },
    requestCallPermission: () => Promise.resolve(true),
  }
}

export interface TestPhone extends PhoneService {
  dialled: string[]
  /** What the permission request answers; granted unless a test says otherwise. */
  permission: boolean
  /** When set, every dial rejects with it. */
  failure?: Error
}

export function createTestPhone(): TestPhone {
  const phone: TestPhone = {
    dialled: [],
    permission: true,
    makePhoneCall(phoneNumber) {
      if (!isDiallable(phoneNumber)) return Promise.reject(new Error('not a phone number'))
      if (phone.failure) return Promise.reject(phone.failure)
      phone.dialled.push(phoneNumber)
      return Promise.resolve()
    },
    requestCallPermission: () => Promise.resolve(phone.permission),
  }
  return phone
}

const slot = serviceSlot<PhoneService>('phone', createDevicePhone)

export const phone = slot.facade
export const setPhoneService = slot.install
