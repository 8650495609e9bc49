/** The owner's evaluation of a design service, the persons a plan is shared with, and measurement reservations. */
import type { ApiResponse } from '@/core/request/types'
import type { ServiceTagCode, StarCount } from './people'
import { flag, idText, num, optNum, text, texts } from './wire'

/** Whether the signed-in user owns the project; the owner's phone number either way. */
export interface ReviewsOwner {
  checkReviewsOwner: boolean
  phoneNumber: string
}

export function toReviewsOwner(w: Record<string, unknown>): ReviewsOwner {
  return { checkReviewsOwner: flag(w.checkReviewsOwner), phoneNumber: text(w.phoneNumber) }
}

const isStarCount = (n: number): n is StarCount => Number.isInteger(n) && n >= 1 && n <= 5
const isServiceTag = (n: number): n is ServiceTagCode => Number.isInteger(n) && n >= 1 && n <= 8

/** The evaluation saved for a project's design; a plan outside 1 to 5 lights no star. */
export interface SavedEvaluation {
  plan?: StarCount
  content: string
  serviceTag: ServiceTagCode[]
}

export function toSavedEvaluation(w: Record<string, unknown>): SavedEvaluation {
  const plan = num(w.plan)
  // The list of codes; a comma-joined text of codes counts as well.
  const codes = typeof w.serviceTag === 'string' ? w.serviceTag.split(',') : texts(w.serviceTag)
  return {
    plan: isStarCount(plan) ? plan : undefined,
    content: text(w.content),
    serviceTag: codes.map((code) => num(code)).filter(isServiceTag),
  }
}

/** The reply with a list of picture addresses; anything but a list is an empty one. */
export function mapPictureList(reply: ApiResponse<unknown>): ApiResponse<string[]> {
  return { ...reply, data: texts(reply.data).filter((url) => url !== '') }
}

/** A person with whom the owner shares their projects. */
export interface UserDataShare {
  id: string
  nickName: string
  /** as sent */
  phone: string
  /** may be empty */
  avatar: string
}

export function toUserDataShare(w: Record<string, unknown>): UserDataShare {
  return { id: idText(w.id), nickName: text(w.nickName), phone: text(w.phone), avatar: text(w.avatar) }
}

/** A reservation of the on-site measuring service. */
export interface FieldworkMeasurement {
  id: string
  /** 0 not finished, 1 finished */
  isFinish?: number
  customerName: string
  measureUserName: string
  address: string
  /** the planned visit, as sent */
  expectMeasureTime: string
}

export function toFieldworkMeasurement(w: Record<string, unknown>): FieldworkMeasurement {
  return {
    id: idText(w.id),
    isFinish: optNum(w.isFinish),
    customerName: text(w.customerName),
    measureUserName: text(w.measureUserName),
    address: text(w.address),
    expectMeasureTime: text(w.expectMeasureTime),
  }
}
