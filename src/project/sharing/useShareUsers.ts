import { computed, shallowRef } from 'vue'
import { selectUserDataShareList } from '@/core/api/dataApi'
import type { UserDataShare } from '@/core/api/records/myPlan'
import { DEFAULT_SHARE_MESSAGE } from '@/core/config/share'
import { stayAsIsAfterLogin } from '@/core/login/pageLogin'
import { settle } from '@/core/request/settle'
import { storedText } from '@/core/storage'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { planSharingCard, sendToChat } from './shareCards'

/** How many persons an owner may share their plans with. */
export const MAX_SHARED_PERSONS = 5

/**
 * The persons with whom the owner shares their projects, loaded with the page and after each
 * removal, and the invitation of one more while fewer than five are listed.
 */
export function useShareUsers() {
  const list = shallowRef<UserDataShare[]>([])
  const pageOpen = usePageOpen()
  let asked = 0

  /** Only the answer to the latest load is shown; a failed one keeps the list. */
  async function getNewList(): Promise<void> {
    const run = (asked += 1)
    const outcome = await settle(selectUserDataShareList())
    if (outcome.ok && run === asked && pageOpen()) list.value = outcome.data
  }

  const canAdd = computed(() => list.value.length < MAX_SHARED_PERSONS)

  function addShared(): void {
    if (canAdd.value) sendToChat(planSharingCard(storedText('userId')))
  }

  onLoad(getNewList)
  // A login started from the removal popup comes back here; the removal is not resumed.
  stayAsIsAfterLogin()
  onShareAppMessage(() => ({ ...DEFAULT_SHARE_MESSAGE }))

  return { list, canAdd, addShared, getNewList }
}
