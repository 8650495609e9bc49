import { systemContactInfo } from '@/core/api/userApi'
import type { ContactInfo } from '@/core/api/records/lead'
import { contactQrPictures } from '@/core/config/contact'

/** Which QR picture the customer-service popup shows: after-sales, design consultant, materials. */
export type ContactQrType = 1 | 2 | 3

/** The configured picture of each type. */
export const contactQrPicture: Record<ContactQrType, string> = {
  1: contactQrPictures.afterSales,
  2: contactQrPictures.designConsultant,
  3: contactQrPictures.materials,
}

export function isContactQrType(value: unknown): value is ContactQrType {
  return value === 1 || value === 2 || value === 3
}

/**
 * Reads one contact record by its id. A reply whose code is not 200 rejects with an Error of
 * `failText`; a failed request rejects with its own failure.
 */
export async function readContactInfo(id: string, failText: string): Promise<ContactInfo> {
  const reply = await systemContactInfo({ id })
  if (reply.code !== 200) throw new Error(failText)
  // The back-end may leave a field of the record out.
  return { phone: reply.data?.phone ?? '', qrcode: reply.data?.qrcode ?? '' }
}
