/** The group-buying pages' addresses and the texts they make. */
import { pageUrl } from '@/platform/router'

export const GROUP_SHARE_TITLE = '团购特价 拼团立减'

/** A team of this many members is full. */
export const FULL_TEAM = 4

/** The ids that the group-buying routes carry. */
export interface TeamKeys {
  teamCode: string
  activityId: string
}

const keys = ({ teamCode, activityId }: TeamKeys) => ({ teamCode, activityId })

/** The invitation card's path, which offers the join; without the offer for the share messages of the finished-team and rules pages. */
export const invitationPath = (team: TeamKeys, offerJoin = true) =>
  pageUrl('/pagesB/groupBuying/groupBuying', { isShare: true, ...(offerJoin ? { isJoin: true } : {}), ...keys(team) })

export const ruleUrl = (team: TeamKeys) => pageUrl('/pagesB/groupBuying/rule', keys(team))
export const successUrl = (activityId: string) => pageUrl('/pagesB/groupBuying/groupSuccess', { activityId })
export const finishedUrl = (activityId: string) => pageUrl('/pagesB/groupBuying/groupFinsh', { activityId })

export const successLine = (successCount: number) => `已有${successCount}人拼团成功`

export interface CountDownFields {
  days: number
  hours: number
  minutes: number
  seconds: number
}

const field = (n: number) => (n > 9 ? String(n) : `0${n}`)

/** Hours (whole days counted in), minutes and seconds: 2 days 3 h 4 min 5 s read 51:04:05. */
export function countDownText({ days, hours, minutes, seconds }: CountDownFields): string {
  return [days * 24 + hours, minutes, seconds].map(field).join(':')
}
