/** The user's gardens and their members; the control boxes are in device.ts. */
import { toGardenDevice, type GardenDevice } from './device'
import { isRecord, listOf, num, recordOf, text, wireId, type WireId } from './wire'

/** The user's role in a garden, `gardenUserType`: 1 creator and administrator, 3 member. */
export const GARDEN_ROLE = { creator: 1, member: 3 } as const

export type GardenRole = (typeof GARDEN_ROLE)[keyof typeof GARDEN_ROLE]

/** The back-end sends the role as a number and the line pages carry it in their query as text: compared by value. */
const hasGardenRole = (value: unknown, role: GardenRole): boolean => String(value) === String(role)

export const isGardenCreator = (role: unknown): boolean => hasGardenRole(role, GARDEN_ROLE.creator)
export const isGardenMember = (role: unknown): boolean => hasGardenRole(role, GARDEN_ROLE.member)

/** The user's current garden, as the garden tab and the smart-garden home read it. */
export interface Garden {
  /** passed on unchanged in routes and requests */
  gardenId: WireId
  gardenName: string
  /** 1 creator and administrator, 3 member */
  gardenUserType: number
  /** in the order the back-end sends; empty when the garden has none */
  deviceVOList: GardenDevice[]
}

export function toGarden(w: Record<string, unknown>): Garden {
  return {
    gardenId: wireId(w.gardenId),
    gardenName: text(w.gardenName),
    gardenUserType: num(w.gardenUserType),
    deviceVOList: listOf(w.deviceVOList, recordOf(toGardenDevice)),
  }
}

/** A garden as the garden list and the garden detail show it: its role and counts, no devices. */
export interface GardenSummary {
  gardenId: Garden['gardenId']
  gardenName: string
  /** the signed-in user's role: 1 creator and administrator, any other value a member */
  gardenUserType: number
  deviceCount: number
  memberCount: number
}

export function toGardenSummary(w: Record<string, unknown>): GardenSummary {
  return {
    gardenId: wireId(w.gardenId),
    gardenName: text(w.gardenName),
    gardenUserType: num(w.gardenUserType),
    deviceCount: num(w.deviceCount),
    memberCount: num(w.memberCount),
  }
}

/** The signed-in user's gardens. */
export interface GardenList {
  /** null when the user has no current garden */
  currentGarden: GardenSummary | null
  /** in the order shown */
  otherGardenList: GardenSummary[]
}

export function toGardenList(w: Record<string, unknown>): GardenList {
  return {
    currentGarden: isRecord(w.currentGarden) ? toGardenSummary(w.currentGarden) : null,
    otherGardenList: listOf(w.otherGardenList, recordOf(toGardenSummary)),
  }
}

/** One user of a garden, its creator included. */
export interface GardenMember {
  userId: string | number
  nickName: string
  phone: string
  /** empty: the app's logo is shown */
  avatar: string
  /** 1 creator and administrator, 3 member */
  gardenUserType: number
}

export function toGardenMember(w: Record<string, unknown>): GardenMember {
  return {
    userId: wireId(w.userId),
    nickName: text(w.nickName),
    phone: text(w.phone),
    avatar: text(w.avatar),
    gardenUserType: num(w.gardenUserType),
  }
}

/** A garden with its counts, its bound devices and its users. */
export interface GardenDetail {
  gardenInfo: GardenSummary
  bindDeviceList: GardenDevice[]
  bindUserList: GardenMember[]
}

export function toGardenDetail(w: Record<string, unknown>): GardenDetail {
  return {
    gardenInfo: toGardenSummary(isRecord(w.gardenInfo) ? w.gardenInfo : {}),
    bindDeviceList: listOf(w.bindDeviceList, recordOf(toGardenDevice)),
    bindUserList: listOf(w.bindUserList, recordOf(toGardenMember)),
  }
}

/** One garden: read, dissolve, leave it or make it the current one. */
export interface GardenRequest {
  gardenId: Garden['gardenId']
}

/** A new garden of the signed-in user. */
export interface SaveGardenRequest {
  gardenName: string
}

export interface UpdateGardenRequest {
  gardenName: string
  gardenId: Garden['gardenId']
}

/** Adds the user with that mobile number to the garden. */
export interface GardenAddUserRequest {
  gardenId: Garden['gardenId']
  phoneNumber: string
}

/** One member of a garden: remove them, or hand them the creator role. */
export interface GardenMemberRequest {
  gardenId: Garden['gardenId']
  userId: string | number
}
