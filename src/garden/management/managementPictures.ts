import { pictureStorage, pictures } from '@/core/config/pictures'

/** The pictures of the garden management pages. */
export const managementPictures = {
  /** the empty views of the garden lists and the tab lists */
  noData: `${pictureStorage}/garden/no-data.png`,
  /** in place of a member's empty avatar */
  logo: pictures.appLogo,
} as const
