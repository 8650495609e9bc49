import type { CaseTeamMember } from '@/core/api/records/case'
import { NO_PAGE_ID } from '../detailPage'
import { designerDetailUrl, foremanDetailUrl } from '@/core/routes'
import type { PageUrl } from '@/platform/router'

/** A placeholder member stands for the firm's own team and always reads this many years. */
const PLACEHOLDER_YEARS = 15

export const isPlaceholder = (member: CaseTeamMember) => member.userId === NO_PAGE_ID

export const teamRole = (member: CaseTeamMember) => (member.userType === 1 ? '设计师' : '施工工长')

export function workYears(member: CaseTeamMember): string {
  return `从业${isPlaceholder(member) ? PLACEHOLDER_YEARS : member.workTime || 0}年`
}

/** A designer's page for type 1, a foreman's for any other; a placeholder member, or one without an id, has none. */
export function teamMemberUrl(member: CaseTeamMember): PageUrl | undefined {
  if (isPlaceholder(member) || !member.userId) return undefined
  return member.userType === 1 ? designerDetailUrl(member.userId) : foremanDetailUrl(member.userId)
}
