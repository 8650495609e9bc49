import { computed, ref, shallowRef } from 'vue'
import { findNewGroupPurchaseSuccess, myTeamByActivity } from '@/core/api/groupBuyApi'
import type { GroupMember } from '@/core/api/records/shop'
import { settle } from '@/core/request/settle'
import { usePageOpen } from '@/platform/lifecycle'
import { successLine } from './groupText'

const FAILED = '获取失败'

/** The signed-in user's team in an activity, and the activity's successful buyers, as the group-buying pages show them. */
export function useGroupTeam() {
  const isOpen = usePageOpen()
  const teamCode = ref('')
  /** empty until a reply with the user's team has arrived */
  const isOver = ref<number>()
  const list = shallowRef<GroupMember[]>([])
  const count = computed(() => list.value.length)
  const successCount = ref(0)
  const nickNameList = shallowRef<string[]>([])

  async function getTeam(activityId: string): Promise<void> {
    const outcome = await settle(myTeamByActivity({ activityId }), { toast500: FAILED })
    if (!outcome.ok || !outcome.data || !isOpen()) return
    isOver.value = outcome.data.isOver
    list.value = outcome.data.list
    teamCode.value = outcome.data.teamCode
  }

  async function getNames(activityId: string): Promise<string[] | undefined> {
    const outcome = await settle(findNewGroupPurchaseSuccess({ activityId }), { toast500: FAILED })
    if (!outcome.ok || !outcome.data || !isOpen()) return undefined
    successCount.value = outcome.data.successCount
    nickNameList.value = outcome.data.nickNameList
    return outcome.data.nickNameList
  }

  return {
    teamCode,
    isOver,
    list,
    count,
    nickNameList,
    successText: computed(() => successLine(successCount.value)),
    /** the team is open: the reply's 0, or no reply yet */
    isOpenTeam: computed(() => (isOver.value ?? 0) === 0),
    getTeam,
    getNames,
  }
}
