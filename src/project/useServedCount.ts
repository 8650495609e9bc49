import { ref } from 'vue'
import { getAccumulationUser } from '@/core/api/projectApi'
import { settle } from '@/core/request/settle'
import { onLoad, usePageOpen } from '@/platform/lifecycle'

/** How many users got the full design service: 0 until the count arrives, and after a failure. */
export function useServedCount() {
  const count = ref(0)
  const pageOpen = usePageOpen()

  onLoad(async () => {
    const outcome = await settle(getAccumulationUser(), { toast500: '获取人数失败' })
    if (outcome.ok && pageOpen()) count.value = outcome.data
  })

  return count
}
