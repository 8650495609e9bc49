import { shareConfig } from '@/core/config/share'
import { errorText, log } from '@/platform/log'
import { pageUrl } from '@/platform/router'
import { share, type MiniProgramCard } from '@/platform/share'
import { servicePictures } from '../servicePictures'

const card = (title: string, imageUrl: string, path: string): MiniProgramCard => ({
  title,
  imageUrl,
  path,
  miniProgramId: shareConfig.miniProgramId,
  miniProgramType: 0,
  webUrl: shareConfig.webUrl,
})

/** The card that lets a friend see the owner's plans in the mini-program; it carries the owner's user id. */
export const planSharingCard = (userId: string): MiniProgramCard =>
  card(
    '您的好友正在与您分享Ta的花园方案 点击立即查看',
    servicePictures.planShareCard,
    pageUrl('/pagesC/mygrandPlan/list/list', { isShare: true, userId }),
  )

/** The invitation to evaluate a project's design service in the mini-program; its path names `isShare` twice, first and last. */
export const evaluationInvitationCard = (projectId: string, designerId: string): MiniProgramCard =>
  card(
    '诚邀您对我们的服务进行评价',
    servicePictures.invitationCard,
    `${pageUrl('/pagesC/mygrandPlan/serviceEvaluation', { isShare: true, projectId, designerId })}&isShare=1`,
  )

/** Sends a card to a WeChat chat; the app learns nothing of the outcome but a failure, which is only logged. */
export function sendToChat(miniProgramCard: MiniProgramCard): void {
  share.shareMiniProgram(miniProgramCard).catch((error: unknown) => log.info('share failed', errorText(error)))
}
