import { ref } from 'vue'
import type { ApiResponse } from '@/core/request/types'
import { settle } from '@/core/request/settle'
import { STAY_SHUT, tapGuard } from '@/platform/tapGuard'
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
  const { laterOnTop } = usePageTimers()

  function open(opened?: TeamKeys): void {
    if (!opened) return
    team = { ...opened }
    act.open()
    shown.value = true
  }

  /** Sends the request for the popup's team; after a success `done` hears that team, and the popup stays inert until opened again. */
  const act = tapGuard(
    async (
      request: (team: TeamKeys) => Promise<ApiResponse<unknown>>,
      failText: string,
      doneText: string,
      done: (team: TeamKeys) => void,
    ) => {
      const acted = team
      const outcome = await settle(request(acted), { toast500: failText })
      if (!outcome.ok) return
      ui.toast({ title: doneText, icon: 'none', duration: 1000 })
      done(acted)
      return STAY_SHUT
    },
  )

  /** The step after the success toast: it goes on only while the popup's page is still on top. */
  const later = (step: () => void) => laterOnTop(LEAVE_DELAY_MS, step)

  return { shown, open, act, later }
}
