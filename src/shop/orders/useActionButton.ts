import { ref } from 'vue'
import type { Outcome } from '@/core/request/settle'

/**
 * The live flag of a popup's button that posts: grey and inert from the tap until a rejected
 * request. A reply with another code keeps it grey until the popup is opened again.
 */
export function useActionButton() {
  const isAdd = ref(true)

  async function post<T>(send: () => Promise<Outcome<T>>, done: () => void): Promise<void> {
    if (!isAdd.value) return
    isAdd.value = false
    const outcome = await send()
    if (outcome.ok) done()
    else if (!outcome.refused) isAdd.value = true
  }

  return { isAdd, post, live: () => void (isAdd.value = true) }
}

export const orderToast = (title: string) => ({ title, icon: 'none' as const, duration: 1000 })
