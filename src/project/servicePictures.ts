import { pictureStorage } from '@/core/config/pictures'

/**
 * The pictures of the evaluation, plan-sharing, reservation and no-plan pages: those on the firm's
 * picture storage, and the app's own.
 */
export const servicePictures = {
  starLit: `${pictureStorage}/evaluate/star-lit.png`,
  starUnlit: `${pictureStorage}/evaluate/star-unlit.png`,
  thanks: `${pictureStorage}/evaluate/thanks.png`,
  invitationCard: `${pictureStorage}/evaluate/invitation-card.png`,
  planShareCard: `${pictureStorage}/plan/share-card.png`,
  noSharedPersons: `${pictureStorage}/plan/no-shared.png`,
  reserveNoData: `${pictureStorage}/reserve/no-data.png`,
  noPlanHeader: `${pictureStorage}/plan/no-plan-header.png`,
  /** the app's logo, in place of an empty avatar */
  logo: '/static/logo3.png',
  checkOn: '/static/planService/check-on.svg',
  checkOff: '/static/planService/check-off.svg',
  booking: '/static/planService/booking.svg',
  progress: '/static/planService/progress.svg',
  completed: '/static/planService/completed.svg',
  person: '/static/planService/person.svg',
  location: '/static/planService/location.svg',
  fire: '/static/planService/fire.svg',
  noPlanLeftTop: '/static/planService/no-plan-1.svg',
  noPlanLeftBottom: '/static/planService/no-plan-2.svg',
  noPlanTitle: '/static/planService/no-plan-title.svg',
  noPlanVideo: '/static/planService/no-plan.webm',
} as const
