/** The user's gardens and their control boxes. */

/** A garden of the user (partial). */
export interface Garden {
  gardenId: string | number
  gardenName: string
  /** 1 creator, 3 member */
  gardenUserType: number
  [field: string]: unknown
}
