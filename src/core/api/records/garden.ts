/** The user's gardens and their members; the control boxes are in device.ts. */

/** A garden of the user (partial). */
export interface Garden {
  gardenId: string | number
  gardenName: string
  /** 1 creator, 3 member */
  gardenUserType: number
  [field: string]: unknown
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
