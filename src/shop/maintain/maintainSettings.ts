/** The maintenance product page's settings: the product it quotes, its pictures and its share page. */
import { pictureStorage } from '@/core/config/pictures'

/** The maintenance product's back-end id, which the page's quote names. */
export const maintenanceProductId = '8f3c2a9d41b64e0f9a7d5c3b2e1f0a6d'

const stored = (name: string) => `${pictureStorage}/maintain/${name}`
const packaged = (name: string) => `/static/maintain/${name}`

export const maintainPictures = {
  bannerBackground: stored('banner-bg.png'),
  packages: [stored('package-1.png'), stored('package-2.png'), stored('package-3.png')],
  before: stored('before.png'),
  after: stored('after.png'),
  /** the picture of the page's share message, and that of the WeChat card */
  shareMessage: stored('share-message.png'),
  shareCard: stored('share-card.png'),
  logo: packaged('logo.svg'),
  tile: packaged('tile.svg'),
  badge: packaged('badge.svg'),
  share: packaged('share.svg'),
  ornamentLeft: packaged('ornament-left.svg'),
  ornamentRight: packaged('ornament-right.svg'),
  headingLogo: packaged('heading-logo.svg'),
  question: packaged('question.svg'),
  dot: packaged('dot.svg'),
  customerService: packaged('customer-service.svg'),
  stepNumber: (n: number) => packaged(`step-${n}.svg`),
  stepPicture: (n: number) => packaged(`step-picture-${n}.svg`),
} as const

/** The quote the page shows: one unit of the maintenance product. */
export const maintainProductQuote = { orderType: 1, productId: maintenanceProductId, productCount: 1 } as const
