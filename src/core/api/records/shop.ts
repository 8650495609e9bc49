/**
 * The shop beside orders and coupons (records/order.ts, records/coupon.ts): group buying,
 * horticulture merchants, the materials shop and the maintenance-service request.
 */
import type { PageRequest } from '@/core/request/types'
import { flag, idText, listOf, num, optNum, recordOf, text, texts } from './wire'

/** A group-buying team by its code. */
export interface TeamCodeRequest {
  teamCode: string
}

/** A group-buying activity. */
export interface GroupActivityRequest {
  activityId: string | number
}

/** A group-buying activity; the pages use the first of `currentActivities`. */
export interface GroupPurchaseActivity {
  id: string
  /** the date-time at which the activity ends, as it comes */
  endTime: string
  /** markup, shown only through the rich-text component */
  activityRule: string
}

export function toGroupPurchaseActivity(w: Record<string, unknown>): GroupPurchaseActivity {
  return { id: idText(w.id), endTime: text(w.endTime), activityRule: text(w.activityRule) }
}

export interface GroupMember {
  /** may be empty: the app's logo stands in */
  avatar: string
  nickName: string
  phoneNumber: string
}

export function toGroupMember(w: Record<string, unknown>): GroupMember {
  return { avatar: text(w.avatar), nickName: text(w.nickName), phoneNumber: idText(w.phoneNumber) }
}

/** The signed-in user's buying team in one activity; 4 members make a full team. */
export interface GroupPurchaseTeam {
  teamCode: string
  /** 0 while the team is open; absent when the reply has none */
  isOver?: number
  list: GroupMember[]
}

export function toGroupPurchaseTeam(w: Record<string, unknown>): GroupPurchaseTeam {
  return { teamCode: idText(w.teamCode), isOver: optNum(w.isOver), list: listOf(w.list, recordOf(toGroupMember)) }
}

/** The buyers whose group purchase succeeded. */
export interface GroupSuccessSummary {
  successCount: number
  nickNameList: string[]
}

export function toGroupSuccessSummary(w: Record<string, unknown>): GroupSuccessSummary {
  return { successCount: num(w.successCount), nickNameList: texts(w.nickNameList) }
}

/** Whether the signed-in user already belongs to the team with the asked code. */
export interface CurrUserTeam {
  existThisTeamCode: boolean
}

export function toCurrUserTeam(w: Record<string, unknown>): CurrUserTeam {
  return { existThisTeamCode: flag(w.existThisTeamCode) }
}

export interface MerchantRequest {
  merchId: string
}

/** The horticulture merchants whose name matches; an empty text gives all. */
export interface MerchantPageRequest extends PageRequest {
  merchName: string
}

export interface MaterialRequest {
  id: string
}

/** A request for the garden maintenance service. */
export interface NurtureRequest {
  type: number
  source: number
  phone: string
}
