/*
 * Drives the group-buying page from its route values to the loaded activity and team. Loading the
 * page stores the ids, then a signed-in user goes straight to `start`, while others get the
 * accredit popup and `start` is handed out as `getAccredit`. `start` runs the join check and the
 * activity load side by side; the activity's id then feeds the buyers' names and the user's team.
 * The invitation, rules link and finish popup read the ids at the moment they are used.
 */
import { ref, type Ref } from 'vue'
import { checkCurrUserTeam, currentActivities } from '@/core/api/groupBuyApi'
import { shareConfig } from '@/core/config/share'
import { isLogin } from '@/core/login/gate'
import { settle } from '@/core/request/settle'
import { backOrHome } from '@/core/pageBack'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { errorText, log } from '@/platform/log'
import { router, queryValue } from '@/platform/router'
import { share } from '@/platform/share'
import { usePageTimers } from '@/platform/usePageTimers'
import { remainingPayMs } from '../payDeadline'
import { groupBuyPictures } from './groupBuyPictures'
import { GROUP_SHARE_TITLE, invitationPath, ruleUrl, type TeamKeys } from './groupText'
import { useGroupTeam } from './useGroupTeam'

/** A pull reloads the activity this long after it. */
const PULL_DELAY_MS = 500

/**
 * Each popup ref may still be empty, so every call on one goes through `?.` and then does nothing.
 */
export interface GroupBuyingPopups {
  accredit: Readonly<Ref<{ onOpen(kind: string | number): void } | null | undefined>>
  joinGroup: Readonly<Ref<{ open(team?: TeamKeys): void } | null | undefined>>
  finshGroup: Readonly<Ref<{ open(team?: TeamKeys): void } | null | undefined>>
}

/**
 * The group-buying page: the current activity's count-down and buyers, the user's team with its
 * invitation and early end, and the join offer of an invitation card.
 */
export function useGroupBuying(popups: GroupBuyingPopups) {
  const isOpen = usePageOpen()
  const team = useGroupTeam()
  const activityId = ref('')
  /** ms left of the activity at its last load */
  const remaining = ref(0)
  const refreshing = ref(false)
  let isShare = ''
  let isJoin = false
  /** the inviter's team of the card that opened the page */
  let invitation: TeamKeys = { teamCode: '', activityId: '' }
  const pullLater = usePageTimers().slot()

  const keys = (): TeamKeys => ({ teamCode: team.teamCode.value, activityId: activityId.value })

  async function checkJoin(): Promise<void> {
    const offered = { ...invitation }
    const outcome = await settle(checkCurrUserTeam({ teamCode: offered.teamCode }), { toast500: '获取失败' })
    // Only an explicit `true` holds the offer back: a successful reply without data still opens
    // the popup, a failed request does not.
    if (outcome.ok && outcome.data?.existThisTeamCode !== true && isOpen()) popups.joinGroup.value?.open(offered)
  }

  async function loadActivity(): Promise<void> {
    const outcome = await settle(currentActivities(), { toast500: '获取失败' })
    // Only the first activity counts. A failure or an empty list leaves the count-down and ids as
    // they were.
    const current = outcome.ok ? outcome.data[0] : undefined
    if (!current || !isOpen()) return
    remaining.value = remainingPayMs(current.endTime) ?? 0
    // Replaces the id from the route, so later shares name the current activity; `invitation`
    // keeps the route's own.
    activityId.value = current.id
    void team.getNames(current.id)
    void team.getTeam(current.id)
  }

  function start(): void {
    if (isJoin) void checkJoin()
    void loadActivity()
  }

  onLoad((query) => {
    isShare = queryValue(query, 'isShare')
    team.teamCode.value = queryValue(query, 'teamCode')
    activityId.value = queryValue(query, 'activityId')
    // Taken after both ids are set and before any load can change them, so the join offer names
    // the inviter's team.
    invitation = keys()
    // Presence alone decides: `isJoin=false` in the route would count as an offer too.
    isJoin = query.isJoin !== undefined
    if (isLogin()) start()
    else popups.accredit.value?.onOpen('group')
  })

  function onRefresh(): void {
    // The indicator ends after the delay even for a user who is not signed in. Only the activity
    // is reloaded; the join check is not repeated.
    pullLater.start(PULL_DELAY_MS, () => {
      refreshing.value = false
      if (isLogin()) void loadActivity()
    })
  }

  function invite(): void {
    share
      .shareMiniProgram({
        title: GROUP_SHARE_TITLE,
        imageUrl: groupBuyPictures.share,
        path: invitationPath(keys()),
        miniProgramId: shareConfig.miniProgramId,
        miniProgramType: 0,
        webUrl: shareConfig.webUrl,
      })
      .then(() => log.info('invitation shared'))
      .catch((error: unknown) => log.info('invitation not shared', errorText(error)))
  }

  // A function, so the path is built with the ids held when the user shares.
  onShareAppMessage(() => ({ title: GROUP_SHARE_TITLE, imageUrl: groupBuyPictures.share, path: invitationPath(keys()) }))

  return {
    ...team,
    activityId,
    remaining,
    refreshing,
    onRefresh,
    invite,
    getAccredit: start,
    // Must stay after `...team`, as it replaces the team's own `getTeam` with one that needs no
    // argument.
    getTeam: () => void team.getTeam(activityId.value),
    openRule: () => void router.navigateTo(ruleUrl(keys())),
    finish: () => popups.finshGroup.value?.open(keys()),
    // Any non-empty `isShare` text marks the page as opened from a share.
    leftClick: () => backOrHome(isShare !== ''),
  }
}
