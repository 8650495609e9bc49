/** Customer leads and the customer-service contact records. */
import { num, text } from './wire'

/** A customer lead; the JSON body of `punterAdd`, fields in this order. */
export interface Punter {
  /** storage `phoneNumber` when sending, "" when absent */
  phone: string
  /** 1, or 2 from the natively drawn consultation popups */
  source: 1 | 2
  module: number
  site: number
  /** passed on exactly as the opening page gave it; some senders leave it out */
  businessId?: string | number
  businessDesc?: string
  content: string
}

/** A customer-service contact record, read by a record id fixed in the build. */
export interface ContactInfo {
  phone: string
  /** address of the contact's QR picture */
  qrcode: string
}

export function toContactInfo(w: Record<string, unknown>): ContactInfo {
  return { phone: text(w.phone), qrcode: text(w.qrcode) }
}

/** The smart budget's count of users who got a quotation. */
export interface SmartPriceInfo {
  successCount: number
}

export function toSmartPriceInfo(w: Record<string, unknown>): SmartPriceInfo {
  return { successCount: num(w.successCount) }
}

export interface SystemContactInfoRequest {
  /** the contact record id that the calling page holds as a setting */
  id: string
}
