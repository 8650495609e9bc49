import { appConfig } from '@/core/config'

const storage = `${appConfig.baseUrl}/files/detail`

/** The detail pages' pictures on the firm's picture storage (settings of the build). */
export const detailPictures = {
  /** behind the designer and foreman pages */
  background: `${storage}/background.png`,
  /** a tab list without items */
  emptyList: `${storage}/empty.png`,
  /** the designer page's share card */
  designerShare: `${storage}/designer-share.png`,
} as const
