import { pictureStorage } from '@/core/config/pictures'

/** The smart garden's pictures: the app's own drawings and the product photos on the picture storage. */
export const gardenPictures = {
  noNetwork: '/static/garden/no-network.svg',
  box: '/static/garden/box.svg',
  switchOn: '/static/garden/switch-on.svg',
  switchOff: '/static/garden/switch-off.svg',
  add: '/static/garden/add.svg',
  settings: '/static/garden/settings.svg',
  arrow: '/static/garden/arrow.svg',
  switchGarden: '/static/garden/switch-garden.svg',
  backToTop: '/static/garden/top.svg',
  clock: '/static/garden/clock.svg',
  trash: '/static/garden/trash.svg',
  /** the landing's product photos */
  productPhoto: `${pictureStorage}/garden/k7.png`,
  structurePhoto: `${pictureStorage}/garden/k7-structure.png`,
  appPhoto: `${pictureStorage}/garden/k7-app.png`,
  parametersPhoto: `${pictureStorage}/garden/k7-parameters.png`,
  featuresPhoto: `${pictureStorage}/garden/k7-features.png`,
  platformPhoto: `${pictureStorage}/garden/k7-platform.png`,
  servicePhoto: `${pictureStorage}/garden/k7-service.png`,
  /** the smart-garden home's background */
  homeBackground: `${pictureStorage}/garden/home-bg.png`,
  homeVideo: `${pictureStorage}/garden/home.mp4`,
} as const

/** The after-sales block of the control-box landing. */
export const gardenService = {
  companyName: '南京禾境园林景观工程有限公司',
  hotline: '400-820-1101',
} as const
