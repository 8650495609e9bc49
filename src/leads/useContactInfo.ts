import { ref } from 'vue'
import { readContactInfo } from './contactInfo'

/**
 * The phone number of a contact record: `getContactInfo()` reads it, keeps it as `contactTel`
 * and resolves with it; it rejects with "获取联系方式失败" for a reply whose code is not 200.
 */
export function useContactInfo(recordId: string) {
  const contactTel = ref('')

  async function getContactInfo(): Promise<string> {
    const { phone } = await readContactInfo(recordId, '获取联系方式失败')
    contactTel.value = phone
    return phone
  }

  return { contactTel, getContactInfo }
}
