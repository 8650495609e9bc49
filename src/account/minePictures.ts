import { pictureStorage } from '@/core/config/pictures'

/** The mine tab's own pictures. */
export const minePictures = {
  /** behind the stage name of a project card */
  projectCard: `${pictureStorage}/mine/order-card.png`,
  designerTeaser: `${pictureStorage}/mine/designers.png`,
  backToTop: '/static/mine/top.svg',
} as const
