import { computed, ref, shallowRef } from 'vue'
import type { FieldworkMeasurement } from '@/core/api/records/myPlan'
import { myReserve } from '@/core/api/userApi'
import { DEFAULT_SHARE_MESSAGE } from '@/core/config/share'
import { settle } from '@/core/request/settle'
import { storedText } from '@/core/storage'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { usePageTimers } from '@/platform/usePageTimers'
import { ui } from '@/platform/ui'
import { servicePictures } from '../servicePictures'

/** After a pull-down, before the list is asked again. */
export const RESERVE_REFRESH_MS = 300

/** The state line of a reservation card; nothing for a state other than 0 and 1. */
const RESERVE_STATES: Readonly<Record<number, ReserveState>> = {
  0: { text: '未完成', color: '#D83131', icon: servicePictures.progress },
  1: { text: '已完成', color: '#316FD8', icon: servicePictures.completed },
}

export interface ReserveState {
  text: string
  color: string
  icon: string
}

/**
 * The measurement reservations booked under the stored phone number: loaded with the page and again
 * after each pull-down, never on show. A reply with another code than 200 shows its message and
 * keeps the list.
 */
export function useReservations() {
  const list = shallowRef<FieldworkMeasurement[]>([])
  const refreshing = ref(false)
  const pageOpen = usePageOpen()
  const { later } = usePageTimers()
  let asked = 0

  async function getList(): Promise<void> {
    const run = (asked += 1)
    const outcome = await settle(myReserve({ phone: storedText('phoneNumber') }))
    if (run !== asked || !pageOpen()) return
    if (outcome.ok) list.value = outcome.data
    else if (outcome.refused) ui.toast({ title: outcome.refused.message, icon: 'none', duration: 1000 })
  }

  function refresh(): void {
    later(RESERVE_REFRESH_MS, () => {
      refreshing.value = false
      void getList()
    })
  }

  onLoad(getList)
  onShareAppMessage(() => ({ ...DEFAULT_SHARE_MESSAGE }))

  const cards = computed(() =>
    list.value.map((item) => ({ ...item, state: item.isFinish === undefined ? undefined : RESERVE_STATES[item.isFinish] })),
  )

  return { cards, refreshing, refresh }
}
