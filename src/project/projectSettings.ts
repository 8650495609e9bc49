import { pictureStorage } from '@/core/config/pictures'

/** The pictures of the project pages: those on the firm's picture storage, and the app's own. */
export const projectPictures = {
  header: `${pictureStorage}/static/20250814/order-bg.png`,
  pdfIcon: `${pictureStorage}/static/20250814/pdfIcon.png`,
  noData: `${pictureStorage}/static/2024-11-27/noDataNew.png`,
  advisorBadge: `${pictureStorage}/project/order-gw.png`,
  tabUnderline: '/static/project/tab-underline.svg',
  stepDone: '/static/project/step-ok.svg',
  stepDoing: '/static/project/step-ing.svg',
  /** the fold arrow; an unreached stage shows it pale */
  stepArrow: '/static/project/step-down.svg',
  call: '/static/project/call.svg',
  priceTips: '/static/project/priceTips.svg',
  quoteLogo: '/static/project/projectLogo.svg',
  itemLogo: '/static/project/customLogo.svg',
  /** the breakdown's arrow, pointing down; turned up while the breakdown is open */
  breakdownArrow: '/static/project/arrowBlueBottom.svg',
} as const

/** The platform's complaint hotline, a setting of the build, shown in the construction stage. */
export const complaintHotline = '400-000-0000'
