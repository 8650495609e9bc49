import { ref } from 'vue'
import type { ApiResponse } from '@/core/request/types'
import { settle } from '@/core/request/settle'
import { ui } from '@/platform/ui'
import { usePageTimers } from '@/platform/usePageTimers'
import type { TeamKeys } from './groupText'

/** How long a popup's success toast shows before the app moves on. */
export const LEAVE_DELAY_MS = 1000

/**
 * A group-buying popup that acts on the team it was opened with: one request at a time, its own
 * failure toast for a 500 (the popup stays, live again), and a success toast before the app moves on.
 */
export function useTeamPopup() {
  const shown = ref(false)
  let team: TeamKeys = { teamCode: '', activityId: '' }
  let busy = false
  const { laterOnTop } = usePageTimers()

  function open(opened?: TeamKeys): void {
    if (!opened) return
    team = { ...opened }
    busy = false
    shown.value = true
  }

  /** Sends the request for the popup's team; answers that team after a success, nothing otherwise. */
  async function act(
    request: (team: TeamKeys) => Promise<ApiResponse<unknown>>,
    failText: string,
    doneText: string,
  ): Promise<TeamKeys | undefined> {
    if (busy) return undefined
    busy = true
    const acted = team
    const outcome = await settle(request(acted), { toast500: failText })
    if (!outcome.ok) {
      busy = false
      return undefined
    }
    ui.toast({ title: doneText, icon: 'none', duration: 1000 })
    return acted
  }

  /** The step after the success toast: it goes on only while the popup's page is still on top. */
  const later = (step: () => void) => laterOnTop(LEAVE_DELAY_MS, step)

  return { shown, open, act, later }
}
