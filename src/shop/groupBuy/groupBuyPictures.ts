/** The group-buying pages' pictures: settings on the firm's picture storage, and those packaged with the app. */
import { pictureStorage } from '@/core/config/pictures'

const stored = (name: string) => `${pictureStorage}/groupBuying/${name}`

export const groupBuyPictures = {
  /** the invitation card's and the share messages' picture */
  share: stored('share.png'),
  noticeIcon: stored('notice.png'),
  /** the members card's animation while the team has fewer than 4 members, and from 4 on */
  teamAnimation: stored('team.gif'),
  fullTeamAnimation: stored('team-full.gif'),
  joinPicture: stored('join.png'),
  joinBackground: stored('join-bg.png'),
  finishPicture: stored('finish.png'),
  finishBackground: stored('finish-bg.png'),
  successBackground: stored('success-bg.png'),
  successAnimation: stored('success.gif'),
  finishedBackground: stored('finished-bg.png'),
  /** the buyer barrage's icon at the left end of every name */
  barrageIcon: stored('barrage-icon.png'),
  /** packaged */
  headline1: '/static/groupBuying/headline-1.svg',
  headline2: '/static/groupBuying/headline-2.svg',
  membersTitle: '/static/groupBuying/members-title.svg',
  inviteIcon: '/static/groupBuying/invite.svg',
  close: '/static/groupBuying/close.svg',
} as const

/** The progress picture of a team of 1 to 4 members; none for another count. */
export function progressPicture(count: number): string | undefined {
  return Number.isInteger(count) && count >= 1 && count <= 4 ? stored(`progress-${count}.png`) : undefined
}
