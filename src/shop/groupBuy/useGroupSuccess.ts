import type { Ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { router, queryValue } from '@/platform/router'
import { FULL_TEAM, finishedUrl } from './groupText'
import { useGroupTeam } from './useGroupTeam'

/** The success page after a join: the user's team and the buyers' names, which fill the barrage. */
export function useGroupSuccess(barrage: Readonly<Ref<{ init(names?: readonly string[]): void } | null | undefined>>) {
  const team = useGroupTeam()
  let activityId = ''

  onLoad((query) => {
    activityId = queryValue(query, 'activityId')
    void team.getTeam(activityId)
    void team.getNames(activityId).then((names) => names && barrage.value?.init(names))
  })

  return {
    ...team,
    back: () => void router.navigateBack(),
    /** a full team leads on to its finished-team page, any other back to the page below */
    goProgress: () => void (team.count.value === FULL_TEAM ? router.navigateTo(finishedUrl(activityId)) : router.navigateBack()),
  }
}
