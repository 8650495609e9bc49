/** Pictures the app shows that are settings of the build rather than back-end data. */
export const pictures = {
  /** in place of an empty avatar */
  defaultLogo: '/static/logo3.png',
} as const
