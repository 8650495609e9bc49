/*
 * Shows the rule text of the first activity in the back-end's list, empty until it arrives. The
 * load handler stores the query's keys before it sends the request, so sharing works while the
 * rules are still on their way.
 */
import { ref } from 'vue'
import { currentActivities } from '@/core/api/groupBuyApi'
import { settle } from '@/core/request/settle'
import { onLoad, onShareAppMessage, usePageOpen } from '@/platform/lifecycle'
import { router, queryValue } from '@/platform/router'
import { groupBuyPictures } from './groupBuyPictures'
import { GROUP_SHARE_TITLE, invitationPath, type TeamKeys } from './groupText'

/** The rules page: the current activity's rules; the query's ids serve only its share message. */
export function useGroupRule() {
  const isOpen = usePageOpen()
  const activityRule = ref('')
  let keys: TeamKeys = { teamCode: '', activityId: '' }

  onLoad((query) => {
    keys = { teamCode: queryValue(query, 'teamCode'), activityId: queryValue(query, 'activityId') }
    void settle(currentActivities(), { toast500: '获取失败' }).then((outcome) => {
      const first = outcome.ok ? outcome.data[0] : undefined
      // An empty list and a failed read both leave `first` undefined and the text empty; a reply
      // after the page has closed is dropped.
      if (first && isOpen()) activityRule.value = first.activityRule
    })
  })

  onShareAppMessage(() => ({ title: GROUP_SHARE_TITLE, imageUrl: groupBuyPictures.share, path: invitationPath(keys, false) }))

  return { activityRule, back: () => void router.navigateBack() }
}
