/** The account pages' own pictures, shipped with the app. */
export const accountPictures = {
  /** in place of an empty avatar on the profile and avatar pages */
  defaultAvatar: '/static/image/logos.png',
  /** the about page's app logo */
  appLogo: '/static/logo3.png',
  /** the cancellation page's radio marks */
  choose: '/static/account/choose.svg',
  unChoose: '/static/account/unChoose.svg',
} as const
