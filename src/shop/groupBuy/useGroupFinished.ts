/*
 * Loads the signed-in user's team for the activity named in the query and serves the page's
 * sharing, contact and way back. The load handler stores the activity id and starts the read
 * without waiting. The share callback reads both keys at the moment of sharing, so before the
 * reply the invitation carries an empty team code.
 */
import type { Ref } from 'vue'
import { isLogin } from '@/core/login/gate'
import { onLoad, onShareAppMessage } from '@/platform/lifecycle'
import { router, queryValue } from '@/platform/router'
import { groupBuyPictures } from './groupBuyPictures'
import { GROUP_SHARE_TITLE, invitationPath } from './groupText'
import { useGroupTeam } from './useGroupTeam'

export interface FinishedPopups {
  connection: Readonly<Ref<{ open(type: number): void } | null | undefined>>
  accredit: Readonly<Ref<{ onOpen(kind: string | number): void } | null | undefined>>
}

/** The finished-team page: the members, and customer service to book the service; it always ends on the home page. */
export function useGroupFinished(popups: FinishedPopups) {
  const team = useGroupTeam()
  let activityId = ''

  onLoad((query) => {
    activityId = queryValue(query, 'activityId')
    void team.getTeam(activityId)
  })

  onShareAppMessage(() => ({
    title: GROUP_SHARE_TITLE,
    imageUrl: groupBuyPictures.share,
    path: invitationPath({ teamCode: team.teamCode.value, activityId }, false),
  }))

  function back(): void {
    const pages = router.getCurrentPages()
    // The entry before the last is the page underneath. A stack of one, or a different page
    // underneath, takes the relaunch, which closes every open page first.
    if (pages.length > 1 && pages[pages.length - 2]?.route === 'pages/discover/discover') void router.navigateBack()
    else void router.reLaunch('/pages/discover/discover')
  }

  function contact(): void {
    if (isLogin()) popups.connection.value?.open(1)
    else popups.accredit.value?.onOpen(1)
  }

  return { ...team, back, contact }
}
