/** A mainland China mobile number: 11 digits, a 1 and then 3 to 9. */
const MOBILE_NUMBER = /^1[3-9]\d{9}$/

export const MOBILE_NUMBER_LENGTH = 11

/** The mobile-number test of the forms that take a contact's or a member's number. */
export function isMobileNumber(value: string): boolean {
  return MOBILE_NUMBER.test(value)
}
