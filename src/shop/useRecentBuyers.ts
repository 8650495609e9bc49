import { ref } from 'vue'
import { getSuccessOrder } from '@/core/api/orderApi'
import { settle } from '@/core/request/settle'
import { onLoad, usePageOpen } from '@/platform/lifecycle'

/** The recent buyers of the order pages, read once when the page loads; nothing after a failure. */
export function useRecentBuyers() {
  const isOpen = usePageOpen()
  const successCount = ref(0)
  const avatarList = ref<string[]>([])

  onLoad(async () => {
    const outcome = await settle(getSuccessOrder(), { toast500: '获取失败' })
    if (!outcome.ok || !outcome.data || !isOpen()) return
    successCount.value = outcome.data.successCount
    avatarList.value = outcome.data.avatarList
  })

  return { successCount, avatarList }
}
