import type { Ref } from 'vue'
import { isLogin } from '@/core/login/gate'
import { onLoad, onShareAppMessage } from '@/platform/lifecycle'
import { queryValue } from '@/platform/router'
import { evaluationInvitationCard, sendToChat } from '../sharing/shareCards'
import { useDesignDrawings } from './useDesignDrawings'

/**
 * The drawings of a project's design, and the invitation to evaluate that service sent as a card
 * to a WeChat chat. A signed-out user gets the login popup, whose close leaves for the home page.
 */
export function useSharePicture(accredit: Readonly<Ref<{ onOpen(kind: string | number): void } | null | undefined>>) {
  let projectId = ''
  let designerId = ''
  const { pictures, loadPictures } = useDesignDrawings()
  const load = () => void loadPictures({ projectId, designerId })

  onLoad((query) => {
    projectId = queryValue(query, 'projectId')
    designerId = queryValue(query, 'designerId')
    if (isLogin()) load()
    else accredit.value?.onOpen('group')
  })

  onShareAppMessage(() => {
    const { title, imageUrl, path } = evaluationInvitationCard(projectId, designerId)
    return { title, imageUrl, path }
  })

  return {
    pictures,
    getAccredit: () => void (isLogin() && load()),
    shareToUser: () => sendToChat(evaluationInvitationCard(projectId, designerId)),
  }
}
